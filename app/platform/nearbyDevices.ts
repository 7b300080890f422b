import { PermissionsAndroid, Platform } from 'react-native';
import type { BleManager, Device } from 'react-native-ble-plx';

import type { BluetoothPermissionState, NearbyDevice } from './nearbyDevices.types';

export type { BluetoothPermissionState, NearbyDevice } from './nearbyDevices.types';

const SCAN_MS = 5000;
let manager: BleManager | null = null;
const found = new Map<string, Device>();

async function bleManager(): Promise<BleManager> {
  if (!manager) {
    const { BleManager: Manager } = await import('react-native-ble-plx');
    manager = new Manager();
  }
  return manager;
}

const ANDROID_PERMISSIONS = ['BLUETOOTH_SCAN', 'BLUETOOTH_ADVERTISE', 'BLUETOOTH_CONNECT'] as const;

/** iOS proceeds whatever it answers; Android needs each of its three permissions. */
export async function requestBluetoothPermissions(): Promise<BluetoothPermissionState> {
  if (Platform.OS !== 'android') return 'granted';
  for (const name of ANDROID_PERMISSIONS) {
    const permission = PermissionsAndroid.PERMISSIONS[name];
    if (await PermissionsAndroid.check(permission)) continue;
    const answer = await PermissionsAndroid.request(permission);
    if (answer === 'never_ask_again') return 'blocked';
    if (answer !== 'granted') return 'denied';
  }
  return 'granted';
}

/** One scan of at most five seconds, for any service, each device once. */
export async function startNearbyScan(): Promise<void> {
  const ble = await bleManager();
  found.clear();
  ble.startDeviceScan(null, { allowDuplicates: false }, (error, device) => {
    if (!error && device) found.set(device.id, device);
  });
  setTimeout(() => void ble.stopDeviceScan(), SCAN_MS);
}

export async function stopNearbyScan(): Promise<void> {
  if (manager) await manager.stopDeviceScan();
}

/** The connectable devices found since the scan started; undefined when the lookup fails. */
export async function getNearbyDevices(): Promise<NearbyDevice[] | undefined> {
  try {
    return [...found.values()].filter((device) => device.isConnectable === true).map(({ id }) => ({ id }));
  } catch {
    return undefined;
  }
}
