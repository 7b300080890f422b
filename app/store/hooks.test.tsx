/*
 * Tests the store's hooks and its outside-component helpers together: small components draw what
 * the hooks return, the helpers dispatch from outside, and the text on screen shows whether both
 * work on the same store. The first test also counts renders, to show which changes cause a
 * redraw.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  setAskedForLocationTimestamps,
  setLocation,
  useAskedForLocationTimestamps,
  useLocation,
} from './activities';
import { getUser, useUserSelector } from './auth';
import { setPermissionChecked } from './permissions';
import { setInitialPlanetId, setSelectedPlanet, useInitialPlanetId, useSelectedPlanet } from './spaces';
import { renderWithProviders } from '../../test/renderWithProviders';

describe('selector hooks and store helpers', () => {
  test('location hooks redraw only when the value changes under a shallow comparison', () => {
    // Each component raises its counter in its body, so the counts are renders, including those
    // that draw the same text.
    let locationDraws = 0;
    let timestampDraws = 0;
    function Location() {
      const location = useLocation();
      locationDraws += 1;
      return <Text>{location?.city ?? 'none'}</Text>;
    }
    function Timestamps() {
      const times = useAskedForLocationTimestamps();
      timestampDraws += 1;
      return <Text>{times.join(',') || 'never'}</Text>;
    }
    const view = renderWithProviders(
      <>
        <Location />
        <Timestamps />
      </>,
    );
    act(() => setLocation({ city: 'Gent', lat: 1, lng: 2 }));
    // Taken after the change from no position to Gent, so the next assertion measures the repeated
    // position alone.
    const afterFirst = locationDraws;
    // A new record with the same fields: no redraw.
    act(() => setLocation({ city: 'Gent', lat: 1, lng: 2 }));
    expect(locationDraws).toBe(afterFirst);
    act(() => setLocation({ city: 'Leuven', lat: 1, lng: 2 }));
    expect(view.getByText('Leuven')).toBeTruthy();

    const timesBefore = timestampDraws;
    act(() => setAskedForLocationTimestamps(100));
    act(() => setAskedForLocationTimestamps(200));
    expect(view.getByText('100,200')).toBeTruthy();
    // Each call appends one time and so makes a list of a different length: exactly one redraw per
    // call.
    expect(timestampDraws).toBe(timesBefore + 2);
    // An unrelated change leaves both alone.
    const [l, t] = [locationDraws, timestampDraws];
    act(() => {
      view.store.dispatch(setPermissionChecked('when_new_group', true));
    });
    expect([locationDraws, timestampDraws]).toEqual([l, t]);
  });

  test('planet helpers dispatch on the store from outside components', () => {
    function Planet() {
      const planet = useSelectedPlanet();
      const pending = useInitialPlanetId();
      return <Text>{`${planet.name}:${pending}`}</Text>;
    }
    const view = renderWithProviders(<Planet />);
    expect(view.getByText('KRELVA:null')).toBeTruthy();
    act(() => setSelectedPlanet({ id: 7, name: 'Seven' }));
    // Selecting a planet also sets the initial planet id, from null to 7 here.
    expect(view.getByText('Seven:7')).toBeTruthy();
    act(() => setInitialPlanetId(null));
    // Clearing that id leaves the selected planet in place, so the two values can change
    // separately.
    expect(view.getByText('Seven:null')).toBeTruthy();
  });

  test('getUser reads the session afresh; useUserSelector follows it', () => {
    function Name() {
      return <Text>{useUserSelector().user.name ?? 'anonymous'}</Text>;
    }
    const view = renderWithProviders(<Name />);
    act(() => {
      // The user sits one level down because the reducer unwraps `action.user.user` and merges its
      // fields into the current user.
      view.store.dispatch({ type: 'auth/UPDATE_USER', user: { user: { id: 4, name: 'Ada' } } });
    });
    expect(view.getByText('Ada')).toBeTruthy();
    // `getUser` finds the store through `getStore`, not through React context, so this shows that
    // it reads the same store the component draws from.
    expect(getUser().user.id).toBe(4);
  });
});
