import type { BluetoothPermissionState, NearbyDevice } from './nearbyDevices.types';

// A browser tab cannot scan for nearby devices: the scan stays "off" and the list is empty.

export type { BluetoothPermissionState, NearbyDevice } from './nearbyDevices.types';

export async function requestBluetoothPermissions(): Promise<BluetoothPermissionState> {
  return 'unavailable';
}

export async function startNearbyScan(): Promise<void> {}

export async function stopNearbyScan(): Promise<void> {}

export async function getNearbyDevices(): Promise<NearbyDevice[] | undefined> {
  return [];
}
