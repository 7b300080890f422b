/*
 * Registers the HTTP routes that read and change a chat: paging, posting, quitting, muting,
 * favouriting, reporting, blocking, listing members and counting unread messages. Routes on one
 * chat go through chatRoute, which resolves caller and chat before the handler runs; report, block
 * and the unread count use signedIn and look up what they need themselves. A posted item runs
 * through storedFrom and textRefusal, is appended to the chat's message list and goes back through
 * presentMessage. The handlers change the shared objects under ctx.db in place, so the next
 * request sees the result. Message lists are kept oldest first, and the paging and read marks
 * depend on that order.
 */
import type { FastifyInstance } from 'fastify';

import type {
  ChatMember,
  MessagePage,
  PostMessagesAnswer,
  UnreadAnswer,
} from '../../../app/services/chat/types';
import { ageRange } from '../ageGroups';
import { signedIn } from '../auth';
import {
  type ResolvedChat,
  absolute,
  activeRows,
  authorOf,
  chatType,
  groupConversation,
  isBlockedBetween,
  marksOf,
  personByEidug,
  presentMessage,
  privateConversation,
  resolveChat,
  unreadCount,
} from '../chatData';
import type { DevServerContext } from '../context';
import {
  type Body,
  bodyOf,
  dateTimeText,
  flag,
  nowText,
  originOf,
  refuse,
  text,
  trimmed,
  wholeNumber,
} from '../http';
import { textComprehend } from '../moderationData';
import { type StoredMessage, makeMessage } from '../seedChat';
import { chatRoute } from './chatRoute';

/** Messages per page of "/messages", newest first. */
export const PAGE_SIZE = 20;
/** At most this many newer messages come back for one catch-up. */
const NEWER_LIMIT = 200;
const MAX_TEXT = 5000;
/**
 * One to eight lowercase letters or digits: "a1b2" passes, while "A1" or a nine-character id does
 * not.
 */
const LOCAL_ID = /^[0-9a-z]{1,8}$/;

/**
 * Has two modes. A positive lastMessageId asks for what arrived since that message, anything else
 * for one numbered page of history. Both work on a reversed copy, because reversing chat.messages
 * itself would disturb the stored order.
 */
function pageOf(
  ctx: DevServerContext,
  chat: ResolvedChat,
  userId: number | null,
  origin: string,
  query: Body,
): MessagePage {
  const newestFirst = [...chat.messages].reverse();
  const lastMessageId = wholeNumber(query.lastMessageId);
  let messages: StoredMessage[];
  let isFinished: boolean;
  if (lastMessageId > 0) {
    // The slice runs over the newest-first list, so with more than 200 newer messages it keeps the
    // latest 200.
    messages = newestFirst.filter((message) => message.id > lastMessageId).slice(0, NEWER_LIMIT);
    // A catch-up looks at the new end of the chat and says nothing about whether older pages
    // remain.
    isFinished = false;
  } else {
    // Without a name the app sends no paging keys: it always gets the newest page.
    const page = query.name ? wholeNumber(query.nextPage) : 0;
    messages = newestFirst.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
    // With 45 messages, page 1 covers positions 20 to 39 and 40 >= 45 is false, so more remains.
    // Page 2 returns the last five and 60 >= 45 ends the paging. An empty chat is finished on page
    // 0.
    isFinished = (page + 1) * PAGE_SIZE >= newestFirst.length;
  }
  const presented = messages.map((message) => presentMessage(message, origin));
  if (chat.type === 'group') {
    return {
      messages: presented,
      is_finished: isFinished,
      id: chat.group.id,
      settings: groupConversation(chat.group, chat.member ? userId : null, origin),
    };
  }
  // The assertion relies on resolveChat handing out a private chat to a signed-in user only, since
  // reader access itself lets a null user through.
  const settings = privateConversation(ctx.db, chat.connection, userId!, origin);
  // A private page carries the caller's list-row id; the chat id is settings.connection_id.
  return {
    messages: presented,
    is_finished: isFinished,
    id: settings.id,
    settings,
    has_chat: settings.has_chat === true,
  };
}

