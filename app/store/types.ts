import type { Action } from 'redux';
import type { PersistState } from 'redux-persist';

import type { ActivitiesState } from './activities';
import type { SessionState } from './auth';
import type { ChatsState } from './chats';
import type { FlagsState } from './flags';
import type { NotificationsState } from './notifications';
import type { PermissionsState } from './permissions';
import type { ShopSliceState } from './shop';
import type { SpacesState } from './spaces';
import type { WebsocketState } from './websocket';

export interface ServicesState {
  users: SessionState;
  chats: ChatsState;
  permissions: PermissionsState;
  notifications: NotificationsState;
  flags: FlagsState;
  websocket: WebsocketState;
  activities: ActivitiesState;
  spaces: SpacesState;
  shop: ShopSliceState;
}

/** The whole tree; `_persist` is the persistence layer's own bookkeeping. */
export interface PersistedState {
  services: ServicesState;
  _persist?: PersistState;
}

export type RootState = PersistedState;

/** Any action record of this app: a type plus payload fields. */
export interface AnyAction extends Action<string> {
  [field: string]: unknown;
}
