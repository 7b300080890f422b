import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { AppFacts } from './appInfo.types';

export type { AppFacts } from './appInfo.types';

// The facts the settings index prints about this install, from the native app record.

export function appFacts(): AppFacts {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  return {
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
    version,
    build: Application.nativeBuildVersion ?? version,
  };
}
