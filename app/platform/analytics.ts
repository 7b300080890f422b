import { Mixpanel } from 'mixpanel-react-native';

/** The part of the analytics SDK the app uses. */
export interface AnalyticsSdk {
  init(): Promise<void>;
  setLoggingEnabled(enabled: boolean): void;
  track(event: string, properties?: Record<string, unknown>): void;
}

/** The native SDK, with the service's automatic events on. */
export function createAnalyticsSdk(token: string): AnalyticsSdk {
  return new Mixpanel(token, true) as unknown as AnalyticsSdk;
}
