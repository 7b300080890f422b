/*
 * Lets a component deep in the tree draw its children in a layer above the app. PortalHost creates
 * a store and shares it through context; each Portal writes its children there under its own id,
 * and the outlet, subscribed to the store, draws the entries in order. Content is therefore handed
 * over in layout effects after the Portal renders, and leaves when the Portal unmounts.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

// A tiny store of what the portals hold, so a change redraws only the outlet, not the app.
function createPortalStore() {
  // Replaced on each change and never mutated, because the outlet's subscription detects a change
  // by comparing array identity.
  let entries: [number, ReactNode][] = [];
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    set(key: number, node: ReactNode) {
      const index = entries.findIndex(([k]) => k === key);
      // A known key is replaced in its place and a new one goes to the end, on top. With keys 1
      // and 2 present, setting 1 again leaves it below 2.
      entries =
        index === -1 ? [...entries, [key, node]] : entries.map((e, i) => (i === index ? [key, node] : e));
      emit();
    },
    remove(key: number) {
      entries = entries.filter(([k]) => k !== key);
      emit();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Must return the same array until something changes; a fresh copy per call would look like
    // endless change to useSyncExternalStore.
    snapshot: () => entries,
  };
}

type PortalStore = ReturnType<typeof createPortalStore>;

const PortalContext = createContext<PortalStore | undefined>(undefined);

function usePortalStore(): PortalStore {
  const store = useContext(PortalContext);
  if (store === undefined) throw new Error('Portal needs a PortalHost above it');
  return store;
}

function PortalOutlet({ store }: { store: PortalStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="portal-host">
      {entries.map(([key, node]) => (
        <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {node}
        </View>
      ))}
    </View>
  );
}

/** Mounted once near the root: dialogs draw here, above every screen. */
export function PortalHost({ children }: { children?: ReactNode }) {
  // The function is passed, not called, so React builds the store once and keeps it for the host's
  // life.
  const [store] = useState(createPortalStore);
  return (
    <PortalContext.Provider value={store}>
      <View style={styles.host}>
        {children}
        <PortalOutlet store={store} />
      </View>
    </PortalContext.Provider>
  );
}

/**
 * Shared by all portals, so two of them never get the same key.
 */
let nextKey = 0;

/** Draws its children into the portal host instead of in place. */
export function Portal({ children }: { children?: ReactNode }) {
  const store = usePortalStore();
  const [id] = useState(() => (nextKey += 1));
  useLayoutEffect(() => {
    // The children are rendered under the outlet, so they see the contexts above the host and not
    // those between it and this Portal.
    store.set(id, children);
  }, [store, id, children]);
  // Separate from the effect above on purpose: removing in that one's cleanup would drop the entry
  // on each change of children and add it again at the end, changing the stacking order.
  useLayoutEffect(() => () => store.remove(id), [store, id]);
  return null;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
