import type { Browser } from '@playwright/test';

import { e2eEnv, expect, test } from './fixtures';
import { ADA, BOB, openWelcome, signIn, skipPrompt } from './helpers';
import { dropRun } from './liveChatDrops';

// Live chat under dropped connections: two people write 100 messages in one group while every
// socket is dropped 20 times in 70 s, one page sits in the background for 10 s and the other
// browser is offline for 5 s. Both screens end with exactly the stored messages, each once, in
// stored order; a text sent offline says "Not delivered" on its sender's screen and is stored
// once when retried.

async function signedIn(browser: Browser, who: 'ada' | 'bob') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await openWelcome(page);
  await signIn(page, who === 'ada' ? ADA : BOB);
  await expect(page.getByText('Groups', { exact: true }).first()).toBeVisible();
  // The first-message prompt has its own tests; here it would cover the room.
  await skipPrompt(page, 'when_write_message');
  return page;
}

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

test('two people through 20 dropped connections, a background and an offline spell: both screens end as stored', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  const figures = await dropRun(browser, {
    mainOrigin: e2eEnv.mainOrigin,
    messages: 100,
    drops: 20,
    durationMs: 70_000,
    hiddenMs: 10_000,
    offlineMs: 5_000,
    signedIn,
  });
  test.info().annotations.push({ type: 'figures', description: JSON.stringify(figures) });
  console.log(JSON.stringify(figures));
  for (const screen of [figures.ada, figures.bob]) {
    expect(screen).toMatchObject({ missing: 0, doubled: 0, outOfOrder: 0, ghosts: 0 });
  }
  expect(figures.retriedStoredOnce).toBe(true);
  expect(figures.settledAfterLastReconnectMs).not.toBeNull();
  expect(figures.settledAfterLastReconnectMs!).toBeLessThanOrEqual(3000);
  expect(figures.reconnectMedianMs).toBeLessThanOrEqual(1500);
  expect(figures.reconnectMaxMs).toBeLessThanOrEqual(10_000);
});
