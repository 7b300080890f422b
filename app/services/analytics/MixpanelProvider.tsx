import { type ReactNode, createContext, useContext, useEffect, useState } from 'react';

import { type AnalyticsSdk, createAnalyticsSdk } from '../../platform/analytics';
import { settings } from '../../settings';

/** What the app calls on the analytics client. */
export interface AnalyticsClient {
  track(event: string, properties?: Record<string, unknown>): void;
}

/** Undefined outside the provider, null until the provider has created its client. */
export const MixpanelContext = createContext<AnalyticsClient | null | undefined>(undefined);

// Properties whose names say they hold a credential never leave the device.
const SECRET_KEY = /token|password|secret|authorization|cookie/i;
const MAX_DEPTH = 6;

function scrub(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH || seen.has(value)) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, seen));
  const clean: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!SECRET_KEY.test(key)) clean[key] = scrub(item, depth + 1, seen);
  }
  return clean;
}

/** A copy of event properties without credentials; errors become their name and message. */
export function scrubProperties(properties: Record<string, unknown> = {}): Record<string, unknown> {
  return scrub(properties, 0, new WeakSet()) as Record<string, unknown>;
}

/** With no project token there is nothing to send to: a client that records nothing. */
const silentClient: AnalyticsClient = { track: () => undefined };

export function createAnalyticsClient(token: string = settings.mixpanelToken): AnalyticsClient {
  if (!token) return silentClient;
  let sdk: AnalyticsSdk;
  try {
    sdk = createAnalyticsSdk(token);
    sdk.init().catch(() => undefined);
    // The SDK's own log shows event payloads: only in development builds.
    sdk.setLoggingEnabled(__DEV__);
  } catch {
    return silentClient;
  }
  return {
    track(event, properties) {
      try {
        sdk.track(event, scrubProperties(properties));
      } catch {
        // Analytics never breaks the screen that reports.
      }
    },
  };
}

export function MixpanelProvider({ children }: { children?: ReactNode }) {
  const [client, setClient] = useState<AnalyticsClient | null>(null);
  // Created just after the first frame; callers skip their events while it is null.
  useEffect(() => {
    const timer = setTimeout(() => setClient(createAnalyticsClient()), 0);
    return () => clearTimeout(timer);
  }, []);
  return <MixpanelContext.Provider value={client}>{children}</MixpanelContext.Provider>;
}

/** The client, or null in the moment before the provider has made it. */
export function useMixpanel(): AnalyticsClient | null {
  const client = useContext(MixpanelContext);
  if (client === undefined) throw new Error('useMixpanel needs a MixpanelProvider above it');
  return client;
}
