import type {
  KrelvaAnswer,
  KrelvaRequest,
  PendingKrelvasAnswer,
  PrivacyLayersAnswer,
  ProfileAnswer,
} from './types';
import type { Conversation } from '../chat/types';
import { fetchApi } from '../fetchApi';
import { pathSegment, queryValue } from '../pathSegment';

// Private connections, the reveal and the profile answer on the main back end.

export interface ConnectionsQuery {
  nextPageConnections: number | string;
  isFinishedConnections: number | string | boolean;
}

export interface ConnectionsAnswer {
  success?: boolean;
  connections?: Record<string, Conversation> | Conversation[];
  [field: string]: unknown;
}

/** Groups are always asked as page 0 and finished: the answer holds private connections only. */
export async function getConnections({ nextPageConnections, isFinishedConnections }: ConnectionsQuery) {
  return fetchApi<ConnectionsAnswer>(
    'main',
    `/conversations?nextPageConnections=${queryValue(nextPageConnections)}` +
      `&isFinishedConnections=${queryValue(isFinishedConnections)}` +
      '&nextPageGroups=0&isFinishedGroups=true&app_version=v2',
  );
}

/** The whole layer list goes back as it stands, with the viewer's ticks in `active`. */
export async function requestKrelva({ eidug, privacy_layers, message = '' }: KrelvaRequest) {
  return fetchApi<KrelvaAnswer>('main', '/private/krelva', 'post', {
    eidug,
    privacy_layers,
    message,
    app_version: 'v2',
  });
}

export async function getPendingKrelvas() {
  return fetchApi<PendingKrelvasAnswer>('main', '/krelvas');
}

export async function getPrivacyLayers({ eidug }: { eidug: string }) {
  return fetchApi<PrivacyLayersAnswer>('main', `/connection/privacy_layers?eidug=${queryValue(eidug)}`);
}

export async function getProfile({ eidug, is_public }: { eidug: string; is_public: boolean }) {
  return fetchApi<ProfileAnswer>(
    'main',
    `/private/${pathSegment(eidug)}/${is_public ? 'true' : 'false'}?app_version=v2`,
  );
}
