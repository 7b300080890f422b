import type { ChatMessage } from '../../../services/chat/types';

// The bubble's rules that need no screen: links, colours, runs, times and the poll's sums.

// Top-level domains that make a bare "host/path" a web address. A word, a dot and two letters
// ("ok.so", "home.Later") is how people write, not how they link.
const KNOWN_TLDS = new Set(
  (
    'com org net edu gov mil int info biz io co app dev me tv ai xyz online site shop store blog news ' +
    'eu uk de nl be fr es it pt ch at se no dk fi pl cz ie lu us ca au nz jp cn in br mx ru tr za gr hu ro ' +
    'link page tech cloud live club'
  ).split(' '),
);

const WITH_SCHEME = /\bhttps?:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?(\/\S*)?/i;
const HOST_AND_PATH = /(?:^|[^\w@.-])((?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+([a-z]{2,12}))(:\d+)?\/\S*/gi;

/** The first web address in the text, as written; null when there is none. */
export function findUrl(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  const withScheme = WITH_SCHEME.exec(text);
  if (withScheme) return withScheme[0];
  for (const match of text.matchAll(HOST_AND_PATH)) {
    if (KNOWN_TLDS.has(match[2].toLowerCase())) return match[0].slice(match[0].indexOf(match[1]));
  }
  return null;
}

// An optional scheme, an optional user:password@, a host ending in a dot and two to four letters,
// an optional port and path. Anything so shaped counts: "noon.ok" does, "8.30" and "end. Then" don't.
const URL_SHAPE =
  /([a-zA-Z0-9]+:\/\/)?([a-zA-Z0-9_]+:[a-zA-Z0-9_]+@)?([a-zA-Z0-9.-]+\.[A-Za-z]{2,4})(:[0-9]+)?(\/.*)?/;

/**
 * Whether the text holds anything shaped like a web address. The bubble and the composer share
 * this one rule; what a link card opens is `findUrl`'s stricter choice.
 */
export function hasUrl(text: unknown): boolean {
  return typeof text === 'string' && URL_SHAPE.test(text);
}

/** The address a found link opens: bare hosts are taken as https. */
export function linkTarget(found: string): string {
  return /^https?:\/\//i.test(found) ? found : `https://${found}`;
}

/** Only http and https pictures of others are loaded. */
export function webUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url.trim() : null;
  } catch {
    return null;
  }
}

