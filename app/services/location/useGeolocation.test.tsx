/*
 * Runs the geolocation hook with the device and the place look-up mocked, and checks what reaches
 * the owner's setter, the analytics client and the alert. The cases follow one locate through its
 * exits: permission refused, position found with or without a place, and no position at all.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as locationApi from './locationApi';
import { useGeolocation } from './useGeolocation';
import * as platform from '../../platform/location';
import { type AnalyticsClient, MixpanelContext } from '../analytics/MixpanelProvider';

jest.mock('../../platform/location', () => ({
  hasGeolocationPermissions: jest.fn(),
  getCurrentGeolocation: jest.fn(),
  showAlert: jest.fn(),
}));
jest.mock('./locationApi', () => ({ getLocationByGPS: jest.fn() }));

const mocked = platform as jest.Mocked<typeof platform>;
const byGps = locationApi.getLocationByGPS as jest.Mock;
const position = { coords: { latitude: 50.85, longitude: 4.35 } };
const place = { short_address: 'Grand-Place, Brussels', lat: 50.84676, lng: 4.35236 };

function locate() {
  const track = jest.fn();
  const setLocation = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MixpanelContext.Provider value={{ track } as unknown as AnalyticsClient}>
      {children}
    </MixpanelContext.Provider>
  );
  const { result } = renderHook(() => useGeolocation(setLocation), { wrapper });
  return { result, track, setLocation };
}

// Clears recorded calls but keeps mock implementations, so each test sets the answers it depends
// on.
beforeEach(() => jest.clearAllMocks());

// Refusal returns before the locate starts, so the setter is not called, not even with null.
test('a refused permission asks for no position and reports enabled false', async () => {
  mocked.hasGeolocationPermissions.mockResolvedValue(false);
  const { result, track, setLocation } = locate();
  await act(() => result.current.getGeolocation());
  expect(mocked.getCurrentGeolocation).not.toHaveBeenCalled();
  expect(setLocation).not.toHaveBeenCalled();
  expect(track).toHaveBeenCalledWith('Geolocation', { enabled: false });
});

// The last column lists the setter's calls in order. A look-up that fails or finds nothing leaves
// the raw position standing, and the locate still counts as enabled. 'reject' is a marker that
// makes the look-up mock throw.
test.each([
  ['a place found', { success: true, location: place }, [[position], [place]]],
  ['no place', { success: false }, [[position]]],
  ['a failed lookup', 'reject', [[position]]],
])('the raw position, then the place: %s', async (_name, answer, calls) => {
  mocked.hasGeolocationPermissions.mockResolvedValue(true);
  mocked.getCurrentGeolocation.mockResolvedValue(position);
  if (answer === 'reject') byGps.mockRejectedValue(new Error('down'));
  else byGps.mockResolvedValue(answer);
  const { result, track, setLocation } = locate();
  await act(() => result.current.getGeolocation());
  expect(setLocation.mock.calls).toEqual(calls);
  expect(track).toHaveBeenCalledWith('Geolocation', { enabled: true });
  expect(mocked.showAlert).not.toHaveBeenCalled();
  expect(result.current.isLocating).toBe(false);
});

// The rejection skips the tracking call, so nothing is tracked; the null tells the owner that no
// position came.
test('no position: the code alert, then null', async () => {
  mocked.hasGeolocationPermissions.mockResolvedValue(true);
  mocked.getCurrentGeolocation.mockRejectedValue({ code: 3, message: 'Location request timed out' });
  const { result, track, setLocation } = locate();
  await act(() => result.current.getGeolocation());
  expect(mocked.showAlert).toHaveBeenCalledWith('Code 3', 'Location request timed out');
  expect(setLocation.mock.calls).toEqual([[null]]);
  expect(track).not.toHaveBeenCalled();
});
