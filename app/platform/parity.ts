/* eslint-disable import/no-duplicates -- the linter's resolver maps both paths to one file */
// Type-only check that each platform module's phone and web versions export the same shape.
// It never runs; `tsc` fails here when the two versions drift apart.
import type * as RandomNative from './random';
import type * as RandomWeb from './random.web';
import type * as SecureStoreNative from './secureStore';
import type * as SecureStoreWeb from './secureStore.web';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

export type PlatformParity = [
  Same<typeof RandomNative, typeof RandomWeb>,
  Same<typeof SecureStoreNative, typeof SecureStoreWeb>,
] extends true[]
  ? true
  : never;

export const platformParity: PlatformParity = true;
