import { type ReactNode, createContext, useContext, useMemo } from 'react';

import { type AppContextValue, useAppContext } from '../AppContext';

// The rows need only the app context's two stable setters; reading the whole context would
// redraw every row whenever any row of the list changed.

type RowActionsValue = Pick<AppContextValue, 'onChangeItem' | 'setPrivateUnread'>;

const RowActions = createContext<RowActionsValue | undefined>(undefined);

export function RowActionsProvider({ children }: { children: ReactNode }) {
  const { onChangeItem, setPrivateUnread } = useAppContext();
  const value = useMemo(() => ({ onChangeItem, setPrivateUnread }), [onChangeItem, setPrivateUnread]);
  return <RowActions.Provider value={value}>{children}</RowActions.Provider>;
}

export function useRowActions(): RowActionsValue {
  const value = useContext(RowActions);
  if (value === undefined) throw new Error('useRowActions needs a RowActionsProvider above it');
  return value;
}
