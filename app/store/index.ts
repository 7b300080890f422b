import { createAppStore } from './createAppStore';
import { bindStore } from './storeRef';
import type { RootState } from './types';

/** The app's one store, created and restored when this module first loads. */
export const { store, persistor } = createAppStore();
bindStore(store as unknown as Parameters<typeof bindStore>[0]);

export type { RootState };
export { getUser, useUserSelector } from './auth';
