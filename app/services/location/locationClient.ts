import type { UserLocation } from '../../store/activities';
import { fetchApi } from '../fetchApi';
import { queryValue } from '../pathSegment';

export interface LocationAnswer {
  success?: boolean;
  location?: UserLocation;
}

export function getLocation(lat: string | number, lng: string | number) {
  return fetchApi<LocationAnswer>('main', `/location?lat=${queryValue(lat)}&lng=${queryValue(lng)}`);
}

export interface ActivitiesBody {
  activities: unknown[];
  location: UserLocation | Record<string, unknown>;
}

/** The user's activities and place, as the activities and location blocks post them. */
export function postActivities(body: ActivitiesBody) {
  return fetchApi<{ success?: boolean }>('main', '/activities', 'post', body);
}
