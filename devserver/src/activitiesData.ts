// What users want to do and where, per city, held beside the Db like the cards' state, so a
// reset (a new Db) starts it afresh.
import type { Db } from './seed';
import type { ActivityRecord as AppActivityRecord } from '../../app/services/activities/types';

export interface ActivityRecord extends AppActivityRecord {
  id: number;
  name: string;
}

export interface CityKey {
  name: string;
  country_code: string;
}

/** A user's saved choice: the city (never the exact spot) and the activities picked there. */
export interface UserActivities {
  city: CityKey | null;
  short_address: string | null;
  activities: ActivityRecord[];
}

export interface ActivitiesState {
  /** Activities known per city, by "<name>|<country code>" in lower case. */
  cities: Map<string, ActivityRecord[]>;
  users: Map<number, UserActivities>;
  nextActivityId: number;
}

export const MAX_ACTIVITIES = 20;
export const MAX_ACTIVITY_NAME = 191;

export const cityKey = (city: CityKey) =>
  `${city.name.trim().toLowerCase()}|${city.country_code.trim().toLowerCase()}`;

function seed(): ActivitiesState {
  const cities = new Map<string, ActivityRecord[]>([
    [
      cityKey({ name: 'Brussels', country_code: 'BE' }),
      [
        { id: 501, name: 'comic strip walk' },
        { id: 502, name: 'frites tasting' },
      ],
    ],
    [cityKey({ name: 'Antwerp', country_code: 'BE' }), [{ id: 503, name: 'diamond district tour' }]],
    [
      cityKey({ name: 'Amsterdam', country_code: 'NL' }),
      [
        { id: 504, name: 'canal cruise' },
        { id: 505, name: 'cycling tour' },
      ],
    ],
  ]);
  return { cities, users: new Map(), nextActivityId: 900 };
}

const states = new WeakMap<Db, ActivitiesState>();

export function activitiesStateOf(db: Db): ActivitiesState {
  let state = states.get(db);
  if (!state) {
    state = seed();
    states.set(db, state);
  }
  return state;
}

export function cityActivities(state: ActivitiesState, city: CityKey | null): ActivityRecord[] {
  return city ? (state.cities.get(cityKey(city)) ?? []) : [];
}
