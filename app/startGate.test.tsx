/*
 * Checks both halves of the start-up wait. A hand-made persistor stands in for redux-persist so
 * that a test decides when the restore ends, and a promise settled from outside plays the part of
 * whatever the first screen waits for. The gate is watched through small components that draw or
 * record what its hook returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor, PersistorState } from 'redux-persist';

import { createStartGate, whenRestored } from './startGate';

/** A persistor whose restore the test finishes, counting its listeners. */
function fakePersistor(bootstrapped: boolean) {
  // `getState` reads this variable at call time, so the record that `finish` puts here is what the
  // listeners see when they run.
  let state: PersistorState = { registry: [], bootstrapped };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  return {
    persistor,
    listeners,
    finish() {
      state = { registry: [], bootstrapped: true };
      // The state is replaced before this call because `whenRestored` checks `bootstrapped` again
      // inside its listener. That listener removes itself from the set during the loop, which a
      // Set allows.
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * The promise executor runs synchronously, so both functions are assigned by the time they are
 * returned; the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('whenRestored', () => {
  test('settles at once for a store restored already, listening to nothing', async () => {
    const fake = fakePersistor(true);
    await whenRestored(fake.persistor);
    expect(fake.listeners.size).toBe(0);
  });

  test('settles once the restore finishes, and stops listening', async () => {
    const fake = fakePersistor(false);
    let settled = false;
    const restored = whenRestored(fake.persistor).then(() => {
      settled = true;
    });
    // One microtask turn is enough here: had `whenRestored` resolved at once, the `then` callback
    // above was queued earlier and would already have set `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    fake.finish();
    await restored;
    expect(settled).toBe(true);
    expect(fake.listeners.size).toBe(0);
  });
});

describe('the start gate', () => {
  function Shell({ useGate }: { useGate: () => boolean }) {
    return <Text>{useGate() ? 'open' : 'shut'}</Text>;
  }

  test('stays shut until what it waits for is in, then opens', async () => {
    const wait = deferred();
    const useGate = createStartGate(wait.promise);
    render(<Shell useGate={useGate} />);
    expect(screen.getByText('shut')).toBeTruthy();
    // The async `act` lets the promise callbacks run and the resulting state change render before
    // the next assertion.
    await act(async () => wait.resolve());
    expect(screen.getByText('open')).toBeTruthy();
  });

  test('opens also when the wait failed: the app then starts with what it has', async () => {
    const wait = deferred();
    const useGate = createStartGate(wait.promise);
    render(<Shell useGate={useGate} />);
    await act(async () => wait.reject(new Error('font server down')));
    expect(screen.getByText('open')).toBeTruthy();
  });

  test('a screen mounted after the wait is open from its first render', async () => {
    const useGate = createStartGate(Promise.resolve());
    // Lets the gate's own callbacks run before anything mounts. The hook takes its initial state
    // from the flag they set, so the list below holds a single `true` with no `false` render ahead
    // of it.
    await act(async () => undefined);
    const renders: boolean[] = [];
    function Recorder() {
      renders.push(useGate());
      return null;
    }
    render(<Recorder />);
    expect(renders).toEqual([true]);
  });
});
