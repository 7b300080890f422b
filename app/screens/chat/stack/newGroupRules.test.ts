import { prefilledName } from './newGroupRules';

const day = new Date(2027, 0, 2).toLocaleDateString();

// An event's start comes as its text or as a record holding that text: the name shows the day either way.
test.each([
  ['its start as text', '2027-01-02 18:00:00'],
  ['its start as a record', { date: '2027-01-02 18:00:00' }],
])('a group for an event with %s is named after the event, its place and day', (_case, start_date) => {
  const event = { eide: 'e1', name: 'Games night', location: 'Gent, Korenmarkt', start_date };
  expect(prefilledName(event, false)).toBe(`Games night Gent ${day}`);
});
