import * as client from './locationClient';
import type { DevicePosition } from '../../platform/location';

export type { LocationAnswer } from './locationClient';

export const getLocation = client.getLocation;

/** Five decimals, always written out: about a metre, and the same text for the same place. */
export function coordinateText(value: number): string {
  return Number(value).toFixed(5);
}

/** Reverse-geocodes a device position through the main back end. */
export function getLocationByGPS(position: DevicePosition) {
  return getLocation(coordinateText(position.coords.latitude), coordinateText(position.coords.longitude));
}
