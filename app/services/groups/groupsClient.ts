/*
 * Sends the group requests to the main back end through fetchApi and returns its promise, so
 * failures reject just as fetchApi does. The values of the list query are encoded with queryValue
 * before they enter the URL.
 */
import { fetchApi } from '../fetchApi';
import { queryValue } from '../pathSegment';
import type {
  ArchiveBody,
  ArchivedAnswer,
  ConversationCollection,
  ConversationsAnswer,
  CreateGroupAnswer,
  CreateGroupBody,
} from './types';

export type { ArchiveBody, ConversationCollection, CreateGroupAnswer, CreateGroupBody };

/**
 * loadGroups starts with page 0, takes the next page from each answer, and sends isFinishedGroups
 * as 0 every time.
 */
export interface GroupsQuery {
  planet_id: number | string;
  nextPageGroups: number | string;
  isFinishedGroups: number | string | boolean;
}

/** The group half of "/conversations"; the connections half is fixed to finished. */
export function getGroups({ planet_id, nextPageGroups, isFinishedGroups }: GroupsQuery) {
  return fetchApi<ConversationsAnswer>(
    'main',
    `/conversations?planet_id=${queryValue(planet_id)}&nextPageConnections=0&isFinishedConnections=true` +
      `&nextPageGroups=${queryValue(nextPageGroups)}&isFinishedGroups=${queryValue(isFinishedGroups)}` +
      '&app_version=v2&classification=all',
  );
}

export function archiveGroup(body: ArchiveBody) {
  return fetchApi('main', '/archive', 'post', body);
}

/**
 * Shares its path with archiveGroup; the default get method makes it the reading call.
 */
export function getArchivedGroups() {
  return fetchApi<ArchivedAnswer>('main', '/archive');
}

export function createGroup(body: CreateGroupBody) {
  return fetchApi<CreateGroupAnswer>('main', '/group', 'post', body);
}
