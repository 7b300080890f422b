import { useEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

/** Settles once the store has been restored from storage (at once if it already has). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      unsubscribe?.();
      resolve();
      return true;
    };
    if (!check()) unsubscribe = persistor.subscribe(check);
  });
}

/**
 * A hook that tells whether everything the first screen waits for is there. It settles with
 * `ready`, failed or not; a component that mounts after that starts out true.
 */
export function createStartGate(ready: Promise<unknown>): () => boolean {
  let settled = false;
  const done = ready.then(
    () => undefined,
    () => undefined,
  );
  void done.then(() => {
    settled = true;
  });
  return function useStartGate() {
    const [open, setOpen] = useState(settled);
    useEffect(() => {
      if (open) return undefined;
      let mounted = true;
      void done.then(() => {
        if (mounted) setOpen(true);
      });
      return () => {
        mounted = false;
      };
    }, [open]);
    return open;
  };
}
