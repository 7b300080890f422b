import { useContext } from 'react';

import { AuthContext, type AuthContextValue } from './AuthContext';

/** `AuthContext` for screens that only ever draw inside `AuthProvider`. */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (value === undefined) throw new Error('useAuth needs an AuthProvider above it');
  return value;
}