/**
 * Why a message's text may not be stored, or null. The composer's text rules again: a modified
 * client must not get round them, whichever call carries the text.
 */
export function textRefusal(body: string, type: 'group' | 'private'): string | null {
  // The length counts UTF-16 units, so an emoji outside the basic plane counts as two. Exactly
  // 5000 is still accepted.
  if (body.length > MAX_TEXT) return `A message holds at most ${MAX_TEXT} characters.`;
  if (!textComprehend(body, type)) return 'Your message contains inappropriate text';
  return null;
}

/** Builds the stored message from what the client may decide: text, picture key, quote, local id. */
function storedFrom(
  ctx: DevServerContext,
  chat: ResolvedChat,
  userId: number,
  item: Body,
  origin: string,
): StoredMessage | string {
  // A text that is missing or not a string becomes empty, which is acceptable as long as a picture
  // comes with it. The result is either the message or a string with the refusal, so callers must
  // test for a string before storing.
  const body = typeof item.text === 'string' ? item.text : '';
  const refused = textRefusal(body, chat.type);
  if (refused) return refused;
  const imageObject = item.imageObject as { name?: unknown } | undefined;
  const imageKey = typeof imageObject?.name === 'string' && imageObject.name !== '' ? imageObject.name : null;
  if (body.trim() === '' && !imageKey) return 'A message needs a text or a picture.';
  // The id is taken after the item's own checks, so a refused item uses none. Ids grow in the
  // order messages are built; earlier items of a batch that is refused later have already used
  // theirs, which leaves a gap.
  const message = makeMessage(ctx.db.chat.nextMessageId++, body, userId, authorOf(ctx.db, userId), nowText());
  if (imageKey) {
    // The device's file path is useless to others: the picture is where the upload put it.
    const bucket = chat.type === 'group' ? 'group-uploads' : 'private-uploads';
    // Encoding turns a slash in the key into %2F, so "a/b.png" stays one path segment in the
    // address.
    message.image = `${origin}/cloud/${bucket}/${encodeURIComponent(imageKey)}`;
  }
  const reply = item.reply as { reply_id?: unknown; id?: unknown } | undefined;
  // Accepts either field, reply_id first. With neither, Number gives NaN, the integer test fails
  // and the message is stored without a quote.
  const replyId = Number(reply?.reply_id ?? reply?.id);
  // The search stays within this chat, so an id from another conversation finds nothing and no
  // foreign text is quoted.
  const quoted = Number.isInteger(replyId) ? chat.messages.find((m) => m.id === replyId) : undefined;
  if (quoted) {
    // The quote is a copy taken now. Dropping the quoted message's own reply keeps quotes one
    // level deep, and its local_id belongs to another send, so it is left out too.
    const { reply: _nested, local_id: _local, ...fields } = quoted;
    message.reply = { ...fields, reply_id: quoted.id };
  }
  // An id that does not match is dropped without refusing the message.
  if (typeof item.local_id === 'string' && LOCAL_ID.test(item.local_id)) message.local_id = item.local_id;
  return message;
}

