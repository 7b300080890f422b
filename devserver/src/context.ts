import { type Db, createSeed } from './seed';
import type { Injection } from './testControls';

/** State shared by the three back ends and the gateway of one running devserver. */
export interface DevServerContext {
  db: Db;
  testMode: boolean;
  injections: Injection[];
  reset(): void;
  /** The main back end's origin once it listens: the seed's avatar addresses point at it. */
  mainOrigin?: string;
  /** Drops every open gateway connection (bound once the gateway exists). */
  dropSockets(): void;
}

export function createContext(testMode: boolean): DevServerContext {
  const ctx: DevServerContext = {
    db: createSeed(),
    testMode,
    injections: [],
    reset() {
      ctx.db = createSeed(ctx.mainOrigin);
      ctx.injections.length = 0;
    },
    dropSockets() {},
  };
  return ctx;
}
