/*
 * Answers requests about groups out of the database held in `ctx`: paged lists, the archive, a
 * single group, creation and joining. Membership lives in the map `members` of a group, keyed by
 * user id, and the archive mark sits on the member record, so archiving a group hides it for one
 * person and leaves it in place for the others. Listing, opening and joining look the caller up in
 * that map and turn the group into a client row with `groupConversation`. A newly created group
 * goes into the same `ctx.db.chat.groups` array that the lists read, so it shows up on the next
 * request.
 */
import type { FastifyInstance } from 'fastify';

import type { Conversation } from '../../../app/services/chat/types';
import type {
  ArchivedAnswer,
  ConversationsAnswer,
  CreateGroupAnswer,
  CreateGroupBody,
  GroupAnswer,
  GroupRecord,
} from '../../../app/services/groups/types';
import { optionalUser, signedIn } from '../auth';
import { activeRows, authorOf, findGroup, groupConversation, privateConversation } from '../chatData';
import type { DevServerContext } from '../context';
import { canSee, eventsStateOf } from '../eventsData';
import {
  type Query,
  bodyOf,
  flag,
  microsecondText,
  nowText,
  originOf,
  refuse,
  text,
  trimmed,
  wholeNumber,
} from '../http';
import { type SeedGroup, makeGroup, makeMessage, member } from '../seedChat';
import { textRefusal } from './chat';
import { chatRoute } from './chatRoute';

/** List rows per page of "/conversations", for each half. */
export const CONVERSATIONS_PAGE_SIZE = 25;
const MAX_GROUP_NAME = 60;

/** Keyed by id, as the real back end sends its collections. */
function keyed(rows: Conversation[]): Record<string, Conversation> {
  // Two rows with the same id would collapse into one. Objects list whole-number keys in ascending
  // order, so the order of `rows` does not survive for numeric ids.
  return Object.fromEntries(rows.map((row) => [String(row.id), row]));
}

/**
 * Pages count from 0. With 30 rows, page 1 starts at 25, holds the last 5 and is finished because
 * 50 >= 30; with exactly 25 rows page 0 is already finished. A page past the end is empty and
 * finished.
 */
function page<T>(rows: T[], pageNumber: number) {
  const start = pageNumber * CONVERSATIONS_PAGE_SIZE;
  return {
    rows: rows.slice(start, start + CONVERSATIONS_PAGE_SIZE),
    finished: start + CONVERSATIONS_PAGE_SIZE >= rows.length,
  };
}

/** What an invitation shows of a group to one who is not in it. */
function invitationOf(group: SeedGroup): GroupRecord {
  return {
    id: group.id,
    eidug: group.eidug,
    hidg: group.hidg,
    name: group.name,
    type: 'group',
    category: group.category,
    description: group.description,
    classification: group.classification,
    is_public: group.is_public,
    is_invitable: group.is_invitable,
    planet_id: group.planet_id,
    members_count: group.members.size,
  };
}

