import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

// The facts the settings index prints about this install. The web build has no native version or
// build: it gives the app record's version, and the browser's system as the device reports it.

export interface AppFacts {
  osName: string;
  osVersion: string;
  version: string;
  build: string;
}

export function appFacts(): AppFacts {
  return {
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    build: Application.nativeBuildVersion ?? '',
  };
}
