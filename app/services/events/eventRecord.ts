import type { EventAttendee, EventDetails, EventPivot } from './types';
import { stringToDate } from '../../utils';

// The rules of reading an event record, kept apart from the card so they can be tested as tables.

export type AnswerKind = 'going' | 'interested' | 'declined';

export interface AnswerCounts {
  going: number;
  interested: number;
  declined: number;
}

const isSet = (value: unknown) => Number(value ?? 0) !== 0;

/** A pivot without `maybe` counts as `maybe` 0. */
export function answerOf(pivot: EventPivot | null | undefined): AnswerKind {
  if (!isSet(pivot?.liked)) return 'declined';
  return isSet(pivot?.maybe) ? 'interested' : 'going';
}

export function countAnswers(users: readonly EventAttendee[] | null | undefined): AnswerCounts {
  const counts: AnswerCounts = { going: 0, interested: 0, declined: 0 };
  for (const user of users ?? []) counts[answerOf(user.pivot)] += 1;
  return counts;
}

export function attendeesWith(users: readonly EventAttendee[] | null | undefined, kind: AnswerKind) {
  return (users ?? []).filter((user) => answerOf(user.pivot) === kind);
}

/** The first answer of this user; ids may come as numbers or texts. */
export function ownAnswer(
  users: readonly EventAttendee[] | null | undefined,
  userId: number | string | null | undefined,
): EventAttendee | undefined {
  if (userId === null || userId === undefined) return undefined;
  return (users ?? []).find((user) => String(user.id) === String(userId));
}

/** The text of `start_date`, whether it came as text or as a record with `date`. */
export function startDateText(startDate: EventDetails['start_date'] | null | undefined): string | null {
  const text = typeof startDate === 'string' ? startDate : startDate?.date;
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : null;
}

/** The start as a local date-time ("T" or a blank between date and time); null when unreadable. */
export function eventStart(startDate: EventDetails['start_date'] | null | undefined): Date | null {
  const text = startDateText(startDate);
  if (text === null) return null;
  const date = stringToDate(text.replace('T', ' '));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "(UTC+2)" for -120, "(UTC-5)" for 300, "(UTC0)" for 0; null without a usable offset. */
export function offsetLine(timezone: unknown): string | null {
  if (typeof timezone !== 'number' || !Number.isFinite(timezone)) return null;
  const hours = timezone / -60;
  return `(UTC${timezone < 0 ? '+' : ''}${hours === 0 ? 0 : hours})`;
}

/**
 * The offset sent with a saved event: the one in force at the event's own date, so a summer
 * event saved in winter says the summer offset.
 */
export function eventTimezone(date: Date): number {
  return date.getTimezoneOffset();
}

/** Only https links of others are opened. */
export function isHttpsUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#@\\]+(?:[/?#][^\s]*)?$/i.test(url.trim());
}

/** The meeting link of an online event: the creator's own https link, or the meeting host's room. */
export function meetingLink(
  event: Pick<EventDetails, 'custom_url' | 'random'>,
  host: string,
): { title: string; url: string } {
  if (isHttpsUrl(event.custom_url)) return { title: event.custom_url, url: event.custom_url };
  const room = encodeURIComponent(String(event.random ?? ''));
  return { title: `${host}/${room}`, url: `https://${host}/${room}` };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The event's slug: the name in lower case with blanks as "-", then the local time as HHMMSS.
 * Characters that would reshape an address ("/", "?", "#", "@", "\", "%", "..") are dropped.
 */
export function eventSlug(name: string, date: Date): string {
  const clean = name
    .toLowerCase()
    .replace(/ /g, '-')
    .replace(/[/?#@\\%\s]/g, '')
    .replace(/\.{2,}/g, '.');
  return `${clean}${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`;
}

/** The room name sent as `random`: the unguessable part, then the slug. */
export function roomName(prefix: string, name: string, date: Date): string {
  return `${prefix}-${eventSlug(name, date)}`;
}
