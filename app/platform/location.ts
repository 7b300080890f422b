/*
 * Reads one position through expo-location and asks for the permission it needs.
 * getCurrentGeolocation does the reading and rejects with a numeric code and a message;
 * geolocationSource wraps it in the callback form of `navigator.geolocation`. The reading requests
 * no permission itself: that is left to hasGeolocationPermissions, which takes the iOS or the
 * Android path.
 */
import * as Location from 'expo-location';
import { Alert, Linking, Platform, ToastAndroid } from 'react-native';

import {
  type DevicePosition,
  type GeolocationSource,
  POSITION_OPTIONS,
  type PositionError,
} from './location.types';

export type { DevicePosition, GeolocationSource, PositionError } from './location.types';

const TIMEOUT_CODE = 3;
const UNAVAILABLE_CODE = 2;

/**
 * Keeps a numeric code, so the timeout's 3 survives; a string code, or a thrown null, becomes 2.
 */
function positionError(error: unknown): PositionError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'number' ? code : UNAVAILABLE_CODE,
    message: typeof message === 'string' ? message : 'Location unavailable',
  };
}

function toPosition(location: Location.LocationObject): DevicePosition {
  return { coords: { ...location.coords }, timestamp: location.timestamp };
}

export async function getCurrentGeolocation(): Promise<DevicePosition> {
  try {
    // A position at most 10 s old answers at once; the 15 s limit covers only the fresh request
    // below.
    const cached = await Location.getLastKnownPositionAsync({ maxAge: POSITION_OPTIONS.maximumAge });
    if (cached) return toPosition(cached);
    const accuracy = Platform.OS === 'android' ? Location.Accuracy.High : Location.Accuracy.Highest;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject({ code: TIMEOUT_CODE, message: 'Location request timed out' }),
        POSITION_OPTIONS.timeout,
      );
    });
    try {
      // Whichever settles first decides. A position arriving after the timeout is dropped, though
      // the request is not cancelled.
      return toPosition(
        await Promise.race([
          Location.getCurrentPositionAsync({ accuracy, distanceInterval: POSITION_OPTIONS.distanceFilter }),
          timeout,
        ]),
      );
    } finally {
      // Reached only when the awaited race has settled; cleared sooner, the timer could not end a
      // stuck request.
      clearTimeout(timer);
    }
  } catch (error) {
    throw positionError(error);
  }
}

export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}

export async function hasGeolocationPermissionsIOS(): Promise<boolean> {
  if (!(await Location.hasServicesEnabledAsync())) {
    Alert.alert('Turn on Location Services to allow KRELVA to determine your location.', '', [
      {
        text: 'Go to Settings',
        onPress: () => {
          Linking.openSettings().catch(() => Alert.alert('Unable to open settings'));
        },
      },
      { text: "Don't Use Location", onPress: () => {} },
    ]);
    // The alert is not awaited: the answer is no at once, even if the user then goes to the
    // settings.
    return false;
  }
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status === 'granted') return true;
  if (status === 'denied') Alert.alert('Location permission denied');
  return false;
}

async function hasGeolocationPermissionsAndroid(): Promise<boolean> {
  // Before API level 23 Android grants permissions at install time, so there is nothing to ask.
  if (typeof Platform.Version === 'number' && Platform.Version < 23) return true;
  if ((await Location.getForegroundPermissionsAsync()).granted) return true;
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.granted) return true;
  if (answer.status === 'denied' && !answer.canAskAgain) {
    ToastAndroid.show('Location permission revoked by user.', ToastAndroid.LONG);
  } else if (answer.status === 'denied') {
    ToastAndroid.show('Location permission denied by user.', ToastAndroid.LONG);
  }
  return false;
}

/** Whether the app may read the position, asking the user when it may still ask. */
export async function hasGeolocationPermissions(): Promise<boolean> {
  try {
    // The `await` keeps a rejection inside this try; without it the catch below would be passed
    // by.
    if (Platform.OS === 'ios') return await hasGeolocationPermissionsIOS();
    if (Platform.OS === 'android') return await hasGeolocationPermissionsAndroid();
  } catch {
    // A permission call that fails counts as no permission.
  }
  return false;
}

/** The position source the address search reads as `navigator.geolocation`. */
export const geolocationSource: GeolocationSource = {
  getCurrentPosition(success, error) {
    // With both handlers on one `then`, a `success` that throws is not reported to `error` as a
    // failed position.
    getCurrentGeolocation().then(success, (reason: PositionError) => error?.(reason));
  },
};

/** Makes our source the one the address search finds, once. */
export function installGeolocationSource(): void {
  const nav = (globalThis as { navigator?: { geolocation?: unknown } }).navigator;
  // An existing source is left in place, so a second call changes nothing.
  if (nav && !nav.geolocation) nav.geolocation = geolocationSource;
}
