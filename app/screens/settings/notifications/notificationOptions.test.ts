/*
 * Fixes the tables and rules the notification prompts are built on: which rows each prompt shows,
 * when an option counts as on, what a save posts and which page a permission state leads to. All
 * of it is plain data in and out, so no system permission is touched.
 */
import {
  NEW_GROUP_VISIBLE,
  OPTIONS,
  PROFILE_REQUEST_VISIBLE,
  SETTINGS_VISIBLE,
  optionActive,
  resultPage,
  subscriptionRecord,
  writeMessageVisible,
} from './notificationOptions';

/**
 * Picks rows as the screen does, by looking up each option's key in the map, and keeps just the
 * sections for counting.
 */
const drawn = (visible: Partial<Record<string, true>>) =>
  OPTIONS.filter((option) => visible[option.key]).map((option) => option.section);

// The two numbers are the expected push rows and e-mail rows.
test.each<[string, Partial<Record<string, true>>, number, number]>([
  ['settings', SETTINGS_VISIBLE, 8, 7],
  ['new group prompt', NEW_GROUP_VISIBLE, 1, 0],
  ['reveal prompt', PROFILE_REQUEST_VISIBLE, 2, 0],
  ['group message prompt', writeMessageVisible('group'), 1, 0],
  ['private message prompt without parameters', writeMessageVisible(undefined), 1, 0],
])('%s draws its push and e-mail rows', (_name, visible, push, email) => {
  const sections = drawn(visible);
  expect(sections.filter((s) => s === 'push')).toHaveLength(push);
  expect(sections.filter((s) => s === 'email')).toHaveLength(email);
});

test('the message prompt picks the private option unless the chat is a group', () => {
  expect(Object.keys(writeMessageVisible('private'))).toEqual(['push_when_new_message_private']);
  expect(Object.keys(writeMessageVisible('group'))).toEqual(['push_when_new_message']);
});

// Only the stored number 1 means on; true and '1' do not. A pending value wins in both directions,
// so a pending 0 turns a stored 1 off.
test.each<[unknown, Record<string, 0 | 1>, boolean]>([
  [1, {}, true],
  [0, {}, false],
  [undefined, {}, false],
  [true, {}, false],
  ['1', {}, false],
  [1, { push_when_plan: 0 }, false],
  [0, { push_when_plan: 1 }, true],
])('stored %p with pending %p is on: %p', (stored, pending, on) => {
  expect(optionActive('push_when_plan', pending, { push_when_plan: stored })).toBe(on);
});

test('the posted record is the whole user, pending values on top, new keys last', () => {
  const record = subscriptionRecord({ id: 1, push_when_plan: 0 }, { push_when_plan: 1, push_when_accept: 1 });
  expect(record).toEqual({ id: 1, push_when_plan: 1, push_when_accept: 1 });
  // `toEqual` ignores key order, so the order is checked separately.
  expect(Object.keys(record)).toEqual(['id', 'push_when_plan', 'push_when_accept']);
});

// The flag changes the page for "denied"; "granted" gives the same page with either value.
test.each<[string | undefined, boolean, string]>([
  ['granted', false, 'granted'],
  ['granted', true, 'granted'],
  ['blocked', false, 'blocked'],
  ['restricted', false, 'blocked'],
  // Never asked: the prompt asks instead of showing "Blocked".
  ['denied', false, 'asking'],
  ['denied', true, 'blocked'],
  ['unavailable', false, 'failure'],
  [undefined, false, 'failure'],
])('permission %p (asked now: %p) shows the %p page', (state, asked, page) => {
  expect(resultPage(state, asked)).toBe(page);
});
