/*
 * Holds one on/off flag for the shining avatar, which starts on and changes only when the action
 * from `setShiningAvatarFlag` brings a new value.
 */
import type { AnyAction } from './types';

export const SHINING_AVATAR = 'flags/SHINING_AVATAR';

export interface FlagsState {
  shiningAvatarFlag: boolean;
}

export const initialFlags: FlagsState = { shiningAvatarFlag: true };

export function setShiningAvatarFlag(value: boolean) {
  return { type: SHINING_AVATAR, value } as const;
}

export function flagsReducer(state: FlagsState = initialFlags, action: AnyAction): FlagsState {
  if (action.type === SHINING_AVATAR) return { ...state, shiningAvatarFlag: action.value as boolean };
  return state;
}
