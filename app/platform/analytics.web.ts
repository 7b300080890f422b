import { Mixpanel } from 'mixpanel-react-native';

/** The part of the analytics SDK the app uses. */
export interface AnalyticsSdk {
  init(): Promise<void>;
  setLoggingEnabled(enabled: boolean): void;
  track(event: string, properties?: Record<string, unknown>): void;
}

/** The SDK's JavaScript mode: the browser has no native Mixpanel library. */
export function createAnalyticsSdk(token: string): AnalyticsSdk {
  return new Mixpanel(token, true, false) as unknown as AnalyticsSdk;
}
