/*
 * Keeps the group list, the private connections and the private unread count in one provider, and
 * mirrors the count to the app badge. The provider fetches only the count; consumers fill the
 * lists through the setters, and a list stays false until then. Row changes and their undoing go
 * through `mergeItem`, which keeps untouched rows and unchanged lists identical, so React can skip
 * needless renders. Ids are compared as text, because they may come as numbers or strings.
 */
import {
  type ReactNode,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { setBadgeCount } from '../../platform/badge';
import { getUnread } from '../../services/chat/chatApi';
import type { Conversation } from '../../services/chat/types';
import type { OnChangeItem } from '../../services/chat/useChatMessages';
import { type UndoChange, undoneFields } from '../../services/groups/listActions';

export type { Conversation };

type Setter<T> = (value: T | ((previous: T) => T)) => void;

export interface AppContextValue {
  /** Unread private messages; false until known. */
  privateUnread: number | false;
  setPrivateUnread: Setter<number | false>;
  groups: Conversation[] | false;
  setGroups: Setter<Conversation[] | false>;
  connections: Conversation[] | false;
  setConnections: Setter<Conversation[] | false>;
  onChangeItem: OnChangeItem;
  /** Undoes a failed list action on the row as the list holds it now (`undoneFields`). */
  undoChange: UndoChange;
  getActiveChat: (type: string, id: unknown) => Conversation | null;
}

export const AppContext = createContext<AppContextValue | undefined>(undefined);

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (value === undefined) throw new Error('useAppContext needs an AppProvider above it');
  return value;
}

/** The app context where there may be none: the logged-out public room has no `AppProvider`. */
export function useOptionalAppContext(): AppContextValue | undefined {
  return useContext(AppContext);
}

/** Replaces every item whose id, as text, is the change's id; the others stay the same objects. */
function mergeItem(list: Conversation[] | false, change: Parameters<OnChangeItem>[0]) {
  // A list that is not loaded has no row to change, so the change is dropped.
  if (list === false) return list;
  const id = String(change.id);
  let changed = false;
  const next = list.map((item) => {
    if (String(item.id) !== id) return item;
    changed = true;
    // The change comes last and wins, also for the id: a row "12" changed with id 12 holds the
    // number afterwards.
    return { ...item, ...change } as Conversation;
  });
  // Without a match the old array goes back, and React sees no state change.
  return changed ? next : list;
}

function AppProviderInner({ children }: { children: ReactNode }) {
  const [privateUnread, setPrivateUnread] = useState<number | false>(false);
  const [groups, setGroups] = useState<Conversation[] | false>(false);
  const [connections, setConnections] = useState<Conversation[] | false>(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later no longer sets state.
    let open = true;
    getUnread()
      .then((answer) => {
        // Text such as "3" becomes 3, and a missing or unreadable count becomes 0. An answer
        // without success leaves the count at false, which means unknown, not zero.
        if (open && answer?.success === true) setPrivateUnread(Number(answer.unread_private) || 0);
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    void setBadgeCount(privateUnread === false ? 0 : privateUnread);
  }, [privateUnread]);

  // The updater form reads the list at the time it runs, so the callback needs no dependencies and
  // stays the same function for as long as the provider lives.
  const onChangeItem = useCallback<OnChangeItem>((change) => {
    if (change.type === 'group') setGroups((list) => mergeItem(list, change));
    else setConnections((list) => mergeItem(list, change));
  }, []);

  // The row is looked up inside the updater, so later changes to it are taken into account. If
  // nothing is left to undo, or the row has gone from the list, the same list is returned.
  const undoChange = useCallback<UndoChange>((row, made, before) => {
    const undo = (list: Conversation[] | false) => {
      if (list === false) return list;
      const current = list.find((item) => String(item.id) === String(row.id));
      const undone = undoneFields(current, made, before);
      return Object.keys(undone).length === 0 ? list : mergeItem(list, { ...row, ...undone });
    };
    if (row.type === 'group') setGroups(undo);
    else setConnections(undo);
  }, []);

  // A group is found by its row id, any other type by `connection_id`. An item without a
  // `connection_id` is skipped first, since String() would turn it into the text "undefined" or
  // "null".
  const getActiveChat = useCallback(
    (type: string, id: unknown): Conversation | null => {
      if (id === undefined || id === null || id === 0 || id === '') return null;
      const wanted = String(id);
      if (type === 'group') {
        return (groups || []).find((item) => String(item.id) === wanted) ?? null;
      }
      return (
        (connections || []).find(
          (item) =>
            item.connection_id !== undefined &&
            item.connection_id !== null &&
            String(item.connection_id) === wanted,
        ) ?? null
      );
    },
    [groups, connections],
  );

  // The state setters are missing from the dependencies because React keeps them the same for the
  // component's life.
  const value = useMemo<AppContextValue>(
    () => ({
      privateUnread,
      setPrivateUnread,
      groups,
      setGroups,
      connections,
      setConnections,
      onChangeItem,
      undoChange,
      getActiveChat,
    }),
    [privateUnread, groups, connections, onChangeItem, undoChange, getActiveChat],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** Chat lists and the private unread count shared by the logged-in screens. */
export const AppProvider = memo(AppProviderInner);
