// Types shared by both versions of the nearby-devices scan.

export type BluetoothPermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** What leaves the device about a neighbour: its id as the system reports it, no name. */
export interface NearbyDevice {
  id: string;
}
