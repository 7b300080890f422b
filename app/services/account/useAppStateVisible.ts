/*
 * Keeps the current and the previous app state for a component and sends an analytics event when
 * the app enters or leaves the foreground. One effect subscribes to the platform; its listener
 * tracks first, then updates the React state.
 */
import { useEffect, useState } from 'react';

import { type AppStateName, currentAppState, subscribeAppState } from '../../platform/appState';
import { useMixpanel } from '../analytics/MixpanelProvider';

export interface AppStateVisible {
  appStateVisible: AppStateName;
  /** The state before the last change; false until the first change. */
  previousAppStateVisible: AppStateName | false;
}

const inForeground = (state: AppStateName) => state === 'active';

/** Follows the app's foreground state and reports "Open App" and "Close App". */
export function useAppStateVisible(): AppStateVisible {
  const mixpanel = useMixpanel();
  const [states, setStates] = useState<AppStateVisible>(() => ({
    appStateVisible: currentAppState(),
    previousAppStateVisible: false,
  }));

  useEffect(() => {
    // Held in the closure so the listener compares with the newest state without resubscribing on
    // each change. It is read afresh when the client arrives and the effect runs again.
    let last = currentAppState();
    return subscribeAppState((next) => {
      if (next === last) return;
      const old = last;
      if ((old === 'inactive' || old === 'background') && inForeground(next)) mixpanel?.track('Open App');
      if ((old === 'active' || old === 'inactive') && !inForeground(next)) mixpanel?.track('Close App');
      last = next;
      setStates({ appStateVisible: next, previousAppStateVisible: old });
    });
  }, [mixpanel]);

  return states;
}
