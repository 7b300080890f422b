/*
 * Brings up the back end, a web build that points at it and a static server for that build, then
 * hands their addresses to the tests through the environment variables that `e2eEnv` reads. The
 * back end starts first because its ports end up inside the build.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  type DevServerOrigins,
  type DevServerPorts,
  startDevServerProcess,
} from '../scripts/devserver-process';
import { serveStatic } from '../scripts/serve-static';
import { assertOriginBakedIn, exportWeb, webBuildEnv } from '../scripts/web-export';

// A second checkout or run at the same time can build elsewhere.
const WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(__dirname, '.web');
const PORTS_FILE = path.join(WEB_DIR, '.ports.json');

/**
 * An origin ending in :4010 gives 4010. The port must be spelled out, as a scheme's default port
 * reads as empty and would turn into 0.
 */
function portsOf(origins: DevServerOrigins): Required<DevServerPorts> {
  const port = (url: string) => Number(new URL(url).port);
  return {
    main: port(origins.main),
    shop: port(origins.shop),
    recommender: port(origins.recommender),
    gateway: port(origins.gateway),
  };
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const reuse =
    process.env.E2E_SKIP_BUILD === '1' &&
    existsSync(path.join(WEB_DIR, 'index.html')) &&
    existsSync(PORTS_FILE);

  let devServer;
  if (reuse) {
    // The old build has its back end's ports baked in, so the back end must take them again.
    const ports = JSON.parse(readFileSync(PORTS_FILE, 'utf8')) as Required<DevServerPorts>;
    devServer = await startDevServerProcess({ test: true, host: '127.0.0.1', ports });
  } else {
    // Port 0 lets the system pick free ports; the ones chosen are read back from `origins`.
    devServer = await startDevServerProcess({
      test: true,
      host: '127.0.0.1',
      ports: { main: 0, shop: 0, recommender: 0, gateway: 0 },
    });
    try {
      process.stdout.write('Building the web export for the browser tests...\n');
      await exportWeb(WEB_DIR, webBuildEnv(devServer.origins, { testHooks: true, cacheName: 'e2e' }));
      // Checked before the ports file is written, so a build that fails here doesn't get its ports
      // recorded for reuse.
      assertOriginBakedIn(WEB_DIR, devServer.origins.main);
      writeFileSync(PORTS_FILE, JSON.stringify(portsOf(devServer.origins)) + '\n');
    } catch (error) {
      // No teardown has been returned yet, so a failed build must stop the back end itself.
      await devServer.stop();
      throw error;
    }
  }

  const web = await serveStatic(WEB_DIR);
  const { origins } = devServer;
  process.env.E2E_BASE_URL = web.url;
  process.env.E2E_MAIN_ORIGIN = origins.main;
  process.env.E2E_SHOP_ORIGIN = origins.shop;
  process.env.E2E_RECOMMENDER_ORIGIN = origins.recommender;
  process.env.E2E_GATEWAY_URL = origins.gateway;

  // A const keeps its type inside the closure below, which the untyped `let` would not.
  const running = devServer;
  return async () => {
    await Promise.all([web.close(), running.stop()]);
  };
}
