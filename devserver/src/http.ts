import type { FastifyReply, FastifyRequest } from 'fastify';

// Request helpers shared by the routes of the three back ends: reading bodies, queries and form
// fields, the refusals they answer with, the limits on what a request may carry, and the time
// texts of the records.

export type Body = Record<string, unknown>;
export type Query = Record<string, string | undefined>;

/** A plain object (not null, not an array), whose fields can be read by name. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Bodies above this are answered 413; POST "/private" carries pictures and has its own. */
export const BODY_LIMIT = 1024 * 1024;
export const PICTURE_BODY_LIMIT = 16 * 1024 * 1024;
/** Deeper JSON is refused before it is parsed: no route takes anything near this. */
export const MAX_JSON_DEPTH = 32;

/** An error that fastify answers with its status, for parsers and test controls. */
export function httpError(statusCode: number, message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode });
}

/** Whether the JSON text nests objects and lists deeper than `limit`, found without parsing it. */
export function nestsDeeperThan(json: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < json.length; i += 1) {
    const c = json.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}

/** A JSON request body; an empty one counts as {} (as a real back end would accept). */
export function parseJsonBody(json: string): unknown {
  if (json.trim() === '') return {};
  if (nestsDeeperThan(json, MAX_JSON_DEPTH)) {
    throw httpError(400, `JSON body nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
  try {
    return JSON.parse(json);
  } catch {
    throw httpError(400, 'Malformed JSON body');
  }
}

/** A body's fields by the names the app's request record gives them, each still to be checked. */
export type Fields<T> = { [K in keyof T]?: unknown };

/** The JSON body as a record; none, a list or a bare value reads as {}. */
export function bodyOf<T extends object = Body>(request: FastifyRequest): Fields<T> {
  const { body } = request;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields<T>) : {};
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

// Form fields: each route names the fields it takes and what each must be. Absent fields stay
// absent, fields it does not name are ignored, and a wrong one is refused by name.

type Checked<T> = { value: T } | { error: string };
export type FieldRule<T> = (value: unknown, label: string) => Checked<T>;

export const field = {
  /** Text of at most `max` characters, kept as sent unless `trim`; null clears the field. */
  text:
    (max: number, options: { trim?: boolean } = {}): FieldRule<string | null> =>
    (value, label) => {
      if (value === null) return { value: null };
      if (typeof value !== 'string') return { error: `The ${label} must be a string.` };
      const kept = options.trim ? value.trim() : value;
      if (kept.length > max) return { error: `The ${label} may not be greater than ${max} characters.` };
      return { value: kept };
    },
  /** The id of one of the back end's records, or null for none. */
  id: (): FieldRule<number | null> => (value, label) => {
    if (value === null) return { value: null };
    return isId(value) ? { value } : { error: `The ${label} must be an id.` };
  },
  ids:
    (maxItems: number): FieldRule<number[]> =>
    (value, label) => {
      if (!Array.isArray(value) || value.length > maxItems || !value.every(isId)) {
        return { error: `The ${label} must be a list of at most ${maxItems} ids.` };
      }
      return { value: [...value] };
    },
  records:
    (maxItems: number): FieldRule<Body[]> =>
    (value, label) => {
      if (!Array.isArray(value) || value.length > maxItems || !value.every(isRecord)) {
        return { error: `The ${label} must be a list of at most ${maxItems} records.` };
      }
      return { value: value as Body[] };
    },
};

const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

type RuleValue<R> = R extends FieldRule<infer T> ? T : never;
export type FieldValues<R> = { [K in keyof R]?: RuleValue<R[K]> };

/** The named fields of a form body by their rules, or the refusals by field name. */
export function readFields<R extends Record<string, FieldRule<unknown>>>(
  body: Body,
  rules: R,
): { values: FieldValues<R>; errors: null } | { values: null; errors: Record<string, string> } {
  const values: Record<string, unknown> = {};
  const errors: Record<string, string> = {};
  for (const [name, rule] of Object.entries(rules)) {
    if (body[name] === undefined) continue;
    const checked = rule(body[name], name.replace(/_/g, ' '));
    if ('error' in checked) errors[name] = checked.error;
    else values[name] = checked.value;
  }
  return Object.keys(errors).length > 0
    ? { values: null, errors }
    : { values: values as FieldValues<R>, errors: null };
}
