import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import type { ConsoleMessage, Page } from '@playwright/test';

import { e2eEnv, expect, test } from './fixtures';
import { type TestWindow, signIn } from './helpers';
import { webBuildEnv } from '../scripts/web-export';

// The app start and a chat room once more, on Expo's development server instead of the export:
// only a development bundle prints React's warnings (nested buttons, unknown props, flushSync in
// a lifecycle) and the chat list's own complaints (rows it had no room for, an initial scroll
// to the end it gave up on), and any of them fails this test.

const ROOT = path.resolve(__dirname, '..');
const STARGAZERS = 'krelva://chat/group/g000012/Stargazers';
// The first request bundles the whole app.
const READY_MS = 240_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

let expo: ChildProcess | undefined;
let devURL = '';

test.describe.configure({ mode: 'serial' });
// Only the first visit waits for the bundle; every step after it is quick.
test.use({ actionTimeout: 20_000 });

test.beforeAll(async () => {
  test.setTimeout(READY_MS + 60_000);
  const port = await freePort();
  devURL = `http://localhost:${port}`;
  const env = webBuildEnv(
    {
      main: e2eEnv.mainOrigin,
      shop: e2eEnv.shopOrigin,
      recommender: e2eEnv.recommenderOrigin,
      gateway: e2eEnv.gatewayUrl,
    },
    { testHooks: true, cacheName: 'e2e-dev' },
  );
  // Its own process group, so the bundler's workers stop with it.
  expo = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let output = '';
  expo.stderr?.on('data', (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  });
  const deadline = Date.now() + READY_MS;
  for (;;) {
    if (expo.exitCode !== null) throw new Error(`expo start ended (${expo.exitCode}):\n${output}`);
    // The page itself, and then the bundle it asks for, which is built on this first request.
    const ok = await fetch(devURL).then(
      (response) => response.ok,
      () => false,
    );
    if (ok) break;
    if (Date.now() > deadline) throw new Error(`expo start did not answer in time:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
});

test.afterAll(async () => {
  if (!expo?.pid || expo.exitCode !== null) return;
  const exited = new Promise((resolve) => expo!.once('exit', resolve));
  process.kill(-expo.pid, 'SIGTERM');
  await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
});

/** Every console error and warning of the page, as text with its source. */
function consoleProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const { url, lineNumber } = message.location();
    problems.push(`${message.type()}: ${message.text()}  (${url}:${lineNumber})`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  return problems;
}

test('the app starts, signs in, opens a chat room, the private chats and a new event without a console error', async ({
  page,
  resetBackend,
}) => {
  test.setTimeout(READY_MS);
  await resetBackend();
  const problems = consoleProblems(page);
  await page.goto(devURL);
  // The development bundle is built on this first visit.
  await expect(page.getByTestId('welcome-title')).toBeVisible({ timeout: READY_MS - 30_000 });
  await page.waitForFunction(
    () => (window as TestWindow).__KRELVA__?.store.getState()._persist?.rehydrated === true,
  );
  await signIn(page);
  await expect(page.getByText('Groups', { exact: true }).first()).toBeVisible();

  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  await page.evaluate((url) => (window as TestWindow).__KRELVA__!.openLink(url), STARGAZERS);
  await expect(visible('chat-title')).toHaveText('Stargazers');
  await expect(visible('chat-list')).toBeVisible();
  // The first message on this device opens the write-permission prompt.
  await visible('chat-input').fill('clear skies tonight');
  await visible('chat-send').click();
  await expect(
    page.getByText('Would you like to be notified?', { exact: false }).filter({ visible: true }),
  ).toBeVisible();
  await page.goBack();
  await expect(page.getByText('clear skies tonight').filter({ visible: true })).toBeVisible();
  // The room's settings, with the invite card.
  await visible('chat-settings').click();
  await expect(visible('settings-back')).toBeVisible();
  await visible('settings-back').click();
  await expect(visible('chat-title')).toHaveText('Stargazers');
  // Back through the history in jumps of two screens: the list draws where each one lands at
  // once, and older pages come in on the way.
  const pagesAsked = new Set<string | null>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/messages') pagesAsked.add(url.searchParams.get('nextPage'));
  });
  const list = (await visible('chat-list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let jump = 0; jump < 12; jump += 1) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(150);
  }
  await expect.poll(() => pagesAsked.size).toBeGreaterThanOrEqual(3);
  await page.goBack();

  await page.getByRole('tab', { name: 'Private' }).click();
  await expect(visible('private-row-9001')).toBeVisible();
  await page.getByRole('tab', { name: 'Events' }).click();
  await expect(visible('events-list')).toBeVisible();
  await visible('new-event').click();
  await expect(visible('event-name-input')).toBeVisible();
  // Late warnings (a list's initial scroll, a layout pass) come within a moment.
  await page.waitForTimeout(1000);
  expect(problems).toEqual([]);
});
