import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DevServerOrigins } from './devserver-process';

const ROOT = path.resolve(__dirname, '..');

/** Build settings that point a web export at one running local back end. */
export function webBuildEnv(
  origins: DevServerOrigins,
  options: { testHooks: boolean; cacheName: string },
): NodeJS.ProcessEnv {
  // One bundler cache per kind of build, so two builds never share (or race on) one.
  const tmp = path.join(os.tmpdir(), `krelva-web-build-${options.cacheName}`);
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
    // These default to port 4000; they must follow this back end too.
    EXPO_PUBLIC_AVATAR_BASE_URL: `${origins.main}/static/avatars`,
    EXPO_PUBLIC_SITE_LOGO_URL: `${origins.main}/static/avatars/Universal/krelva-logo.png`,
    EXPO_PUBLIC_AWS_ENDPOINT: `${origins.main}/cloud`,
    EXPO_PUBLIC_TEST_HOOKS: options.testHooks ? '1' : '',
  };
}

/** `expo export --platform web` of the project in `cwd` into `outDir`, with a cleared cache (see below). */
export function exportWeb(outDir: string, env: NodeJS.ProcessEnv, cwd = ROOT): Promise<void> {
  return new Promise((resolve, reject) => {
    // The bundler caches transforms with the EXPO_PUBLIC_* values inlined, without keying them on
    // those values: these builds get a cache of their own (so their settings never leak into a
    // normal build), cleared each time (so it never keeps the previous run's ports).
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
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
// rather than through puzzling network failures later.
export function assertOriginBakedIn(outDir: string, mainOrigin: string): void {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const bundles = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  const found = bundles.some((f) => readFileSync(path.join(jsDir, f), 'utf8').includes(mainOrigin));
  if (!found) throw new Error(`the web export in ${outDir} does not use ${mainOrigin}: stale bundler cache?`);
}
