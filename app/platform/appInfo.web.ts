import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { AppFacts } from './appInfo.types';

export type { AppFacts } from './appInfo.types';

// The web export has no native version or build number: it is the "web" build of the app
// record's version, on whatever system the browser reports.

export function appFacts(): AppFacts {
  return {
    osName: 'web',
    osVersion: Device.osName ?? '',
    version: Constants.expoConfig?.version ?? '',
    build: 'web',
  };
}
