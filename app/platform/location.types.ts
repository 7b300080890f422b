/** A position as the device gives it; callers read `coords.latitude` and `coords.longitude`. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number; [field: string]: unknown };
  timestamp?: number;
}

/** Why no position came: a numeric code (1 refused, 2 unavailable, 3 timeout) and a message. */
export interface PositionError {
  code: number;
  message: string;
}

/** What the address search expects of `navigator.geolocation`. */
export interface GeolocationSource {
  getCurrentPosition(
    success: (position: DevicePosition) => void,
    error?: (error: PositionError) => void,
    options?: unknown,
  ): void;
}

/** One current position: high accuracy, 15 s at most, a cached one up to 10 s old is fine. */
export const POSITION_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 15_000,
  maximumAge: 10_000,
  distanceFilter: 0,
} as const;
