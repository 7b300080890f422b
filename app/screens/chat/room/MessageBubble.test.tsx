import { act, screen } from '@testing-library/react-native';

import { ListMessageBubble } from './MessageBubble';
import { renderWithProviders } from '../../../../test/renderWithProviders';

// The list's signal, as a store its items subscribe to.
let mockMode: 'normal' | 'light' = 'normal';
const mockListeners = new Set<() => void>();
jest.mock('@legendapp/list/react-native', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  };
  return { useAdaptiveRender: () => useSyncExternalStore(subscribe, () => mockMode) };
});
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
const whole = () => screen.queryByTestId('bubble-5001') !== null;

test.each<[string, 'normal' | 'light', ('normal' | 'light')[], boolean[]]>([
  [
    'appearing in a fast scroll: plain until the list slows, then whole for good',
    'light',
    ['light', 'normal', 'light'],
    [false, true, true],
  ],
  [
    'appearing while the list is settled: whole, and it stays whole in a fast scroll',
    'normal',
    ['light'],
    [true],
  ],
])('%s', (_name, first, later, expected) => {
  mockMode = first;
  renderWithProviders(bubble());
  const seen: boolean[] = [];
  expect(whole()).toBe(first === 'normal');
  for (const mode of later) {
    listMoves(mode);
    seen.push(whole());
  }
  expect(seen).toEqual(expected);
});
