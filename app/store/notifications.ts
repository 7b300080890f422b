/*
 * Keeps a disabled switch and one pending link in the store, changed by passing the plain actions
 * built here through `notificationsReducer`. Components read the link with `useInitialUrl`, and
 * `setInitialUrl(false)` clears it.
 */
import { useAppSelector } from './hooks';
import type { AnyAction } from './types';

export const SET_INITIAL_URL = 'notifications/SET_INITIAL_URL';
export const DISABLE_NOTIFICATIONS = 'notifications/DISABLE_NOTIFICATIONS';
export const ENABLE_NOTIFICATIONS = 'notifications/ENABLE_NOTIFICATIONS';

export interface NotificationsState {
  disabled: boolean;
  /** The pending link: false when none. */
  initialUrl: false | string;
}

/**
 * `mergeRestoredState` compares the live link with the false given here: any other value counts as
 * set during launch and beats the stored one.
 */
export const initialNotifications: NotificationsState = { disabled: false, initialUrl: false };

export function setInitialUrl(url: false | string) {
  return { type: SET_INITIAL_URL, url } as const;
}

export function disableNotifications() {
  return { type: DISABLE_NOTIFICATIONS } as const;
}

export function enableNotifications() {
  return { type: ENABLE_NOTIFICATIONS } as const;
}

export function useInitialUrl(): false | string {
  return useAppSelector((state) => state.services.notifications.initialUrl);
}

export function notificationsReducer(
  state: NotificationsState = initialNotifications,
  action: AnyAction,
): NotificationsState {
  switch (action.type) {
    case SET_INITIAL_URL:
      return { ...state, initialUrl: action.url as false | string };
    case DISABLE_NOTIFICATIONS:
      return { ...state, disabled: true };
    case ENABLE_NOTIFICATIONS:
      return { ...state, disabled: false };
    default:
      // Handing back the same object tells subscribers that nothing in this slice changed.
      return state;
  }
}
