import { type ReactNode, createContext, useContext, useMemo, useState } from 'react';

// Stand-in for the profile provider: the viewed profile, for as long as the profile stack lives.

export interface ProfileContextValue {
  user: unknown;
  setUser: (user: unknown) => void;
  onConfirmPrivacyLayers: () => void;
}

export const ProfileContext = createContext<ProfileContextValue | undefined>(undefined);

export function useProfile(): ProfileContextValue {
  const value = useContext(ProfileContext);
  if (value === undefined) throw new Error('useProfile needs a ProfileProvider above it');
  return value;
}

export function ProfileProvider({ children }: { children?: ReactNode }) {
  const [user, setUser] = useState<unknown>(null);
  const value = useMemo(() => ({ user, setUser, onConfirmPrivacyLayers: () => undefined }), [user]);
  return <ProfileContext.Provider value={value}>{children}</ProfileContext.Provider>;
}
