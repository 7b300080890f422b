import type { Store } from 'redux';

import type { RootState } from './types';

// The app's one store, reachable from code outside components without an import cycle:
// slice modules dispatch through here, and the store module binds itself at load.
let current: Store<RootState> | null = null;

export function bindStore(store: Store<RootState>): void {
  current = store;
}

export function getStore(): Store<RootState> {
  if (!current) throw new Error('The store has not been created yet');
  return current;
}
