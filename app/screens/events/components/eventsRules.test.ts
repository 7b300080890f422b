/*
 * Checks the event rules against events placed relative to the current time, so the cases do not
 * depend on the day they run. One shared list, with starts on both sides of the window edges,
 * feeds the filter table and the section test. Results are compared by name, which also checks
 * their order.
 */
import { eventSections, visibleEvents, withSavedEvent } from './eventsRules';
import type { EventDetails } from '../../../services/events/eventsApi';

const two = (n: number) => String(n).padStart(2, '0');
/** A local start `hours` from now, in the back end's text form. */
function inHours(hours: number): string {
  // An hour is 3,600,000 ms, and negative hours give a start in the past.
  const d = new Date(Date.now() + hours * 3_600_000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * The fields are spread last, so a case can override a default, even with undefined.
 */
const event = (name: string, hours: number, fields: Partial<EventDetails> = {}): EventDetails => ({
  id: name,
  eide: name,
  name,
  start_date: inHours(hours),
  location: 'Rue Haute 12',
  description: '',
  ...fields,
});

/**
 * 25 hours ago lies outside the 24-hour past window, and 8 years is 70,080 hours against a future
 * limit of 61,320. The 200-hour event carries its start inside an object, so that form is covered
 * too.
 */
const events = [
  event('started 23h ago', -23),
  event('started 25h ago', -25),
  event('in 2h', 2, { location: 'online', description: 'Bring snacks' }),
  event('in 30h', 30),
  event('in 200h', 200, { start_date: { date: inHours(200) } }),
  event('in 8 years', 8 * 365 * 24),
  event('no description', 5, { description: undefined, location: 'Gent, Korenmarkt' }),
];
const names = (list: EventDetails[]) => list.map((e) => e.name);

// The last row shows that an empty filter list returns everything: neither the search nor the time
// window applies.
test.each([
  [['online', 'irl'], '', ['started 23h ago', 'in 2h', 'in 30h', 'in 200h', 'no description']],
  [['online'], '', ['in 2h']],
  [['irl'], '', ['started 23h ago', 'in 30h', 'in 200h', 'no description']],
  [['online', 'irl'], 'ONLINE', ['in 2h']],
  [['online', 'irl'], 'snacks', ['in 2h']],
  [['online', 'irl'], 'korenmarkt', ['no description']],
  [[], 'nothing matches this', names(events)],
])('filters %j with search %p show %j', (filters, search, expected) => {
  expect(names(visibleEvents(events, filters as never, search))).toEqual(expected);
});

test('sections by start: the last and next 24 hours, the week, and the rest', () => {
  const sections = eventSections(events);
  expect(names(sections.today)).toEqual(['started 23h ago', 'in 2h', 'no description']);
  expect(names(sections.week)).toEqual(['in 30h']);
  expect(names(sections.later)).toEqual(['started 25h ago', 'in 200h', 'in 8 years']);
});

test('an event that starts this very moment is in neither window', () => {
  // Date counts months from 0, so 4 is May and the frozen moment equals the start text below.
  jest.useFakeTimers({ now: new Date(2026, 4, 1, 12, 0, 0) });
  try {
    const now = event('now', 0, { start_date: '2026-05-01 12:00:00' });
    expect(visibleEvents([now], ['irl'], '')).toEqual([]);
    expect(names(eventSections([now]).later)).toEqual(['now']);
  } finally {
    // Stands in finally so that a failed expectation does not leave the frozen clock to later
    // tests.
    jest.useRealTimers();
  }
});

test.each([
  ['replaces each entry with its id', [event('a', 1), event('b', 2), event('a', 3)], ['A', 'b', 'A']],
  ['joins the end when new', [event('b', 2)], ['b', 'A']],
])('a saved event %s', (_case, list, expected) => {
  // Shares its id with the 'a' entries but has a new name, so 'A' marks where the saved event
  // landed.
  const saved = { ...event('a', 5), name: 'A' };
  expect(names(withSavedEvent(list, saved))).toEqual(expected);
});
