// The chat room's figures for npm run bench, in headless Chromium against the local back end's
// seed, on a build without test hooks (users sign in through the screens):
// (a) the room opened holding 60 messages until drawn and idle (at full speed, and at 4x CPU
//     beside it), and at 4x CPU a fresh room's first page to its drawn list;
// (b) the longest long task while scrolling back through the 2,000 messages of "Deep Sky Archive"
//     at 4x CPU throttling, wheel notch by wheel notch (and, for comparison, in jumps of two
//     screens);
// (c) a message sent by one user until it is painted for another, over loopback.
import type { Browser, CDPSession, Page } from '@playwright/test';

const ARCHIVE = '/chat/group/g000031/Deep%20Sky%20Archive';
const STARGAZERS = '/chat/group/g000012/Stargazers';
const FRAME_MS = 1000 / 60;
/** What one notch of a mouse wheel scrolls in Chromium; a trackpad's events move less. */
const NOTCH_PX = 100;
/** Two screens at once: the list takes a move larger than its height as a jump, drawn at once. */
const JUMP_PX = 1500;

export interface RoomFigures {
  /** The room fresh: first page's answer to its list drawn. */
  firstPageMs: number;
  /** The room opened holding 60 messages: navigation to drawn and free of long tasks. */
  sixtyMessagesMs: number;
  /** The same at 4x CPU (not the goal's measure). */
  sixtyMessagesThrottledMs: number;
  /** Scrolling back notch by notch: the longest long task, and how fast the messages went by. */
  longestLongTaskMs: number;
  scrolledMessages: number;
  messagesPerSecond: number;
  /** The same in jumps of two screens (not a goal: the list draws a jump's rows in one go). */
  longestJumpTaskMs: number;
  liveDeliveryMs: number;
  liveDeliveryFrames: number;
  /** Why the live delivery has no figure, when it has none. */
  liveDeliveryError?: string;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function signIn(page: Page, url: string, email: string, password: string): Promise<void> {
  await page.goto(url);
  await visible(page, 'welcome-login').click();
  await visible(page, 'login-email').fill(email);
  await visible(page, 'login-password').fill(password);
  const submit = page
    .locator('[data-testid="login-submit"], [data-testid="Submit"]')
    .filter({ visible: true });
  await submit.first().click();
  // Stand-in onboarding steps are skipped until the tabs show.
  for (let step = 0; step < 10; step += 1) {
    if (await page.getByText('Groups', { exact: true }).first().isVisible()) return;
    const skip = visible(page, 'SkipButton');
    if (await skip.count()) await skip.first().click();
    await page.waitForTimeout(400);
  }
}

/** Follows the room's web address inside the running app, as the address bar's history would. */
async function goTo(page: Page, roomPath: string): Promise<void> {
  await page.evaluate(
    `history.pushState({}, '', ${JSON.stringify(roomPath)}); dispatchEvent(new PopStateEvent('popstate'))`,
  );
}

async function openRoom(page: Page, _url: string, roomPath: string): Promise<void> {
  await goTo(page, roomPath);
  await visible(page, 'chat-room').waitFor({ timeout: 30_000 });
}

/**
 * Resolves with the page's clock once a message reading `text` is drawn whole (its bubble can be
 * long-pressed, not the plain first draw) and a frame has been painted after it.
 */
function drawnWhen(page: Page, text: string): Promise<unknown> {
  return page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const hit = [...document.querySelectorAll('[data-testid^="bubble-"] [data-testid="message-text"]')].some((node) => node.textContent === ${JSON.stringify(text)});
      if (!hit) return false;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.timeOrigin + performance.now())));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    check();
  })`);
}

/** Long tasks from now on, kept in the page as [start, end] on its clock. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(`
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const start = performance.timeOrigin + entry.startTime;
        window.__tasks.push([start, start + entry.duration]);
      }
    }).observe({ type: 'longtask', buffered: false });
  `);
}

/** Waits until no long task has ended for `quietMs`; returns the end of the last one (0 if none). */
async function quietAfter(page: Page, quietMs: number): Promise<number> {
  for (;;) {
    const [now, lastEnd] = (await page.evaluate(
      `[performance.timeOrigin + performance.now(), Math.max(0, ...window.__tasks.map((t) => t[1]))]`,
    )) as [number, number];
    if (now - lastEnd >= quietMs) return lastEnd;
    await page.waitForTimeout(100);
  }
}

/** Wheels up `stepPx` at a time, a frame apart for notches and longer for jumps, until `text` shows. */
async function scrollUpUntil(
  page: Page,
  text: string,
  deadlineMs: number,
  stepPx = JUMP_PX,
): Promise<boolean> {
  const box = (await visible(page, 'chat-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const target = page.getByText(text, { exact: true });
  const deadline = Date.now() + deadlineMs;
  while (!(await target.isVisible()) && Date.now() < deadline) {
    await page.mouse.wheel(0, -stepPx);
    await page.waitForTimeout(stepPx > NOTCH_PX ? 120 : FRAME_MS);
  }
  return target.isVisible();
}

/**
 * (a): the room opened fresh at 4x CPU, from the first page's answer to its list drawn; then the
 * room opened again holding 60 messages (three pages read earlier), from the navigation to its
 * list drawn and the main thread free of long tasks (the refetch of its pages included): at full
 * speed, which is the goal's measure, and at 4x CPU beside it.
 */
async function openingFigures(
  browser: Browser,
  url: string,
): Promise<{ firstPageMs: number; sixtyMs: number; sixtyThrottledMs: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signIn(page, url, 'ada@krelva.test', 'Stardust-42');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let answeredAt = 0;
  page.on('response', (response) => {
    if (!answeredAt && response.url().includes('/api/messages?')) answeredAt = Date.now();
  });
  const newest = drawnWhen(page, 'Archive note 2000');
  await goTo(page, ARCHIVE);
  const firstPageMs = Number(await newest) - answeredAt;

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (!(await scrollUpUntil(page, 'Archive note 1941', 60_000))) throw new Error('60 messages never loaded');
  const sixtyMs = await reopened(page, cdp, 1);
  const sixtyThrottledMs = await reopened(page, cdp, 4);
  await context.close();
  return { firstPageMs: Math.max(0, firstPageMs), sixtyMs, sixtyThrottledMs };
}

/** Back to the tabs, then into the room again at `rate`x CPU: navigation to drawn and quiet. */
async function reopened(page: Page, cdp: CDPSession, rate: number): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goBack();
  await visible(page, 'chat-room').waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForTimeout(1000);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await watchLongTasks(page);
  const drawn = drawnWhen(page, 'Archive note 2000');
  const startedAt = Number(await page.evaluate('performance.timeOrigin + performance.now()'));
  await goTo(page, ARCHIVE);
  // The older messages are drawn only as they scroll near (the list is virtualised): the newest
  // drawn and the main thread quiet is the room ready to use.
  const drawnAt = Number(await drawn);
  const lastTaskEnd = await quietAfter(page, 1000);
  return Math.max(drawnAt, lastTaskEnd) - startedAt;
}

/** (b): from the newest message up to "Archive note 1", `stepPx` at a time, watching long tasks. */
async function scrollBack(
  browser: Browser,
  url: string,
  stepPx: number,
): Promise<{ longest: number; messages: number; seconds: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signIn(page, url, 'ada@krelva.test', 'Stardust-42');
  await openRoom(page, url, ARCHIVE);
  await page.getByText('Archive note 2000', { exact: true }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(`
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  `);
  const startedAt = Date.now();
  const reached = await scrollUpUntil(page, 'Archive note 1', 600_000, stepPx);
  const seconds = (Date.now() - startedAt) / 1000;
  const longest = Number(await page.evaluate('window.__longest'));
  const messages = reached ? 2000 : 0;
  await context.close();
  return { longest, messages, seconds };
}

/** Resolves once the page's gateway connection has confirmed a subscription. */
function subscribed(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      socket.on('framereceived', (frame) => {
        if (String(frame.payload).includes('"event":"subscribed"')) resolve();
      });
    });
  });
}

/** (c): Bob sends in Stargazers, both subscribed; from his press to Ada's page painted with it. */
async function liveDelivery(browser: Browser, url: string): Promise<number> {
  const ada = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  const bob = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await signIn(ada, url, 'ada@krelva.test', 'Stardust-42');
  await signIn(bob, url, 'bob@krelva.test', 'Moonwalk-77');
  const both = Promise.all([subscribed(ada), subscribed(bob)]);
  await openRoom(ada, url, STARGAZERS);
  await openRoom(bob, url, STARGAZERS);
  // A connection made before the room opened has subscribed already by then.
  await Promise.race([both, ada.waitForTimeout(10_000)]);
  // Letters only: the composer refuses a text with a run of digits (it could be a phone number).
  const text = `bench ${[...String(Date.now())].map((digit) => 'abcdefghij'[Number(digit)]).join('')}`;
  const seen = drawnWhen(ada, text);
  await ada.waitForTimeout(1000);
  await visible(bob, 'chat-input').fill(text);
  const sentAt = Number(
    await bob.evaluate(`(() => {
      const at = performance.timeOrigin + performance.now();
      document.querySelector('[data-testid="chat-send"]').click();
      return at;
    })()`),
  );
  const seenAt = await Promise.race([seen, ada.waitForTimeout(30_000).then(() => null)]);
  if (seenAt === null) throw new Error('the live message never reached the other browser');
  await ada.context().close();
  await bob.context().close();
  return Number(seenAt) - sentAt;
}

export async function roomFigures(browser: Browser, url: string): Promise<RoomFigures> {
  const opening = await openingFigures(browser, url);
  const scrolled = await scrollBack(browser, url, NOTCH_PX);
  const jumped = await scrollBack(browser, url, JUMP_PX);
  // The opening and scrolling figures stand on their own should the live one fail.
  let liveDeliveryMs = Number.NaN;
  let liveDeliveryError: string | undefined;
  try {
    liveDeliveryMs = await liveDelivery(browser, url);
  } catch (error) {
    liveDeliveryError = String((error as Error)?.message ?? error).split('\n')[0];
  }
  return {
    firstPageMs: Math.round(opening.firstPageMs),
    sixtyMessagesMs: Math.round(opening.sixtyMs),
    sixtyMessagesThrottledMs: Math.round(opening.sixtyThrottledMs),
    longestLongTaskMs: Math.round(scrolled.longest),
    scrolledMessages: scrolled.messages,
    messagesPerSecond: Math.round(scrolled.messages / scrolled.seconds),
    longestJumpTaskMs: Math.round(jumped.longest),
    liveDeliveryMs: Math.round(liveDeliveryMs),
    liveDeliveryFrames: Math.ceil(liveDeliveryMs / FRAME_MS),
    ...(liveDeliveryError ? { liveDeliveryError } : {}),
  };
}

/**
 * `npx tsx scripts/bench-room.ts [webDir]`: the room's figures alone, on a release-like build of
 * its own (or an existing one built for ROOM_BENCH_MAIN_ORIGIN's back end).
 */
async function main(): Promise<void> {
  const { chromium } = await import('@playwright/test');
  const { startDevServerProcess } = await import('./devserver-process');
  const { findChromium } = await import('./find-chromium');
  const { serveStatic } = await import('./serve-static');
  const { exportWeb, webBuildEnv } = await import('./web-export');
  const path = await import('node:path');
  const reuse = process.argv[2];
  const ports = { main: 4310, shop: 4311, recommender: 4312, gateway: 4313 };
  const backend = await startDevServerProcess({ test: false, ports });
  try {
    const webDir = reuse ?? path.join(__dirname, '..', '.bench', 'room-web');
    if (!reuse)
      await exportWeb(webDir, webBuildEnv(backend.origins, { testHooks: false, cacheName: 'bench-room' }));
    const web = await serveStatic(webDir);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    try {
      process.stdout.write(`${JSON.stringify(await roomFigures(browser, web.url))}\n`);
    } finally {
      await browser.close();
      await web.close();
    }
  } finally {
    await backend.stop();
  }
}

if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(`room bench failed: ${error?.stack ?? error}\n`);
    process.exit(1);
  });
}
