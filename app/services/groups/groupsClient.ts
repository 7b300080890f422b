import type { Conversation } from '../chat/types';
import { fetchApi } from '../fetchApi';
import { queryValue } from '../pathSegment';

/** The back end sends its groups as a list or as a record keyed by group. */
export type ConversationCollection = Conversation[] | Record<string, Conversation>;

export interface GroupsQuery {
  planet_id: number | string;
  nextPageGroups: number | string;
  isFinishedGroups: number | string | boolean;
}

/** The group half of "/conversations"; the connections half is fixed to finished. */
export function getGroups({ planet_id, nextPageGroups, isFinishedGroups }: GroupsQuery) {
  return fetchApi<{
    success?: boolean;
    groups?: ConversationCollection;
    nextPageGroups?: number;
    isFinishedGroups?: boolean;
  }>(
    'main',
    `/conversations?planet_id=${queryValue(planet_id)}&nextPageConnections=0&isFinishedConnections=true` +
      `&nextPageGroups=${queryValue(nextPageGroups)}&isFinishedGroups=${queryValue(isFinishedGroups)}` +
      '&app_version=v2&classification=all',
  );
}

export interface ArchiveBody {
  eidug: string;
  type: string;
  archive: boolean;
}

export function archiveGroup(body: ArchiveBody) {
  return fetchApi('main', '/archive', 'post', body);
}

export function getArchivedGroups() {
  return fetchApi<{ success?: boolean; groups?: ConversationCollection }>('main', '/archive');
}

export interface CreateGroupBody {
  name: string;
  event: Record<string, unknown> | false;
  group_message: Record<string, unknown> | false;
  message: string;
  planet_id: number | string;
  users: (number | string)[];
}

export interface CreateGroupAnswer {
  success?: boolean;
  group?: { id: number; eidug: string; name: string };
  error?: Record<string, string | string[]>;
}

export function createGroup(body: CreateGroupBody) {
  return fetchApi<CreateGroupAnswer>('main', '/group', 'post', body);
}
