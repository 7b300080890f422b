import type { RunningDevServer } from '../devserver/src/server';
import { type DevServerProcess, startDevServerProcess } from '../scripts/devserver-process';

// The one way tests start the local back end: in test mode, with every back end on a free port.

export const FREE_PORTS = { main: 0, shop: 0, recommender: 0, gateway: 0 };

export type Backend = DevServerProcess;

/**
 * In a process of its own, for app tests: their fake timers and the React Native preset's
 * stand-ins for the network would otherwise reach the server's clock and sockets too.
 */
export function startLocalBackend(): Promise<Backend> {
  return startDevServerProcess({ test: true, ports: FREE_PORTS });
}

/**
 * In this process, for the back end's own tests, which look into and change its state directly.
 * `test: false` starts it without the test controls.
 */
export function startLocalBackendHere(options: { test?: boolean } = {}): Promise<RunningDevServer> {
  // Required here, so that app tests never load the server into their own environment.
  const { startDevServer } = require('../devserver/src/server') as typeof import('../devserver/src/server');
  return startDevServer({ test: options.test ?? true, ports: FREE_PORTS });
}
