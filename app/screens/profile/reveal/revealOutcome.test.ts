/*
 * Checks the three flags that revealOutcome derives from the sent layers and the answer. The table
 * varies the answer over one fixed list, and the two tests after it vary the chat layer under a
 * successful answer.
 */
import { revealOutcome } from './revealOutcome';
import type { PrivacyLayerEntry } from '../../../services/profile/profileApi';

const layer = (name: string, type: string, active: boolean): PrivacyLayerEntry => ({
  id: name,
  name,
  type,
  description: name,
  active,
  isAuth: false,
  recently_requested: false,
});

/**
 * Two entries are named "chat", but the one of type "allow_to" decides about the chat.
 */
const sent = [
  layer('intro', 'ask_to', true),
  layer('pictures', 'allow_to', true),
  layer('chat', 'allow_to', true),
  layer('chat', 'active', true),
];

// A block outweighs success: `is_blocked` makes `confirmed` false, and `chatOpened` cannot be true
// without it.
test.each<[string, object | undefined, { blocked: boolean; confirmed: boolean; chatOpened: boolean }]>([
  ['accepted', { success: true }, { blocked: false, confirmed: true, chatOpened: true }],
  [
    'refused',
    { success: false, errors: { age_group: 'x' } },
    { blocked: false, confirmed: false, chatOpened: false },
  ],
  ['an answer without success', {}, { blocked: false, confirmed: false, chatOpened: false }],
  ['no answer', undefined, { blocked: false, confirmed: false, chatOpened: false }],
  [
    'blocked, even with success',
    { success: true, errors: { is_blocked: true } },
    { blocked: true, confirmed: false, chatOpened: false },
  ],
])('%s', (_name, answer, expected) => {
  expect(revealOutcome(sent, answer)).toEqual(expected);
});

test('an unticked chat request does not open the chat', () => {
  // The layer is found here, but its `active` is false.
  expect(revealOutcome([layer('chat', 'allow_to', false)], { success: true }).chatOpened).toBe(false);
});

test('a ticked chat of another type than "allow_to" does not count as granted', () => {
  // Name and type must match on the same layer, so the search finds none.
  expect(revealOutcome([layer('chat', 'ask_to', true)], { success: true }).chatOpened).toBe(false);
});
