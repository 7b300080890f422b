// Small pure helpers shared across screens. The back end writes dates as "YYYY-MM-DD HH:MM:SS"
// without a zone; they are read and shown in the device's own time zone.

export type DateValue = string | { date?: string | null } | null | undefined;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** Membership day counts start no earlier than this. */
const CLAMP_DATE_MS = Date.UTC(2020, 9, 1);

const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function dateText(value: DateValue): string | null {
  const text = typeof value === 'string' ? value : value?.date;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** Reads a date value as local time; null for an empty or unreadable value. */
function parseDateValue(value: DateValue): Date | null {
  const text = dateText(value);
  if (text === null) return null;
  const trimmed = text.trim();
  const local = LOCAL_DATE_TIME.exec(trimmed);
  // Built from fields, never from Date's parser, which reads a bare date as UTC.
  const date = local
    ? new Date(+local[1], +local[2] - 1, +local[3], +(local[4] ?? 0), +(local[5] ?? 0), +(local[6] ?? 0))
    : new Date(trimmed.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function getMonth(value: DateValue): string | false {
  const date = parseDateValue(value);
  return date ? MONTHS[date.getMonth()] : false;
}

export function getDate(value: DateValue): number | false {
  const date = parseDateValue(value);
  return date ? date.getDate() : false;
}

export function toStandardEUDate(value: DateValue): { date: string; time: string } | false {
  const date = parseDateValue(value);
  if (!date) return false;
  return {
    date: `${pad2(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`,
    time: `${date.getHours()}:${pad2(date.getMinutes())}`,
  };
}

/** "YYYY-MM-DD HH:MM:SS" as a local date; a missing time part reads as midnight. */
export function stringToDate(text: string): Date {
  const [datePart = '', timePart = ''] = String(text ?? '')
    .trim()
    .split(' ');
  const [year, month, day] = datePart.split('-').map(Number);
  const [hours = 0, minutes = 0, seconds = 0] = timePart ? timePart.split(':').map(Number) : [];
  return new Date(year, (month ?? 1) - 1, day ?? 1, hours, minutes, seconds);
}

function toTime(value: Date | DateValue): number {
  if (value instanceof Date) return value.getTime();
  return parseDateValue(value)?.getTime() ?? NaN;
}

/** Whole 24-hour periods from a to b; with `clamp`, a counts from 1 October 2020 at the earliest. */
export function dateDiffInDays(a: Date | DateValue, b: Date | DateValue = new Date(), clamp = false): number {
  const tb = toTime(b);
  let ta = toTime(a);
  if (clamp && ta < CLAMP_DATE_MS) ta = CLAMP_DATE_MS;
  return Math.floor((tb - ta) / DAY_MS);
}

/** True when the date lies strictly between now and `hours` from now (either direction). */
export function isWithinHours(value: Date | DateValue, hours: number): boolean {
  const time = value instanceof Date ? value.getTime() : parseDateValue(value)?.getTime();
  if (time === undefined || Number.isNaN(time)) return false;
  const now = Date.now();
  const limit = now + hours * HOUR_MS;
  return hours > 0 ? now < time && time < limit : limit < time && time < now;
}

/** Moves the date in place to the next round hour (xx:30 and later skip one more hour). */
export function roundMinutes(date: Date): Date {
  date.setHours(date.getHours() + 1 + Math.round(date.getMinutes() / 60));
  date.setMinutes(0, 0, 0);
  return date;
}

export function addHours(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * HOUR_MS);
}

/** A platform offset in minutes (positive west of UTC) as "UTC", "UTC+2", "UTC-5", "UTC+5.5". */
export function formatTimezone(offset: number): string {
  const hours = offset / -60;
  if (hours > 0) return `UTC+${hours}`;
  if (hours < 0) return `UTC${hours}`;
  return 'UTC';
}

export function random(count: 1, max: number, nonNegative?: boolean): number;
export function random(count: number, max: number, nonNegative?: boolean): number | number[];
export function random(count: number, max: number, nonNegative = true): number | number[] {
  const values: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const n = Math.floor(Math.random() * max);
    values.push(!nonNegative && n !== 0 && Math.random() < 0.5 ? -n : n);
  }
  return count === 1 ? values[0] : values;
}

export function randomElem<T>(list: readonly T[]): T {
  return list[Math.floor(Math.random() * list.length)];
}

/** Shuffles the list in place (Fisher-Yates) and returns it. */
export function shuffle<T>(list: T[]): T[] {
  for (let n = list.length; n > 0;) {
    const j = Math.floor(Math.random() * n);
    n -= 1;
    [list[j], list[n]] = [list[n], list[j]];
  }
  return list;
}

/** A new list with the first item for each value of `key` (1 and "1" are different values). */
export function uniqueArray<T>(list: readonly T[], key = 'id'): T[] {
  const seen = new Set<unknown>();
  return list.filter((item) => {
    const value = (item as Record<string, unknown>)?.[key];
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

/** Items grouped by the text of their `key` value, in list order; the list is not changed. */
export function groupBy<T>(key: string, list: readonly T[]): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const item of list) {
    const group = String((item as Record<string, unknown>)?.[key]);
    (groups[group] ??= []).push(item);
  }
  return groups;
}

/** A plain object (not null, not an array), whose fields can be read by name. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
