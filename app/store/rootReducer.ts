/*
 * Combines the slice reducers under `services` and puts two whole-tree actions in front of them. A
 * reset builds fresh slices, an app load hands back the tree it was given, and other actions run
 * through the slices.
 */
import { combineReducers } from 'redux';

import { activitiesReducer } from './activities';
import { usersReducer } from './auth';
import { chatsReducer } from './chats';
import { flagsReducer } from './flags';
import { notificationsReducer } from './notifications';
import { permissionsReducer } from './permissions';
import { shopReducer } from './shop';
import { spacesReducer } from './spaces';
import type { AnyAction, PersistedState, ServicesState } from './types';
import { websocketReducer } from './websocket';

export const ON_APP_LOAD = 'ON_APP_LOAD';
export const RESET_STATE = 'RESET_STATE';

export const servicesReducer = combineReducers({
  users: usersReducer,
  chats: chatsReducer,
  permissions: permissionsReducer,
  notifications: notificationsReducer,
  flags: flagsReducer,
  websocket: websocketReducer,
  activities: activitiesReducer,
  spaces: spacesReducer,
  shop: shopReducer,
});

export function initialServices(): ServicesState {
  // An undefined state makes each slice answer with its own initial value.
  return servicesReducer(undefined, { type: '@@krelva/INIT' }) as ServicesState;
}

export function rootReducer(
  state: Omit<PersistedState, '_persist'> | undefined,
  action: AnyAction,
): Omit<PersistedState, '_persist'> {
  // A payment without its order outlives the session: it stays its user's until they are back.
  if (action.type === RESET_STATE) {
    const services = initialServices();
    // The shop slice is carried over by reference; without a state there is nothing to carry.
    return { services: state ? { ...services, shop: state.services.shop } : services };
  }
  if (action.type === ON_APP_LOAD && state) return state;
  const services = servicesReducer(state?.services, action) as ServicesState;
  // combineReducers returns the same object when no slice changed, so the root keeps its identity
  // too.
  return state && services === state.services ? state : { services };
}
