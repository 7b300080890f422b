/*
 * Filters loaded events by kind, search text and start time, spreads them over three headings, and
 * merges a saved event into a list. visibleEvents can drop entries while eventSections drops none,
 * so an event outside the time window still appears under later when no filter removed it. The
 * input arrays are not changed.
 */
import type { EventDetails } from '../../../services/events/eventsApi';
import { isWithinHours } from '../../../utils';

// Which loaded events a list shows, and under which heading: pure, so the rules run as tables.

export type KindFilter = 'online' | 'irl';

/**
 * Negative hours look back from now, positive ones ahead.
 */
const PAST_WINDOW_HOURS = -24;
/** Seven years of 365 days. */
const FUTURE_WINDOW_HOURS = 61_320;
const DAY_HOURS = 24;
/**
 * Seven days of 24 hours.
 */
const WEEK_HOURS = 168;

/**
 * A missing or non-text field becomes '', so an event without a description can be searched
 * without throwing.
 */
const lower = (text: unknown) => (typeof text === 'string' ? text.toLocaleLowerCase() : '');

export function visibleEvents(events: EventDetails[], filters: KindFilter[], search: string): EventDetails[] {
  // Without a kind filter the search and the time window are skipped as well, and the caller gets
  // the same array back, not a copy.
  if (filters.length === 0) return events;
  const wanted = search.toLocaleLowerCase();
  return events.filter((event) => {
    // The location doubles as the kind: exactly 'online' is online, and other values, a missing
    // one included, count as in person.
    const online = event.location === 'online';
    const kind = (filters.includes('irl') && !online) || (filters.includes('online') && online);
    const found =
      wanted === '' ||
      [event.name, event.description, event.location].some((text) => lower(text).includes(wanted));
    const time =
      isWithinHours(event.start_date, PAST_WINDOW_HOURS) ||
      isWithinHours(event.start_date, FUTURE_WINDOW_HOURS);
    return kind && found && time;
  });
}

export interface EventSections {
  today: EventDetails[];
  week: EventDetails[];
  later: EventDetails[];
}

export function eventSections(events: EventDetails[]): EventSections {
  const sections: EventSections = { today: [], week: [], later: [] };
  for (const event of events) {
    const recent = isWithinHours(event.start_date, PAST_WINDOW_HOURS);
    const day = isWithinHours(event.start_date, DAY_HOURS);
    const week = isWithinHours(event.start_date, WEEK_HOURS);
    // The order matters: a start 2 hours ahead fits both the day and the week and belongs under
    // today, while one 30 hours ahead fits just the week. A start 25 hours ago fits neither and
    // falls through to later.
    if (day || recent) sections.today.push(event);
    else if (week) sections.week.push(event);
    else sections.later.push(event);
  }
  return sections;
}

/** A saved event replaces every entry with its id, or joins the end. */
export function withSavedEvent(events: EventDetails[], saved: EventDetails): EventDetails[] {
  // Ids are compared as text, so 3 and '3' match. An entry without an id never matches, even when
  // the saved event has none either.
  const same = (event: EventDetails) => event.id !== undefined && String(event.id) === String(saved.id);
  return events.some(same) ? events.map((event) => (same(event) ? saved : event)) : [...events, saved];
}
