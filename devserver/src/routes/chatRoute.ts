import type { FastifyReply, FastifyRequest } from 'fastify';

import { optionalUser, signedIn } from '../auth';
import { type ResolvedChat, resolveChat } from '../chatData';
import type { DevServerContext } from '../context';
import { type Body, bodyOf, refuse } from '../http';
import type { SeedUser } from '../seed';

// The opening every route on one chat shares: who calls, which chat the request names
// (`eidug` and `type`), and whether the caller may see it; refusals are answered here.

export interface ChatCall<U extends SeedUser | null> {
  request: FastifyRequest;
  reply: FastifyReply;
  user: U;
  chat: ResolvedChat;
  /** The body or query that named the chat, with the route's other fields. */
  input: Body;
}

interface MemberOptions {
  /** Where the chat is named; the body unless the route is a GET. */
  from?: 'body' | 'query';
  /** A refusal (422) of the input, checked before the chat is looked up. */
  check?: (input: Body) => string | null;
}

/** Members only: a signed-in caller who belongs to the chat. */
export function chatRoute(
  ctx: DevServerContext,
  access: 'member',
  handler: (call: ChatCall<SeedUser>) => unknown,
  options?: MemberOptions,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
/** Readers too: public groups need neither a token nor membership. */
export function chatRoute(
  ctx: DevServerContext,
  access: 'reader',
  handler: (call: ChatCall<SeedUser | null>) => unknown,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
export function chatRoute(
  ctx: DevServerContext,
  access: 'member' | 'reader',
  handler: ((call: ChatCall<SeedUser>) => unknown) | ((call: ChatCall<SeedUser | null>) => unknown),
  options: MemberOptions = {},
) {
  const open = async (request: FastifyRequest, reply: FastifyReply, user: SeedUser | null) => {
    const input = options.from === 'query' || access === 'reader' ? (request.query as Body) : bodyOf(request);
    const problem = options.check?.(input);
    if (problem) return refuse(reply, 422, problem);
    const chat = resolveChat(ctx, reply, user, input.eidug, input.type, access === 'member');
    if (!chat) return reply;
    // Members always come with a user: signedIn answered everyone else.
    return handler({ request, reply, user, chat, input } as ChatCall<SeedUser>);
  };
  if (access === 'member') return signedIn(ctx, open);
  return (request: FastifyRequest, reply: FastifyReply) => open(request, reply, optionalUser(ctx, request));
}