/** The group lists of a planet, the private connections, the archive, creating and joining groups. */
export function registerGroupRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get<{ Querystring: Query }>(
    '/api/conversations',
    signedIn<{ Querystring: Query }>(ctx, (request, _reply, user) => {
      const { query } = request;
      const origin = originOf(request);
      const answer: ConversationsAnswer = { success: true, groups: {}, connections: {} };

      // A half the client has reported as finished is skipped: its collection stays empty and its
      // next-page and finished fields are left out of the answer.
      if (!flag(query.isFinishedGroups)) {
        // Without `planet_id` the groups of all planets match; a text that is no number becomes
        // NaN, which equals no planet id, so the list is empty.
        const planetId = query.planet_id === undefined ? null : Number(query.planet_id);
        const classification = query.classification ?? 'all';
        // Filtering comes before paging, so archived or foreign groups never leave gaps in a page.
        // The local `member` hides the imported `member()` inside this callback.
        const mine = ctx.db.chat.groups.filter((group) => {
          const member = group.members.get(user.id);
          return (
            member &&
            !member.archived &&
            (planetId === null || group.planet_id === planetId) &&
            (classification === 'all' || group.classification === classification)
          );
        });
        const { rows, finished } = page(mine, wholeNumber(query.nextPageGroups));
        answer.groups = keyed(rows.map((group) => groupConversation(group, user.id, origin)));
        // The number goes up even after the last page, so only `isFinishedGroups` tells the client
        // to stop.
        answer.nextPageGroups = wholeNumber(query.nextPageGroups) + 1;
        answer.isFinishedGroups = finished;
      }
      if (!flag(query.isFinishedConnections)) {
        const rows = activeRows(ctx.db, user.id).filter(({ row }) => !row.archived);
        const { rows: shown, finished } = page(rows, wholeNumber(query.nextPageConnections));
        answer.connections = keyed(
          shown.map(({ connection }) => privateConversation(ctx.db, connection, user.id, origin)),
        );
        answer.nextPageConnections = wholeNumber(query.nextPageConnections) + 1;
        answer.isFinishedConnections = finished;
      }
      return answer;
    }),
  );

  app.get(
    '/api/archive',
    signedIn(ctx, (request, _reply, user) => {
      const origin = originOf(request);
      // This list is not paged, and it holds groups only; an archived private chat is not part of
      // it.
      const archived = ctx.db.chat.groups.filter((group) => group.members.get(user.id)?.archived);
      return {
        success: true,
        groups: keyed(archived.map((group) => groupConversation(group, user.id, origin))),
      } satisfies ArchivedAnswer;
    }),
  );

  app.post(
    '/api/archive',
    chatRoute(
      ctx,
      'member',
      ({ chat, input }) => {
        // The mark sits on the caller's own record: the member entry for a group, the list row for
        // a private chat. `chat.member!` takes for granted that a group reaching this handler
        // comes with a member record.
        const marks = chat.type === 'group' ? chat.member! : chat.row;
        marks.archived = input.archive as boolean;
        return { success: true, archive: input.archive };
      },
      { check: (input) => (typeof input.archive === 'boolean' ? null : 'archive must be true or false.') },
    ),
  );

  app.get<{ Querystring: Query }>('/api/group', async (request, reply) => {
    const user = optionalUser(ctx, request);
    const key = text(request.query.eidug);
    const group = key ? findGroup(ctx.db, key) : null;
    // Readers without an account see public groups only; an invitation shows any group, but to
    // one who doesn't belong only who the group is, never what is said in it.
    if (!group || (!user && !group.is_public)) return refuse(reply, 404, 'Not found');
    // A visitor without an account can only have a public group here, and gets the same invitation
    // as a signed-in outsider. The full conversation needs a member record.
    if (!user || !group.members.has(user.id)) {
      const invitation: GroupAnswer = { success: true, group: invitationOf(group) };
      return invitation;
    }
    const answer: GroupAnswer = {
      success: true,
      group: groupConversation(group, user.id, originOf(request)),
    };
    return answer;
  });

  app.post(
    '/api/group',
    signedIn(ctx, (request, _reply, user): CreateGroupAnswer => {
      // Refusals name the offending field under `error`. They all come before `makeGroup`, so a
      // refused request uses up no group or message id and stores nothing.
      const body = bodyOf<CreateGroupBody>(request);
      const name = trimmed(body.name);
      if (name === '') return { success: false, error: { name: 'Please give the group a name.' } };
      if (name.length > MAX_GROUP_NAME) {
        return { success: false, error: { name: `A group name has at most ${MAX_GROUP_NAME} characters.` } };
      }
      // The first message is a message like any other: the same text rules hold.
      const first = trimmed(body.message);
      const refused = first === '' ? null : textRefusal(first, 'group');
      if (refused) return { success: false, error: { message: refused } };
      // A missing `planet_id` becomes NaN and ends up as an unknown planet.
      const planetId = Number(body.planet_id);
      if (!ctx.db.planets.some((planet) => planet.id === planetId)) {
        return { success: false, error: { planet_id: 'Unknown planet.' } };
      }
      // `users` are the caller's own private list rows; anyone else cannot be pulled in.
      const rowIds = Array.isArray(body.users) ? body.users : [];
      const mine = activeRows(ctx.db, user.id);
      const partners: number[] = [];
      for (const rowId of rowIds) {
        // Ids are compared as strings, so 501 and "501" find the same row. One unknown id refuses
        // the whole request instead of being dropped.
        const found = mine.find(({ row }) => String(row.id) === String(rowId));
        if (!found) return { success: false, error: { users: 'Unknown private contact.' } };
        // A connection lists its users, the caller among them, so the first id that isn't the
        // caller's is the partner.
        partners.push(found.connection.users.find((id) => id !== user.id)!);
      }
      // An event's group invites those who liked the event, as the back end knows them.
      const invited: number[] = [];
      if (body.event) {
        const eide = text((body.event as Record<string, unknown>).eide);
        const event = eide ? eventsStateOf(ctx.db).events.find((one) => one.eide === eide) : undefined;
        // An event the caller may not see gives the same answer as one that doesn't exist, so the
        // reply does not reveal it.
        if (!event || !canSee(ctx.db, event, user.id)) {
          return { success: false, error: { event: 'Unknown event.' } };
        }
        // The caller is left out because the loop that adds members would otherwise replace their
        // admin record with a plain one.
        for (const [id, answer] of event.answers) if (answer.liked && id !== user.id) invited.push(id);
      }
      const group = makeGroup({
        id: ctx.db.chat.nextGroupId++,
        name,
        planet_id: planetId,
        // Only a group for an event or a message's sub-channel is open; a private one stays
        // private, with or without members.
        is_public: Boolean(body.event || body.group_message),
        category: body.event ? 'calendar' : '',
        is_manual: 1,
        updated_at: microsecondText(Date.now()),
        members: new Map([[user.id, member('admin')]]),
      });
      // `members` is a map, so someone who is both a chosen partner and an invited guest still
      // ends up with one membership.
      for (const partner of [...partners, ...invited]) group.members.set(partner, member());
      if (first !== '') {
        const message = makeMessage(
          ctx.db.chat.nextMessageId++,
          first,
          user.id,
          authorOf(ctx.db, user.id),
          nowText(),
        );
        group.messages.push(message);
        // The creator's read position moves to their own message; the other members keep the one
        // `member()` gave them.
        group.members.get(user.id)!.last_read_id = message.id;
      }
      ctx.db.chat.groups.push(group);
      return { success: true, group: { id: group.id, eidug: group.eidug, name: group.name } };
    }),
  );

  app.get<{ Querystring: Query }>(
    '/api/join/group',
    signedIn<{ Querystring: Query }>(ctx, (request, reply, user) => {
      const key = text(request.query.eidug);
      const group = key ? findGroup(ctx.db, key) : null;
      if (!group) return refuse(reply, 404, 'Not found');
      const marks = group.members.get(user.id);
      // Someone already in the group keeps their record, with its role and read position, and only
      // loses the archive mark. Others need a group that is public or invitable.
      if (marks) marks.archived = false;
      else if (!group.is_public && !group.is_invitable)
        return refuse(reply, 403, 'This group takes no new members.');
      else group.members.set(user.id, member());
      return { success: true, group: groupConversation(group, user.id, originOf(request)) };
    }),
  );
}
