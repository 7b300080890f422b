import { PermissionsAndroid, Platform } from 'react-native';
import type { BleManager, Device } from 'react-native-ble-plx';

import type { BluetoothPermissionState, NearbyDevice } from './nearbyDevices.types';

export type { BluetoothPermissionState, NearbyDevice } from './nearbyDevices.types';

const SCAN_MS = 5000;
let manager: BleManager | null = null;
let scanTimer: ReturnType<typeof setTimeout> | null = null;
const found = new Map<string, Device>();

// Made without options of its own: the screen asks for Bluetooth itself and says what is off.
async function bleManager(): Promise<BleManager> {
  if (!manager) {
    const { BleManager: Manager } = await import('react-native-ble-plx');
    manager = new Manager();
  }
  return manager;
}

const ANDROID_PERMISSIONS = ['BLUETOOTH_SCAN', 'BLUETOOTH_ADVERTISE', 'BLUETOOTH_CONNECT'] as const;

/**
 * iOS looks at the Bluetooth permission and asks for Bluetooth to be switched on, then proceeds
 * whatever either answers; Android needs each of its three permissions.
 */
export async function requestBluetoothPermissions(): Promise<BluetoothPermissionState> {
  if (Platform.OS !== 'android') {
    const ble = await bleManager().catch(() => null);
    // What the check says changes nothing: a scan without the permission only finds nothing.
    await ble?.state().catch(() => undefined);
    await ble?.enable().catch(() => undefined);
    return 'granted';
  }
  for (const name of ANDROID_PERMISSIONS) {
    const permission = PermissionsAndroid.PERMISSIONS[name];
    if (await PermissionsAndroid.check(permission)) continue;
    const answer = await PermissionsAndroid.request(permission);
    if (answer === 'never_ask_again') return 'blocked';
    if (answer !== 'granted') return 'denied';
  }
  return 'granted';
}

function clearScanTimer(): void {
  if (scanTimer !== null) clearTimeout(scanTimer);
  scanTimer = null;
}

/** One scan of at most five seconds, for any service, each device once. */
export async function startNearbyScan(): Promise<void> {
  const ble = await bleManager();
  clearScanTimer();
  found.clear();
  await ble
    .startDeviceScan(null, { allowDuplicates: false }, (error, device) => {
      if (!error && device) found.set(device.id, device);
    })
    .catch(() => undefined);
  // A scan started again before this one ended gets its own five seconds.
  scanTimer = setTimeout(() => {
    scanTimer = null;
    ble.stopDeviceScan().catch(() => undefined);
  }, SCAN_MS);
}

/** Ends the scan; a manager that cannot stop leaves nothing to do. */
export async function stopNearbyScan(): Promise<void> {
  clearScanTimer();
  if (manager) await manager.stopDeviceScan().catch(() => undefined);
}

/** The connectable devices found since the scan started; undefined when the lookup fails. */
export async function getNearbyDevices(): Promise<NearbyDevice[] | undefined> {
  try {
    return [...found.values()].filter((device) => device.isConnectable === true).map(({ id }) => ({ id }));
  } catch {
    return undefined;
  }
}
