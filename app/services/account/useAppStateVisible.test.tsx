/*
 * Drives `useAppStateVisible` with a fake platform app state and checks both the pair it returns
 * and the events it tracks. The mock keeps the hook's listeners in a set, `change` sends a state
 * to each of them, and `renderStates` supplies the analytics client through the context.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAppStateVisible } from './useAppStateVisible';
import { MixpanelContext } from '../analytics/MixpanelProvider';

/**
 * Jest hoists `jest.mock` above these lines and lets its factory use outer variables only if their
 * names start with `mock`.
 */
let mockState = 'active';
const mockListeners = new Set<(state: string) => void>();
jest.mock('../../platform/appState', () => ({
  currentAppState: () => mockState,
  subscribeAppState: (listener: (state: string) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

const change = (state: string) => act(() => mockListeners.forEach((listener) => listener(state)));

function renderStates(client: { track: jest.Mock } | null) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MixpanelContext.Provider value={client}>{children}</MixpanelContext.Provider>
  );
  return renderHook(() => useAppStateVisible(), { wrapper });
}

beforeEach(() => {
  mockState = 'active';
  mockListeners.clear();
});

// In the first row "inactive" and then "background" each count as leaving, hence two "Close App";
// going from "background" back to "inactive" sends nothing.
test.each([
  [
    'iOS to the background and back',
    ['inactive', 'background', 'inactive', 'active'],
    ['Close App', 'Close App', 'Open App'],
  ],
  ['Android to the background and back', ['background', 'active'], ['Close App', 'Open App']],
  ['a glance at the control centre', ['inactive', 'active'], ['Close App', 'Open App']],
])('%s', (_name, states, events) => {
  const client = { track: jest.fn() };
  const { result } = renderStates(client);
  expect(result.current).toEqual({ appStateVisible: 'active', previousAppStateVisible: false });
  states.forEach(change);
  expect(client.track.mock.calls.map(([event]) => event)).toEqual(events);
  // `at(-2)` is the state before the final one: "inactive" in the first row, "background" in the
  // second.
  expect(result.current).toEqual({ appStateVisible: 'active', previousAppStateVisible: states.at(-2) });
});

test('before the analytics client exists the states follow and nothing is sent', () => {
  const { result, unmount } = renderStates(null);
  change('background');
  expect(result.current).toEqual({ appStateVisible: 'background', previousAppStateVisible: 'active' });
  unmount();
  // An empty set shows that the effect's cleanup removed the listener.
  expect(mockListeners.size).toBe(0);
});