/** #rrggbb with `amount` added to each channel, each held within 0…255. */
export function adjust(color: string, amount: number): string {
  const hex = /^#?([0-9a-f]{6})$/i.exec(color.trim());
  if (!hex) return color;
  const channels = [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16));
  return `#${channels
    .map((value) =>
      Math.min(255, Math.max(0, value + amount))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

// The room's list is newest first: the run's start is the older neighbour's author change.
const authorOf = (message: ChatMessage | undefined) => message?.user_id;

/** The oldest message of a run by one author (the list is newest first). */
export function isUserStart(messages: readonly ChatMessage[], index: number): boolean {
  return index + 1 >= messages.length || authorOf(messages[index + 1]) !== authorOf(messages[index]);
}

/** The newest message of a run by one author. */
export function isUserEnd(messages: readonly ChatMessage[], index: number): boolean {
  return index <= 0 || authorOf(messages[index - 1]) !== authorOf(messages[index]);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LOCAL_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/** The back end's "YYYY-MM-DD HH:MM:SS" is local time; a time made here carries its zone. */
export function messageMoment(createdAt: unknown): Date | null {
  let date: Date | null = null;
  if (typeof createdAt === 'number' || createdAt instanceof Date) date = new Date(createdAt);
  else if (typeof createdAt === 'string') {
    const local = /[zZ]$|[+-]\d\d:?\d\d$/.test(createdAt) ? null : LOCAL_TEXT.exec(createdAt);
    date = local
      ? new Date(+local[1], +local[2] - 1, +local[3], +local[4], +local[5], +(local[6] ?? 0))
      : new Date(createdAt);
  }
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** HH:MM for a message of today, else "DD Mon YYYY ~HH:MM"; "" for an unreadable time. */
export function timeLine(createdAt: unknown, now: Date = new Date()): string {
  const date = messageMoment(createdAt);
  if (!date) return '';
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  const today =
    date.getDate() === now.getDate() &&
    date.getMonth() === now.getMonth() &&
    date.getFullYear() === now.getFullYear();
  if (today) return time;
  return `${pad2(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()} ~${time}`;
}

export interface PollChoice {
  id: number | string;
  text: string;
  votes: number;
  user_voted?: boolean;
}

export interface PollRecord {
  question: string;
  choices: PollChoice[];
  created_at: unknown;
  pollLengthDays: number;
}

const DAY_MS = 86_400_000;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
const recordOf = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/**
 * A stored poll as the card can draw it: the choices that have an id and a text, nothing else;
 * null without a list of choices.
 */
export function pollFields(value: unknown): PollRecord | null {
  const poll = recordOf(value);
  if (!poll || !Array.isArray(poll.choices)) return null;
  const choices: PollChoice[] = [];
  for (const entry of poll.choices) {
    const choice = recordOf(entry);
    const text = textOf(choice?.text);
    const id = choice?.id;
    if (!choice || text === undefined || (typeof id !== 'number' && typeof id !== 'string')) continue;
    choices.push({ id, text, votes: Number(choice.votes) || 0, user_voted: choice.user_voted === true });
  }
  return {
    question: textOf(poll.question) ?? '',
    choices,
    created_at: poll.created_at,
    pollLengthDays: Number(poll.pollLengthDays) || 0,
  };
}

export interface VoucherFields {
  title?: string;
  description?: string;
  expiration_date?: string;
  partner?: { name?: string } | null;
}

/** A stored voucher's texts; a field of any other shape is left out. */
export function voucherFields(value: unknown): VoucherFields {
  const voucher = recordOf(value) ?? {};
  const partner = recordOf(voucher.partner);
  return {
    title: textOf(voucher.title),
    description: textOf(voucher.description),
    expiration_date: textOf(voucher.expiration_date),
    partner: partner ? { name: textOf(partner.name) } : null,
  };
}

export function pollTotal(choices: readonly PollChoice[]): number {
  return choices.reduce((sum, choice) => sum + (Number(choice.votes) || 0), 0);
}

export function votedChoice(choices: readonly PollChoice[]): PollChoice | undefined {
  return choices.find((choice) => choice.user_voted === true);
}

/** Halves round up, as Math.round does for positive numbers. */
export function percentOf(votes: number, total: number): number {
  return total > 0 ? Math.round((votes / total) * 100) : 0;
}

/** The yellow fill is two points wider than the share, so small shares still show. */
export function fillOf(votes: number, total: number): number {
  return total > 0 ? Math.round((votes / total) * 100 + 2) : 0;
}

export function daysLeft(createdAt: unknown, pollLengthDays: number, now: number = Date.now()): number {
  const start = messageMoment(createdAt)?.getTime() ?? now;
  return (start + pollLengthDays * DAY_MS - now) / DAY_MS;
}

export type TimeNote = { unit: 'Closed' } | { unit: 'days' | 'hours' | 'seconds'; amount: number };

export function timeNote(days: number): TimeNote {
  if (days < 0) return { unit: 'Closed' };
  if (days > 1) return { unit: 'days', amount: Math.round(days) };
  const hours = days * 24;
  const minutes = hours * 60;
  if (minutes > 1) return { unit: 'hours', amount: Math.round(hours) };
  return { unit: 'seconds', amount: Math.round(minutes * 60) };
}

/** The poll after a press on a choice: one vote more and the user's mark, once only. */
export function voteFor(choices: readonly PollChoice[], id: PollChoice['id']): PollChoice[] {
  if (votedChoice(choices)) return [...choices];
  return choices.map((choice) =>
    choice.id === id ? { ...choice, votes: (Number(choice.votes) || 0) + 1, user_voted: true } : choice,
  );
}
