import {
  type DevicePosition,
  type GeolocationSource,
  POSITION_OPTIONS,
  type PositionError,
} from './location.types';

export type { DevicePosition, GeolocationSource, PositionError } from './location.types';

function browserGeolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

export function getCurrentGeolocation(): Promise<DevicePosition> {
  const geolocation = browserGeolocation();
  if (!geolocation)
    return Promise.reject({ code: 2, message: 'Location unavailable' } satisfies PositionError);
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) =>
        resolve({
          coords: { latitude: position.coords.latitude, longitude: position.coords.longitude },
          timestamp: position.timestamp,
        }),
      (error) => reject({ code: error.code, message: error.message } satisfies PositionError),
      {
        enableHighAccuracy: POSITION_OPTIONS.enableHighAccuracy,
        timeout: POSITION_OPTIONS.timeout,
        maximumAge: POSITION_OPTIONS.maximumAge,
      },
    );
  });
}

export function showAlert(title: string, message?: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(message ? `${title}\n\n${message}` : title);
  }
}

/** The browser has no location-services switch of ours to check; it asks its own question. */
export async function hasGeolocationPermissionsIOS(): Promise<boolean> {
  return hasGeolocationPermissions();
}

/** The browser asks its user at the position request; a site already refused is answered no. */
export async function hasGeolocationPermissions(): Promise<boolean> {
  if (!browserGeolocation()) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'denied') {
      showAlert('Location permission denied');
      return false;
    }
  } catch {
    // No permissions interface: the position request asks.
  }
  return true;
}

export const geolocationSource: GeolocationSource = {
  getCurrentPosition(success, error) {
    getCurrentGeolocation().then(success, (reason: PositionError) => error?.(reason));
  },
};

/** The browser's own geolocation is already where the address search looks. */
export function installGeolocationSource(): void {}
