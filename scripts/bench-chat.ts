// The live chat's figures for npm run bench: two people write 100 messages in one group while
// the gateway drops every connection 20 times in 70 s, one page sits in the background for 10 s
// and the other browser is offline for 5 s (e2e/liveChatDrops.ts, the browser test's own run).
// At the end both screens are read whole and compared with what the back end stored.
import type { Browser, Page } from '@playwright/test';

import { type DropRunFigures, dropRun } from '../e2e/liveChatDrops';

const USERS = {
  ada: { email: 'ada@krelva.test', password: 'Stardust-42' },
  bob: { email: 'bob@krelva.test', password: 'Moonwalk-77' },
};

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Through the screens: the bench's build has no test hooks. */
async function signedIn(browser: Browser, url: string, who: 'ada' | 'bob'): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  // tsx names the functions the shared run hands to the page with a helper the page lacks.
  await page.addInitScript('globalThis.__name = (target) => target');
  await page.goto(url);
  await visible(page, 'welcome-login').click();
  await visible(page, 'login-email').fill(USERS[who].email);
  await visible(page, 'login-password').fill(USERS[who].password);
  await page
    .locator('[data-testid="login-submit"], [data-testid="Submit"]')
    .filter({ visible: true })
    .first()
    .click();
  for (let step = 0; step < 10; step += 1) {
    if (await page.getByText('Groups', { exact: true }).first().isVisible()) break;
    const skip = visible(page, 'SkipButton');
    if (await skip.count()) await skip.first().click();
    await page.waitForTimeout(400);
  }
  return page;
}

export type ChatDropFigures = DropRunFigures;

export function chatDropFigures(browser: Browser, url: string, mainOrigin: string): Promise<ChatDropFigures> {
  return dropRun(browser, {
    mainOrigin,
    messages: 100,
    drops: 20,
    durationMs: 70_000,
    hiddenMs: 10_000,
    offlineMs: 5_000,
    signedIn: (b, who) => signedIn(b, url, who),
  });
}
