import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { type DevServerProcess, startDevServerProcess } from './devserver-process';

// `npm start`: the local back end on its default ports (where the app's default settings point)
// and Expo's web dev server, both stopped together.
const ROOT = path.resolve(__dirname, '..');
const WEB_PORT = 8081;
const APP_URL = `http://localhost:${WEB_PORT}`;

async function waitForWeb(expo: ChildProcess): Promise<boolean> {
  const deadline = Date.now() + 180_000;
  while (Date.now() < deadline && expo.exitCode === null) {
    try {
      const response = await fetch(APP_URL);
      if (response.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

async function main(): Promise<void> {
  let devServer: DevServerProcess;
  try {
    devServer = await startDevServerProcess({ echo: true });
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.stderr.write('Is another krelva back end already using ports 4000-4003?\n');
    process.exit(1);
  }

  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
    cwd: ROOT,
    stdio: 'inherit',
  });

  let stopping = false;
  const shutdown = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null && expo.signalCode === null) {
      expo.kill('SIGINT');
      await new Promise((resolve) => expo.once('exit', resolve));
    }
    await devServer.stop();
    process.exit(code);
  };

  // Ctrl-C reaches Expo by itself (same terminal group); the back end runs in its own group.
  process.on('SIGINT', () => void shutdown(130));
  process.on('SIGTERM', () => void shutdown(143));
  expo.once('exit', (code) => void shutdown(code ?? 1));
  devServer.exited.then((code) => {
    if (stopping) return;
    process.stderr.write(`The local back end stopped unexpectedly (exit code ${code}); stopping.\n`);
    void shutdown(1);
  });

  if (await waitForWeb(expo)) process.stdout.write(`\nkrelva is running: open ${APP_URL}\n\n`);
}

main();
