// Prints the event-record rules' answers for fixed inputs, as JSON; the tests run it under
// several TZ values, since a zone can only be chosen when a process starts.
import { eventSlug, eventStart, eventTimezone, offsetLine } from './eventRecord';

const local = (d: Date | null) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

const result = {
  starts: ['2026-07-01 19:30:00', { date: '2026-01-15 00:30:00' }, '2026-03-29T12:30:00', '', 'soon'].map(
    (value) => local(eventStart(value)),
  ),
  offsets: {
    winter: eventTimezone(new Date(2026, 0, 15, 12)),
    summer: eventTimezone(new Date(2026, 6, 15, 12)),
  },
  lines: {
    winter: offsetLine(eventTimezone(new Date(2026, 0, 15, 12))),
    summer: offsetLine(eventTimezone(new Date(2026, 6, 15, 12))),
  },
  slug: eventSlug('Board Games Night', new Date(2026, 6, 1, 19, 0, 0)),
};
process.stdout.write(JSON.stringify(result));
