import { fetchApi } from '../fetchApi';
import { DUMMY_GROUP_ANSWER, type GroupAnswer } from './dummyGroup';
import { queryValue } from '../pathSegment';
import type { ValidateAnswer, ValidateBody } from './types';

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

export type { ValidateAnswer, ValidateBody };

export function validate(body: ValidateBody) {
  return fetchApi<ValidateAnswer>('main', '/validate/user', 'post', body);
}
