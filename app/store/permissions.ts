/*
 * Holds three yes-or-no marks and one swipe counter. `setPermissionChecked` writes any of them by
 * name, `swipeInterestCard` advances only the counter, and `permissionCheckedSelector` reads one
 * back.
 */
import type { AnyAction, RootState } from './types';

export const SET_PERMISSION_CHECKED = 'permissions/SET_PERMISSION_CHECKED';
export const SWIPE_INTEREST_CARD = 'permissions/SWIPE_INTEREST_CARD';
/**
 * The counter's ceiling: once it is reached, further swipes leave the state as it is.
 */
export const SWIPES_COUNT_FOR_ENABLING_NOTIFICATIONS = 2;

export const PermissionFlags = {
  when_write_message: 'when_write_message',
  when_new_group: 'when_new_group',
  when_new_group_count: 'when_new_group_count',
  when_profile_request: 'when_profile_request',
} as const;

export type PermissionName = keyof typeof PermissionFlags;

export interface PermissionsState {
  when_write_message: boolean;
  when_new_group: boolean;
  /** Swiped cards, 0 to 2; false (never swiped) counts as 0. */
  when_new_group_count: false | number;
  when_profile_request: boolean;
}

export const initialPermissions: PermissionsState = {
  when_write_message: false,
  when_new_group: false,
  when_new_group_count: false,
  when_profile_request: false,
};

export function setPermissionChecked(permissionName: PermissionName, checked: boolean | number) {
  return { type: SET_PERMISSION_CHECKED, permissionName, checked } as const;
}

export function swipeInterestCard() {
  return { type: SWIPE_INTEREST_CARD } as const;
}

/**
 * Builds a selector for one name. The `?? false` covers a missing or null field only, so a stored
 * count of 0 comes back as 0.
 */
export function permissionCheckedSelector(permissionName: PermissionName) {
  return (state: RootState): boolean | number => state.services.permissions[permissionName] ?? false;
}

export function permissionsReducer(
  state: PermissionsState = initialPermissions,
  action: AnyAction,
): PermissionsState {
  switch (action.type) {
    case SET_PERMISSION_CHECKED: {
      const name = action.permissionName as PermissionName;
      // Same object when nothing changes, so nothing redraws.
      if (state[name] === action.checked) return state;
      return { ...state, [name]: action.checked };
    }
    case SWIPE_INTEREST_CARD: {
      // `false || 0` gives 0, so successive swipes take the counter from false to 1 to 2, and a
      // third returns the same state object.
      const count = state.when_new_group_count || 0;
      if (count >= SWIPES_COUNT_FOR_ENABLING_NOTIFICATIONS) return state;
      return { ...state, when_new_group_count: count + 1 };
    }
    default:
      return state;
  }
}
