import {
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';

import type { ViewedProfile } from '../../services/profile/profileApi';

// The profile the "Profile" stack shows, shared by its screens for as long as the stack lives.

export interface ProfileContextValue {
  user: ViewedProfile;
  setUser: Dispatch<SetStateAction<ViewedProfile>>;
  /** After a granted request: every ticked "allow_to" layer is now "active". */
  onConfirmPrivacyLayers: () => void;
}

/** What the stack shows before the first profile arrives. */
export const PLACEHOLDER_PROFILE: ViewedProfile = { name: 'User', privacy_layers: [] };

export const ProfileContext = createContext<ProfileContextValue | undefined>(undefined);

export function useProfile(): ProfileContextValue {
  const value = useContext(ProfileContext);
  if (value === undefined) throw new Error('useProfile needs a ProfileProvider above it');
  return value;
}

/** The record with its ticked "allow_to" layers made "active"; everything else as it was. */
export function confirmPrivacyLayers(user: ViewedProfile): ViewedProfile {
  return {
    ...user,
    privacy_layers: user.privacy_layers.map((layer) =>
      layer.active === true && layer.type === 'allow_to' ? { ...layer, type: 'active' } : layer,
    ),
  };
}

export function ProfileProvider({ children }: { children?: ReactNode }) {
  const [user, setUser] = useState<ViewedProfile>(PLACEHOLDER_PROFILE);
  const onConfirmPrivacyLayers = useCallback(() => setUser(confirmPrivacyLayers), []);
  const value = useMemo(() => ({ user, setUser, onConfirmPrivacyLayers }), [user, onConfirmPrivacyLayers]);
  return <ProfileContext.Provider value={value}>{children}</ProfileContext.Provider>;
}
