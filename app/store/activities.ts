/*
 * Keeps the user's last known position and the times the location prompt was shown. The setters
 * dispatch on the store from `getStore`, so code outside components can call them, while
 * components read through the hooks, which compare shallowly. The reducer builds a new object or
 * array for each change it handles and returns the same state for other actions.
 */
import { shallowEqual } from 'react-redux';

import { useAppSelector } from './hooks';
import { getStore } from './storeRef';
import type { AnyAction } from './types';

export const SET_LOCATION = 'activities/SET_LOCATION';
export const ASKED_FOR_LOCATION_TIMESTAMPS = 'activities/ASKED_FOR_LOCATION_TIMESTAMPS';
/** Forgets the position, so that the next account on this device does not inherit it. */
export const CLEAR_LOCATION = 'activities/CLEAR_LOCATION';

/** A reverse-geocoded position. */
export interface UserLocation {
  short_address?: string;
  lat?: number;
  lng?: number;
  city?: string;
  country_code?: string;
}

export interface ActivitiesState {
  location: UserLocation | null;
  /** Times (ms since the epoch) the location prompt was shown, oldest first. */
  askedForLocationTimestamps: number[];
}

export const initialActivities: ActivitiesState = { location: null, askedForLocationTimestamps: [] };

export function setLocation(location: UserLocation | undefined): void {
  getStore().dispatch({ type: SET_LOCATION, payload: location });
}

export function setAskedForLocationTimestamps(time: number): void {
  getStore().dispatch({ type: ASKED_FOR_LOCATION_TIMESTAMPS, payload: time });
}

export function useLocation(): UserLocation | null {
  // The reducer copies the position on every set, so comparing by reference would redraw even when
  // each field is the same.
  return useAppSelector((state) => state.services.activities.location, shallowEqual);
}

export function useAskedForLocationTimestamps(): number[] {
  return useAppSelector((state) => state.services.activities.askedForLocationTimestamps, shallowEqual);
}

export function activitiesReducer(
  state: ActivitiesState = initialActivities,
  action: AnyAction,
): ActivitiesState {
  switch (action.type) {
    case SET_LOCATION:
      // Replaces the old position rather than merging into it: after `{ city: 'Gent', lat: 1 }`,
      // setting `{ city: 'Leuven' }` leaves no `lat`. An undefined payload becomes an empty
      // record, not null, so only CLEAR_LOCATION brings null back.
      return { ...state, location: { ...(action.payload as UserLocation | undefined) } };
    case CLEAR_LOCATION:
      // The prompt times stay, since they are not part of the position.
      return { ...state, location: null };
    case ASKED_FOR_LOCATION_TIMESTAMPS:
      // Adds one time at the end, so the oldest-first order holds as long as callers pass rising
      // times. The `??` covers a state that lacks the list.
      return {
        ...state,
        askedForLocationTimestamps: [...(state.askedForLocationTimestamps ?? []), action.payload as number],
      };
    default:
      return state;
  }
}
