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

const sent = [
  layer('intro', 'ask_to', true),
  layer('pictures', 'allow_to', true),
  layer('chat', 'allow_to', true),
  layer('chat', 'active', true),
];

test.each<[string, object | undefined, boolean, string[], boolean]>([
  ['accepted', { success: true }, false, ['ask_to', 'active', 'active', 'active'], true],
  [
    'refused',
    { success: false, errors: { age_group: 'x' } },
    false,
    ['ask_to', 'allow_to', 'allow_to', 'active'],
    false,
  ],
  ['an answer without success', {}, false, ['ask_to', 'allow_to', 'allow_to', 'active'], false],
  [
    'blocked, even with success',
    { success: true, errors: { is_blocked: true } },
    true,
    ['ask_to', 'allow_to', 'allow_to', 'active'],
    false,
  ],
])('%s', (_name, answer, blocked, types, chatOpened) => {
  const outcome = revealOutcome(sent, answer);
  expect(outcome.blocked).toBe(blocked);
  expect(outcome.confirmedLayers.map((entry) => entry.type)).toEqual(types);
  expect(outcome.chatOpened).toBe(chatOpened);
});

test('granted layers keep their tick: the confirmed state is set, never inverted', () => {
  const { confirmedLayers } = revealOutcome(sent, { success: true });
  expect(confirmedLayers.map((entry) => entry.active)).toEqual([true, true, true, true]);
});

test('an unticked chat request does not open the chat', () => {
  expect(revealOutcome([layer('chat', 'allow_to', false)], { success: true }).chatOpened).toBe(false);
});
