/*
 * Checks when a list bubble switches from plain to whole, with the list's speed signal replaced by
 * a small store. `listMoves` changes the signal, `idle` advances the fake clock, and `whole` reads
 * the result from the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { ListMessageBubble } from './MessageBubble';
import { renderWithProviders } from '../../../../test/renderWithProviders';

// The list's signal, as a store its items subscribe to.
let mockMode: 'normal' | 'light' = 'normal';
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory use
 * outer variables so named.
 */
const mockListeners = new Set<() => void>();
jest.mock('@legendapp/list/react-native', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  };
  return { useAdaptiveRender: () => useSyncExternalStore(subscribe, () => mockMode) };
});
/**
 * The mode is set before the listeners run, since each one makes React read it again.
 */
const listMoves = (mode: 'normal' | 'light') => {
  mockMode = mode;
  act(() => mockListeners.forEach((listener) => listener()));
};
jest.mock('../../../platform/imageColors', () => ({ imageColour: async () => null }));

const MSG = {
  id: 5001,
  text: 'Going by',
  user_id: 1001,
  user: { name: 'Cleo', eidug: 'u001001', avatar_data: 'http://localhost:4000/static/avatars/a/cleo.png' },
  created_at: '2024-01-05 09:30:00',
};
const GROUP = { type: 'group', name: 'Show & Tell', eidug: 'g000033' };
const bubble = () => <ListMessageBubble msg={MSG} isMe={false} isUserStart isUserEnd chat={GROUP} />;
/**
 * The plain form lacks this test ID, so finding it means the bubble is whole.
 */
const whole = () => screen.queryByTestId('bubble-5001') !== null;

// Fake timers must be in place before a bubble renders, or `idle` could not move its pending wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// Lets the page go idle, when plain bubbles are made whole a few at a time.
const idle = () => act(() => jest.advanceTimersByTime(50));

test('appearing in a fast scroll: plain while it lasts, whole once the list has slowed, then for good', () => {
  mockMode = 'light';
  renderWithProviders(bubble());
  idle();
  expect(whole()).toBe(false);
  listMoves('normal');
  expect(whole()).toBe(false);
  idle();
  expect(whole()).toBe(true);
  listMoves('light');
  idle();
  expect(whole()).toBe(true);
});

// Speeding up reruns the bubble's effect, whose cleanup comes before the wait has ended.
test('the list speeding up again before the page went idle keeps it plain', () => {
  mockMode = 'light';
  renderWithProviders(bubble());
  listMoves('normal');
  listMoves('light');
  idle();
  expect(whole()).toBe(false);
});

test('appearing while the list is settled: whole at once, and it stays whole in a fast scroll', () => {
  mockMode = 'normal';
  renderWithProviders(bubble());
  expect(whole()).toBe(true);
  listMoves('light');
  idle();
  expect(whole()).toBe(true);
});
