import { useCallback, useEffect, useRef, useState } from 'react';

import { getLocationByGPS } from './locationApi';
import {
  type DevicePosition,
  type PositionError,
  getCurrentGeolocation,
  hasGeolocationPermissions,
  showAlert,
} from '../../platform/location';
import type { UserLocation } from '../../store/activities';
import { useMixpanel } from '../analytics/MixpanelProvider';

/** What a locate hands its owner: the raw position, then the place found; null when none came. */
export type GeolocationSetter = (value: DevicePosition | UserLocation | null) => void;

export function useGeolocation(setLocation: GeolocationSetter) {
  const mixpanel = useMixpanel();
  const [isLocating, setIsLocating] = useState(false);
  // The latest setter, so a locate that outlives a redraw reports to the current owner.
  const setter = useRef(setLocation);
  useEffect(() => {
    setter.current = setLocation;
  });

  /** One locate; `onStarted` hears when the permission allowed it to go ahead. */
  const getGeolocation = useCallback(
    async (onStarted?: () => void) => {
      if (!(await hasGeolocationPermissions())) {
        mixpanel?.track('Geolocation', { enabled: false });
        return;
      }
      onStarted?.();
      setIsLocating(true);
      try {
        const position = await getCurrentGeolocation();
        setter.current(position);
        try {
          const answer = await getLocationByGPS(position);
          if (answer?.success && answer.location) setter.current(answer.location);
        } catch {
          // No place for this position: the owner keeps the raw one.
        }
        mixpanel?.track('Geolocation', { enabled: true });
      } catch (error) {
        const { code, message } = error as PositionError;
        showAlert(`Code ${code}`, message);
        setter.current(null);
      } finally {
        setIsLocating(false);
      }
    },
    [mixpanel],
  );

  return { getGeolocation, isLocating };
}
