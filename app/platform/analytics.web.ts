/** The part of the analytics SDK the app uses. */
export interface AnalyticsSdk {
  init(): Promise<void>;
  setLoggingEnabled(enabled: boolean): void;
  track(event: string, properties?: Record<string, unknown>): void;
}

/**
 * The SDK's JavaScript mode: the browser has no native Mixpanel library. The SDK loads on demand,
 * so the first screen doesn't carry it; calls made before it is ready run once it is.
 */
export function createAnalyticsSdk(token: string): AnalyticsSdk {
  let sdk: AnalyticsSdk | null = null;
  const waiting: ((ready: AnalyticsSdk) => void)[] = [];
  const ready = import('mixpanel-react-native').then(async ({ Mixpanel }) => {
    const instance = new Mixpanel(token, true, false) as unknown as AnalyticsSdk;
    await instance.init();
    sdk = instance;
    for (const run of waiting.splice(0)) {
      try {
        run(instance);
      } catch {
        // One failed call doesn't hold back the ones after it.
      }
    }
  });
  const whenReady = (run: (ready: AnalyticsSdk) => void) => (sdk ? run(sdk) : waiting.push(run));
  return {
    init: () => ready,
    setLoggingEnabled: (enabled) => whenReady((ready) => ready.setLoggingEnabled(enabled)),
    track: (event, properties) => whenReady((ready) => ready.track(event, properties)),
  };
}
