import type { FastifyInstance, FastifyRequest } from 'fastify';

import { optionalUser, requireUser } from '../auth';
import {
  activeRows,
  authorOf,
  findGroup,
  flag,
  groupConversation,
  nowText,
  originOf,
  personByEidug,
  privateConversation,
  refuse,
  resolveChat,
  text,
  wholeNumber,
} from '../chatData';
import type { DevServerContext } from '../context';
import { type SeedGroup, member } from '../seedChat';

/** List rows per page of "/conversations", for each half. */
export const CONVERSATIONS_PAGE_SIZE = 25;
const MAX_GROUP_NAME = 60;

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

const bodyOf = (request: FastifyRequest): Body =>
  request.body && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};

/** Keyed by id, as the real back end sends its collections. */
function keyed(rows: Record<string, unknown>[]): Record<string, unknown> {
  return Object.fromEntries(rows.map((row) => [String(row.id), row]));
}

function page<T>(rows: T[], pageNumber: number) {
  const start = pageNumber * CONVERSATIONS_PAGE_SIZE;
  return {
    rows: rows.slice(start, start + CONVERSATIONS_PAGE_SIZE),
    finished: start + CONVERSATIONS_PAGE_SIZE >= rows.length,
  };
}

/** The group lists of a planet, the private connections, the archive, creating and joining groups. */
export function registerGroupRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get<{ Querystring: Query }>('/api/conversations', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { query } = request;
    const origin = originOf(request);
    const answer: Record<string, unknown> = { success: true, groups: {}, connections: {} };

    if (!flag(query.isFinishedGroups)) {
      const planetId = query.planet_id === undefined ? null : Number(query.planet_id);
      const classification = query.classification ?? 'all';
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
  });

  app.get('/api/archive', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const origin = originOf(request);
    const archived = ctx.db.chat.groups.filter((group) => group.members.get(user.id)?.archived);
    return { success: true, groups: keyed(archived.map((group) => groupConversation(group, user.id, origin))) };
  });

  app.post('/api/archive', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    if (typeof body.archive !== 'boolean') return refuse(reply, 422, 'archive must be true or false.') ?? reply;
    const chat = resolveChat(ctx, reply, user, body.eidug, body.type, true);
    if (!chat) return reply;
    const marks = chat.type === 'group' ? chat.member! : chat.row;
    marks.archived = body.archive;
    return { success: true, archive: body.archive };
  });

  app.get<{ Querystring: Query }>('/api/group', async (request, reply) => {
    const user = optionalUser(ctx, request);
    const key = text(request.query.eidug);
    const group = key ? findGroup(ctx.db, key) : null;
    // Readers without an account see public groups only; an invitation shows any group.
    if (!group || (!user && !group.is_public)) return refuse(reply, 404, 'Not found') ?? reply;
    return { success: true, group: groupConversation(group, user?.id ?? null, originOf(request)) };
  });

  app.post('/api/group', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return { success: false, error: { name: 'Please give the group a name.' } };
    if (name.length > MAX_GROUP_NAME) {
      return { success: false, error: { name: `A group name has at most ${MAX_GROUP_NAME} characters.` } };
    }
    const planetId = Number(body.planet_id);
    if (!ctx.db.planets.some((planet) => planet.id === planetId)) {
      return { success: false, error: { planet_id: 'Unknown planet.' } };
    }
    // `users` are the caller's own private list rows; anyone else cannot be pulled in.
    const rowIds = Array.isArray(body.users) ? body.users : [];
    const mine = activeRows(ctx.db, user.id);
    const partners: number[] = [];
    for (const rowId of rowIds) {
      const found = mine.find(({ row }) => String(row.id) === String(rowId));
      if (!found) return { success: false, error: { users: 'Unknown private contact.' } };
      partners.push(found.connection.users.find((id) => id !== user.id)!);
    }
    const id = ctx.db.chat.nextGroupId++;
    const group: SeedGroup = {
      id,
      eidug: `g${id.toString().padStart(6, '0')}`,
      hidg: `G${id}K`,
      name,
      planet_id: planetId,
      is_public: partners.length === 0,
      classification: 'chat',
      category: body.event ? 'calendar' : '',
      description: null,
      header: null,
      is_global: 0,
      is_welcome: 0,
      breakout_from_id: null,
      is_invitable: 1,
      is_manual: 1,
      latitude: null,
      longitude: null,
      updated_at: new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z'),
      initiator: null,
      members: new Map([[user.id, member('admin')]]),
      messages: [],
    };
    for (const partner of partners) group.members.set(partner, member());
    const first = typeof body.message === 'string' ? body.message.trim() : '';
    if (first !== '') {
      const message = {
        id: ctx.db.chat.nextMessageId++,
        text: first,
        user: authorOf(ctx.db, user.id),
        user_id: user.id,
        created_at: nowText(),
      };
      group.messages.push(message);
      group.members.get(user.id)!.last_read_id = message.id;
    }
    ctx.db.chat.groups.push(group);
    return { success: true, group: { id: group.id, eidug: group.eidug, name: group.name } };
  });

  app.get<{ Querystring: Query }>('/api/join/group', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const key = text(request.query.eidug);
    const group = key ? findGroup(ctx.db, key) : null;
    if (!group) return refuse(reply, 404, 'Not found') ?? reply;
    const marks = group.members.get(user.id);
    if (marks) marks.archived = false;
    else if (!group.is_public && !group.is_invitable) return refuse(reply, 403, 'This group takes no new members.') ?? reply;
    else group.members.set(user.id, member());
    return { success: true, group: groupConversation(group, user.id, originOf(request)) };
  });

  app.post('/api/validate/user', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const eidug = text(body.eidug);
    const other = eidug ? personByEidug(ctx.db, eidug) : null;
    if (!other || other.id === user.id) return { success: false, error: { eidug: 'Unknown user.' } };
    ctx.db.chat.validations.add(`${user.id} ${other.id}`);
    // Complete once both have scanned each other.
    return { success: true, completed: ctx.db.chat.validations.has(`${other.id} ${user.id}`) };
  });
}