/** The chat's messages, members, read marks and per-chat settings. */
export function registerChatRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get(
    '/api/messages',
    chatRoute(ctx, 'reader', ({ request, user, chat, input }) =>
      pageOf(ctx, chat, user?.id ?? null, originOf(request), input),
    ),
  );

  app.post(
    '/api/messages',
    chatRoute(ctx, 'member', ({ request, reply, user, chat, input }) => {
      // In a group whose classification is not "chat", regular members can read but not post;
      // other member types pass.
      if (
        chat.type === 'group' &&
        chat.group.classification !== 'chat' &&
        chat.member?.group_user_type === 'regular'
      ) {
        return refuse(reply, 403, 'Only moderators can write here.');
      }
      // A private chat takes messages once has_chat is set, and a block between the two users
      // closes it again.
      if (
        chat.type === 'private' &&
        (!chat.connection.has_chat || isBlockedBetween(ctx.db, user.id, chat.partnerId))
      ) {
        return refuse(reply, 403, 'This chat is not open.');
      }
      const items = input.messages;
      if (!Array.isArray(items) || items.length === 0 || items.length > 20) {
        return refuse(reply, 422, 'messages must be a list of 1 to 20 messages.');
      }
      const origin = originOf(request);
      // Messages are collected here first and appended together, so a refusal of the third item
      // leaves the chat without the first two as well.
      const stored: StoredMessage[] = [];
      for (const item of items) {
        // An item that is not an object is treated as an empty one and is then refused for having
        // neither text nor picture.
        const message = storedFrom(
          ctx,
          chat,
          user.id,
          item && typeof item === 'object' ? (item as Body) : {},
          origin,
        );
        if (typeof message === 'string') return refuse(reply, 422, message);
        stored.push(message);
      }
      chat.messages.push(...stored);
      // Writing counts as having read everything up to one's own message.
      const marks = marksOf(chat);
      // The list cannot be empty here because an empty request was refused above, and the last id
      // is the highest of the batch.
      if (marks) marks.last_read_id = stored[stored.length - 1].id;
      const answer: PostMessagesAnswer = {
        success: true,
        messages: stored.map((message) => presentMessage(message, origin)),
      };
      return answer;
    }),
  );

  // Leaving a group removes the membership. Leaving a private chat only marks the row as deleted;
  // the connection and its messages stay.
  app.post(
    '/api/quit',
    chatRoute(ctx, 'member', ({ user, chat, input }) => {
      if (chat.type === 'group') chat.group.members.delete(user.id);
      else chat.row.deleted = true;
      return { success: true, reason: text(input.reason) ?? null };
    }),
  );

  app.post(
    '/api/mute',
    chatRoute(ctx, 'member', ({ chat, input }) => {
      // Member access is what makes the assertion hold: these marks belong to the caller's own
      // membership or row.
      const marks = marksOf(chat)!;
      if (Number(input.is_muted) === 1) {
        const hours = Number(input.hours);
        marks.is_muted = 1;
        // A positive number of hours wins: 8 hours gives now plus 28,800,000 ms. When hours is
        // missing, zero, negative or not a number, the client's unmute_at is used, and without
        // that the mute is stored with null as its end.
        marks.unmute_at =
          Number.isFinite(hours) && hours > 0
            ? dateTimeText(Date.now() + hours * 3_600_000)
            : (text(input.unmute_at) ?? null);
      } else {
        marks.is_muted = 0;
        marks.unmute_at = null;
      }
      return { success: true, is_muted: marks.is_muted, unmute_at: marks.unmute_at };
    }),
  );

  app.post(
    '/api/favourite',
    chatRoute(ctx, 'member', ({ chat, input }) => {
      const marks = marksOf(chat)!;
      marks.is_favourite = flag(input.is_favourite) ? 1 : 0;
      return { success: true, is_favourite: marks.is_favourite };
    }),
  );

  // A report names a group one can see or any other user (from their profile), not only a chat.
  app.post(
    '/api/chat/report',
    signedIn(ctx, (request, reply, user) => {
      // A private report looks up the person directly, so it works without an existing chat. A
      // group report needs a group the caller may see, which is what the false argument asks of
      // resolveChat.
      const body = bodyOf(request);
      const message = trimmed(body.message);
      const type = chatType(body.type);
      const eidug = text(body.eidug);
      if (type === 'private') {
        const person = eidug ? personByEidug(ctx.db, eidug) : null;
        if (!person || person.id === user.id) return refuse(reply, 404, 'Not found');
      } else if (!resolveChat(ctx, reply, user, body.eidug, body.type, false)) {
        return reply;
      }
      // An empty explanation is answered with a normal status and success false, unlike the
      // refusals around it, so the client has to look at the body.
      if (message === '') return { success: false, error: { message: 'Please tell us what happened.' } };
      const report: (typeof ctx.db.chat.reports)[number] = {
        user_id: user.id,
        eidug: eidug!,
        type: type!,
        message,
      };
      if (body.message_id !== undefined && body.message_id !== null) {
        // Only a message of a chat the reporter is in; what is kept is the stored text, not the sent one.
        const chat = resolveChat(ctx, reply, user, body.eidug, body.type, true);
        if (!chat) return reply;
        // Both ids are compared as text, so 17 and "17" name the same message.
        const reported = chat.messages.find((one) => String(one.id) === String(body.message_id));
        if (!reported) return refuse(reply, 422, 'Unknown message.');
        report.message_id = reported.id;
        report.reported_message = reported.text;
      }
      // Storing comes last, so a report naming an unknown message leaves nothing behind.
      ctx.db.chat.reports.push(report);
      return { success: true };
    }),
  );

  app.post(
    '/api/chat/block',
    signedIn(ctx, (request, reply, user) => {
      const body = bodyOf(request);
      const checkbox = body.checkbox;
      if (!checkbox || typeof checkbox !== 'object' || Array.isArray(checkbox)) {
        return refuse(reply, 422, 'checkbox must name the users to block.');
      }
      // All names are resolved before anything is written: one unknown person, or the caller's own
      // eidug, refuses the whole request and blocks nobody.
      const targets = [];
      for (const [eidug, checked] of Object.entries(checkbox)) {
        // An entry with another value is skipped; it does not lift a block that already exists.
        if (Number(checked) !== 1) continue;
        const person = personByEidug(ctx.db, eidug);
        if (!person || person.id === user.id) return refuse(reply, 404, 'Not found');
        targets.push(person);
      }
      // The caller's existing set is extended, and being a set it absorbs a repeated block.
      const blocked = ctx.db.chat.blocks.get(user.id) ?? new Set<number>();
      ctx.db.chat.blocks.set(user.id, blocked);
      for (const person of targets) {
        blocked.add(person.id);
        if (flag(body.deleteChat)) {
          // Only the blocker's row is marked as deleted; the other user's row in the same
          // connection is untouched.
          const row = ctx.db.chat.connections
            .find((c) => c.users.includes(user.id) && c.users.includes(person.id))
            ?.rows.get(user.id);
          if (row) row.deleted = true;
        }
      }
      return { success: true, blocked: targets.map((person) => person.eidug) };
    }),
  );

  app.get(
    '/api/chat/users',
    chatRoute(ctx, 'reader', ({ request, chat }) => {
      if (chat.type === 'private') return [];
      const origin = originOf(request);
      const members: ChatMember[] = [];
      // A member may have a record in users, in chat.people or in both, so the two lookups are
      // optional. Without a chat person the colour follows the id's parity (7 gets the first, 8
      // the second) and the age group is derived from the account.
      for (const [id, state] of chat.group.members) {
        const account = ctx.db.users.find((u) => u.id === id);
        const person = ctx.db.chat.people.find((p) => p.id === id);
        const author = authorOf(ctx.db, id);
        members.push({
          id,
          eidug: author.eidug,
          name: author.name,
          avatar_data: absolute(author.avatar_data, origin),
          color_hex: person?.color_hex ?? (id % 2 ? 'rgb(242,153,74)' : 'rgb(86,204,242)'),
          age_group: person?.age_group ?? ageRange(account?.age_group_id),
          group_user_type: state.group_user_type,
        });
      }
      return members;
    }),
  );

  // This GET changes state. It needs the "query" option because chatRoute reads a member route's
  // input from the body by default.
  app.get(
    '/api/chat/read',
    chatRoute(
      ctx,
      'member',
      ({ chat }) => {
        const marks = marksOf(chat)!;
        // An empty chat has no last message, so the mark keeps its old value.
        marks.last_read_id = chat.messages[chat.messages.length - 1]?.id ?? marks.last_read_id;
        return { success: true };
      },
      { from: 'query' },
    ),
  );

  app.get(
    '/api/unread/private',
    signedIn(ctx, (_request, _reply, user) => {
      // Each row is counted against its own read mark, and the sum starts at 0 so a user without
      // rows gets 0.
      const unread = activeRows(ctx.db, user.id).reduce(
        (sum, { connection, row }) => sum + unreadCount(connection.messages, row.last_read_id, user.id),
        0,
      );
      return { success: true, unread_private: unread } satisfies UnreadAnswer;
    }),
  );
}
