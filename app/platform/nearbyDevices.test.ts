/*
 * Drives the permission request, the start and the stop of the scan against one shared fake
 * manager, whose methods log their names in `calls`. The module under test is loaded anew for each
 * test, so state it keeps at module level does not carry over. A test that replaces a method also
 * replaces its logging, and has to push the name itself where the order matters.
 */
import { PermissionsAndroid, Platform } from 'react-native';

// The phone's Bluetooth scan with the manager mocked: what is asked of it, in which order, and
// what happens when it fails.

const calls: string[] = [];
/**
 * The `mock` prefix is required: jest rejects a hoisted factory that refers to other outer
 * variables. The value is read only when a BleManager is constructed, after it has been assigned.
 */
const mockManager: Record<'state' | 'enable' | 'startDeviceScan' | 'stopDeviceScan', jest.Mock> = {
  state: jest.fn(async () => 'PoweredOff'),
  enable: jest.fn(async () => undefined),
  startDeviceScan: jest.fn(async () => undefined),
  stopDeviceScan: jest.fn(async () => undefined),
};
const mockCreated: unknown[][] = [];
jest.mock('react-native-ble-plx', () => ({
  BleManager: jest.fn().mockImplementation((...args: unknown[]) => {
    mockCreated.push(args);
    return mockManager;
  }),
}));

type Module = typeof import('./nearbyDevices');
let nearby: Module;

/** A stop that fails, and whether anyone took its failure. */
function failingStop() {
  const failure = { handled: false };
  mockManager.stopDeviceScan.mockImplementation(() => {
    const promise = Promise.reject(new Error('stop failed'));
    const then = promise.then.bind(promise);
    // `catch` goes through `then`, so overriding `then` on the promise itself notes a handler
    // attached either way.
    promise.then = ((...args: Parameters<typeof then>) => {
      failure.handled = true;
      return then(...args);
    }) as typeof promise.then;
    return promise as Promise<undefined>;
  });
  return failure;
}

beforeEach(() => {
  jest.isolateModules(() => {
    nearby = require('./nearbyDevices');
  });
  calls.length = 0;
  mockCreated.length = 0;
  for (const name of ['state', 'enable', 'startDeviceScan', 'stopDeviceScan'] as const) {
    // The reset also drops the implementation a previous test put in, so the logging default is
    // set again right after it.
    mockManager[name].mockReset();
    mockManager[name].mockImplementation((async () => {
      calls.push(name);
      return name === 'state' ? 'PoweredOff' : undefined;
    }) as never);
  }
});
afterEach(async () => {
  // No five-second timer outlives its test.
  await nearby.stopNearbyScan();
  jest.useRealTimers();
  // Also gives Platform.OS its own value back after the Android tests.
  jest.restoreAllMocks();
});

describe('on iOS', () => {
  test('the permission is checked, Bluetooth is asked to be on, and the scan may start whatever they say', async () => {
    mockManager.state.mockImplementation((async () => {
      calls.push('state');
      return 'Unauthorized';
    }) as never);
    await expect(nearby.requestBluetoothPermissions()).resolves.toBe('granted');
    expect(calls).toEqual(['state', 'enable']);
    // One manager, made without options of its own (no alert or state restoration of the manager's).
    expect(mockCreated).toEqual([[]]);
  });

  test.each([
    ['the check fails', 'state'],
    ['asking for Bluetooth fails', 'enable'],
  ] as const)('%s: still granted', async (_case, failing) => {
    mockManager[failing].mockRejectedValue(new Error('BluetoothUnsupported') as never);
    await expect(nearby.requestBluetoothPermissions()).resolves.toBe('granted');
  });
});

describe('the five-second scan', () => {
  test('a scan started again soon after a stop runs its full five seconds', async () => {
    // On the fake clock the first scan starts at 0, so its timer would fire at 5000. The second
    // starts at 3000: nothing may happen up to 5500, and its stop is due at 8000.
    jest.useFakeTimers();
    await nearby.startNearbyScan();
    await nearby.stopNearbyScan();
    jest.advanceTimersByTime(3000);
    await nearby.startNearbyScan();
    // Drops the start and stop calls made so far, so that only what the timer does is left to see.
    calls.length = 0;
    // The first scan's timer would have stopped the second here.
    jest.advanceTimersByTime(2500);
    // Lets pending promise callbacks run, since advancing the fake clock does not wait for them.
    await Promise.resolve();
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(2500);
    await Promise.resolve();
    expect(calls).toEqual(['stopDeviceScan']);
  });

  test('a stop that fails is taken care of, by the timer and by the caller', async () => {
    jest.useFakeTimers();
    await nearby.startNearbyScan();
    const byTimer = failingStop();
    jest.advanceTimersByTime(5000);
    await Promise.resolve();
    // Nobody awaits what the timer starts, so a rejection left alone there would go unhandled.
    expect(byTimer.handled).toBe(true);
    await nearby.startNearbyScan();
    const byCaller = failingStop();
    await expect(nearby.stopNearbyScan()).resolves.toBeUndefined();
    expect(byCaller.handled).toBe(true);
  });

  test('a scan that cannot start does not throw', async () => {
    mockManager.startDeviceScan.mockRejectedValue(new Error('PoweredOff') as never);
    await expect(nearby.startNearbyScan()).resolves.toBeUndefined();
  });
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('each of the three permissions is asked in turn; the manager is not asked to check', async () => {
    // No permission is held beforehand and each request is accepted, so the full series of
    // questions shows up, compared in order.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(nearby.requestBluetoothPermissions()).resolves.toBe('granted');
    expect(request.mock.calls.map(([name]) => name)).toEqual([
      PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
      PermissionsAndroid.PERMISSIONS.BLUETOOTH_ADVERTISE,
      PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
    ]);
    expect(calls).toEqual([]);
  });
});
