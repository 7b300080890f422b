import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type DevServerOrigins, type DevServerPorts, startDevServerProcess } from '../scripts/devserver-process';
import { serveStatic } from '../scripts/serve-static';

const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.join(__dirname, '.web');
const PORTS_FILE = path.join(WEB_DIR, '.ports.json');

function portsOf(origins: DevServerOrigins): Required<DevServerPorts> {
  const port = (url: string) => Number(new URL(url).port);
  return {
    main: port(origins.main),
    shop: port(origins.shop),
    recommender: port(origins.recommender),
    gateway: port(origins.gateway),
  };
}

function buildEnv(origins: DevServerOrigins): NodeJS.ProcessEnv {
  const tmp = path.join(os.tmpdir(), 'krelva-e2e-build');
  mkdirSync(tmp, { recursive: true });
  return {
    ...process.env,
    CI: '1',
    TMPDIR: tmp,
    EXPO_PUBLIC_MAIN_ORIGIN: origins.main,
    EXPO_PUBLIC_SHOP_ORIGIN: origins.shop,
    EXPO_PUBLIC_RECOMMENDER_ORIGIN: origins.recommender,
    EXPO_PUBLIC_WEBSOCKET_HOST: new URL(origins.gateway).host,
    EXPO_PUBLIC_WEBSOCKET_SCHEME: 'ws',
    // These default to port 4000; they must follow the test back end too.
    EXPO_PUBLIC_AVATAR_BASE_URL: `${origins.main}/static/avatars`,
    EXPO_PUBLIC_AWS_ENDPOINT: `${origins.main}/cloud`,
    EXPO_PUBLIC_TEST_HOOKS: '1',
  };
}

function exportWeb(env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    // The bundler caches transforms with the EXPO_PUBLIC_* values inlined, without keying them on
    // those values: this build gets a cache of its own (so the test settings never leak into a
    // normal build), cleared each time (so it never keeps the previous run's ports).
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'];
    const child = spawn('npx', args, {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-32 * 1024);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? `exit code ${code}`}):\n${output}`));
    });
  });
}

// Should a cached transform still slip through with an older build's addresses, say so here
// rather than through puzzling network failures in the tests.
function assertOriginBakedIn(mainOrigin: string): void {
  const jsDir = path.join(WEB_DIR, '_expo', 'static', 'js', 'web');
  const bundles = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  const found = bundles.some((f) => readFileSync(path.join(jsDir, f), 'utf8').includes(mainOrigin));
  if (!found) throw new Error(`the web export in ${WEB_DIR} does not use ${mainOrigin}: stale bundler cache?`);
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(WEB_DIR, 'index.html')) && existsSync(PORTS_FILE);

  let devServer;
  if (reuse) {
    // The old build has its back end's ports baked in, so the back end must take them again.
    const ports = JSON.parse(readFileSync(PORTS_FILE, 'utf8')) as Required<DevServerPorts>;
    devServer = await startDevServerProcess({ test: true, host: '127.0.0.1', ports });
  } else {
    devServer = await startDevServerProcess({
      test: true,
      host: '127.0.0.1',
      ports: { main: 0, shop: 0, recommender: 0, gateway: 0 },
    });
    try {
      process.stdout.write('Building the web export for the browser tests...\n');
      await exportWeb(buildEnv(devServer.origins));
      assertOriginBakedIn(devServer.origins.main);
      writeFileSync(PORTS_FILE, JSON.stringify(portsOf(devServer.origins)) + '\n');
    } catch (error) {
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

  const running = devServer;
  return async () => {
    await Promise.all([web.close(), running.stop()]);
  };
}
