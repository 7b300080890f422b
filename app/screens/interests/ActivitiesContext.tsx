/*
 * Shares the stored location and the name of a proposed activity with the components below the
 * provider. The location comes from the store, while the name is local state that goes away with
 * the provider.
 */
import { type ReactNode, createContext, useContext, useMemo, useState } from 'react';

import { type UserLocation, setLocation, useLocation } from '../../store/activities';

export interface ActivitiesContextValue {
  location: UserLocation | null;
  setLocation: (location: UserLocation | undefined) => void;
  new_activity: string | undefined;
  setNew_activity: (name: string) => void;
}

/**
 * The default is undefined so that useActivities can tell a missing provider from a real value.
 */
export const ActivitiesContext = createContext<ActivitiesContextValue | undefined>(undefined);

/** The picker's shared state: the stored location and the name of a proposed activity. */
export function ActivitiesProvider({ children }: { children?: ReactNode }) {
  const location = useLocation();
  const [new_activity, setNew_activity] = useState<string>();
  // Memoised so that consumers are not redrawn while both values stay the same.
  const value = useMemo(
    () => ({ location, setLocation, new_activity, setNew_activity }),
    [location, new_activity],
  );
  return <ActivitiesContext.Provider value={value}>{children}</ActivitiesContext.Provider>;
}

/**
 * Throws instead of returning undefined, so a misplaced component fails at once with a clear
 * message.
 */
export function useActivities(): ActivitiesContextValue {
  const value = useContext(ActivitiesContext);
  if (value === undefined) throw new Error('useActivities needs an ActivitiesProvider above it');
  return value;
}
