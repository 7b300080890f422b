import { fetchApi } from '../fetchApi';
import { DUMMY_GROUP_ANSWER, type GroupAnswer } from './dummyGroup';
import { queryValue } from '../pathSegment';

/** One group by eidug (the suggestions pass a numeric id); demo eidugs never leave the device. */
export function getGroup(eidug: string | number): Promise<GroupAnswer> {
  if (typeof eidug === 'string' && eidug.includes('dummy')) {
    // A copy: callers may change what they get.
    return Promise.resolve(JSON.parse(JSON.stringify(DUMMY_GROUP_ANSWER)) as GroupAnswer);
  }
  return fetchApi<GroupAnswer>('main', `/group?eidug=${queryValue(eidug)}`);
}

export function joinGroup(eidug: string | number) {
  return fetchApi('main', `/join/group?eidug=${queryValue(eidug)}`);
}

export interface ValidateBody {
  eidug: string;
  type: string;
  device_id?: string | null;
  device_name?: string | null;
  nearby_devices?: { id: string; name: string | null }[];
  [field: string]: unknown;
}

export function validate(body: ValidateBody) {
  return fetchApi<{ success?: boolean; completed?: boolean }>('main', '/validate/user', 'post', body);
}
