import { mainActivities } from './mainActivities';
import type {
  ActivitiesCityAnswer,
  ActivityDataAnswer,
  MainActivitiesAnswer,
  PostActivitiesAnswer,
  PostActivitiesBody,
} from './types';
import { fetchApi } from '../fetchApi';
import { queryValue } from '../pathSegment';

/** The main activities ship with the app: no request, never rejects. */
export function getCachedMainActivities(): Promise<MainActivitiesAnswer> {
  return Promise.resolve(mainActivities);
}

export function getActivityData() {
  return fetchApi<ActivityDataAnswer>('main', '/activities?app_version=v2');
}

export function getActivitiesCity({ name, country_code }: { name?: string; country_code?: string }) {
  return fetchApi<ActivitiesCityAnswer>(
    'main',
    `/activity/city?name=${queryValue(name)}&country_code=${queryValue(country_code)}`,
  );
}

/** The caller's fields in their order, then `app_version`, which replaces any the caller gave. */
export function postActivities(body: PostActivitiesBody) {
  const { app_version: _ignored, ...fields } = body;
  return fetchApi<PostActivitiesAnswer>('main', '/activities', 'post', { ...fields, app_version: 'v2' });
}
