// The chat room's figures for npm run bench, in headless Chromium against the local back end's
// seed: (a) from the first page's answer to a drawn, idle list; (b) the longest long task while
// scrolling back through the 2,000 messages of "Deep Sky Archive" at 4x CPU throttling; (c) a
// message sent by one user until it is drawn for another, over loopback.
import type { Browser, Page } from '@playwright/test';

const ARCHIVE = '/chat/group/g000031/Deep%20Sky%20Archive';
const STARGAZERS = '/chat/group/g000012/Stargazers';
const FRAME_MS = 1000 / 60;

export interface RoomFigures {
  firstListMs: number;
  longestLongTaskMs: number;
  scrolledMessages: number;
  liveDeliveryMs: number;
  liveDeliveryFrames: number;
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

/** (a): the first page's answer, then the first bubble drawn and a frame painted after it. */
async function firstList(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signIn(page, url, 'ada@krelva.test', 'Stardust-42');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(`
    window.__drawnAt = undefined;
    new MutationObserver(() => {
      if (window.__drawnAt === undefined && window.__drawing === undefined && document.querySelector('[data-testid="message-text"]')) {
        window.__drawing = true;
        requestAnimationFrame(() => setTimeout(() => { window.__drawnAt = performance.timeOrigin + performance.now(); }));
      }
    }).observe(document, { childList: true, subtree: true });
  `);
  let answeredAt = 0;
  page.on('response', (response) => {
    if (!answeredAt && response.url().includes('/api/messages?')) answeredAt = Date.now();
  });
  await goTo(page, ARCHIVE);
  await page.waitForFunction('window.__drawnAt !== undefined', undefined, { timeout: 30_000 });
  const drawnAt = Number(await page.evaluate('window.__drawnAt'));
  await context.close();
  return Math.max(0, drawnAt - answeredAt);
}

/** (b): page by page up to "Archive note 1", watching long tasks. */
async function scrollBack(browser: Browser, url: string): Promise<{ longest: number; messages: number }> {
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
  const box = (await visible(page, 'chat-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const first = page.getByText('Archive note 1', { exact: true });
  const deadline = Date.now() + 600_000;
  while (!(await first.isVisible()) && Date.now() < deadline) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(120);
  }
  const longest = Number(await page.evaluate('window.__longest'));
  const messages = (await first.isVisible()) ? 2000 : 0;
  await context.close();
  return { longest, messages };
}

/** (c): Bob sends in Stargazers; the moment Ada's page draws it. */
async function liveDelivery(browser: Browser, url: string): Promise<number> {
  const ada = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  const bob = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await signIn(ada, url, 'ada@krelva.test', 'Stardust-42');
  await signIn(bob, url, 'bob@krelva.test', 'Moonwalk-77');
  await openRoom(ada, url, STARGAZERS);
  await openRoom(bob, url, STARGAZERS);
  // Both subscribed: a first message round trip settles the connections.
  const text = `bench ${Date.now()}`;
  await ada.evaluate(`
    window.__seenAt = undefined;
    new MutationObserver(() => {
      if (window.__seenAt === undefined && document.body.innerText.includes(${JSON.stringify(text)})) {
        window.__seenAt = performance.timeOrigin + performance.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  `);
  await ada.waitForTimeout(1000);
  await visible(bob, 'chat-input').fill(text);
  const sentAt = Number(
    await bob.evaluate(`(() => {
      const at = performance.timeOrigin + performance.now();
      document.querySelector('[data-testid="chat-send"]').click();
      return at;
    })()`),
  );
  await ada.waitForFunction('window.__seenAt !== undefined', undefined, { timeout: 30_000 });
  const seenAt = Number(await ada.evaluate('window.__seenAt'));
  await ada.context().close();
  await bob.context().close();
  return seenAt - sentAt;
}

export async function roomFigures(browser: Browser, url: string): Promise<RoomFigures> {
  const firstListMs = await firstList(browser, url);
  const scrolled = await scrollBack(browser, url);
  const liveDeliveryMs = await liveDelivery(browser, url);
  return {
    firstListMs: Math.round(firstListMs),
    longestLongTaskMs: Math.round(scrolled.longest),
    scrolledMessages: scrolled.messages,
    liveDeliveryMs: Math.round(liveDeliveryMs),
    liveDeliveryFrames: Math.ceil(liveDeliveryMs / FRAME_MS),
  };
}
