/*
 * Asks the main back end which place lies at a latitude and longitude, both passed through
 * `queryValue`.
 */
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
