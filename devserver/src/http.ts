import type { FastifyReply, FastifyRequest } from 'fastify';

// Request helpers shared by the routes of the three back ends: reading bodies and queries, the
// refusals they answer with, and the time texts of the records.

export type Body = Record<string, unknown>;
export type Query = Record<string, string | undefined>;

/** An error that fastify answers with its status, for parsers and test controls. */
export function httpError(statusCode: number, message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode });
}

/** A JSON request body; an empty one counts as {} (as a real back end would accept). */
export function parseJsonBody(json: string): unknown {
  if (json.trim() === '') return {};
  try {
    return JSON.parse(json);
  } catch {
    throw httpError(400, 'Malformed JSON body');
  }
}

/** The JSON body as a record; none, a list or a bare value reads as {}. */
export function bodyOf(request: FastifyRequest): Body {
  const { body } = request;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

export const UNAUTHENTICATED = { error: 'Unauthenticated.' } as const;

/** 401 "Unauthenticated.", as the real back end answers a missing or dead token. */
export function unauthenticated(reply: FastifyReply): FastifyReply {
  return reply.code(401).send(UNAUTHENTICATED);
}

export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ error: 'Not found' });
}

/** The chat endpoints' refusal: the status with `{success: false, error}`. */
export function refuse(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ success: false, error });
}

/** A text field without its surrounding blanks; anything but a string reads as "". */
export function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A key such as an eidug: a string, or a number written as text. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** true, 1, "1" and "true" are on; anything else (0, "false", absent) is off. */
export function flag(value: unknown): boolean {
  return value === true || value === 'true' || Number(value) === 1;
}

export function wholeNumber(value: unknown, fallback = 0): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** "2026-12-01 08:00:00" (UTC), the form of the back end's times. */
export function dateTimeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export function nowText(): string {
  return dateTimeText(Date.now());
}

/** "2026-12-01T08:00:00.000000Z", the microsecond form of a group's `updated_at`. */
export function microsecondText(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
