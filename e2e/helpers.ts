import type { Browser, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** What the web build exposes to browser tests when its test hooks are on. */
export interface KrelvaHandle {
  store: {
    dispatch(action: Record<string, unknown>): void;
    getState(): { _persist?: { rehydrated: boolean }; services: Record<string, Record<string, unknown>> };
  };
  openLink(url: string): void;
  /** Hands a code to whichever barcode camera is on, as if it had been scanned. */
  scanCode(value: string): void;
}
export type TestWindow = Window & { __KRELVA__?: KrelvaHandle };

export const ADA = { email: 'ada@krelva.test', password: 'Stardust-42' };

export const placeholderTitle = (page: Page) => page.getByTestId('placeholder-title');

/** Built screens that took a stand-in's place, by the stand-in's title: the mark they show instead. */
const BUILT_SCREENS: Record<string, string> = {
  Groups: 'group-chats-title',
  Private: 'private-chats',
  User: 'settings-index',
  Avatar: 'avatar-step',
  Terms: 'terms-title',
  Magical: 'magical-title',
  Profiling: 'profiling-deck',
  Verification: 'verification-title',
  WaitingList: 'waitinglist-title',
  Policies: 'policies-title',
  OnboardingCardStack: 'stack-deck',
};

/** The screen in front shows this title; screens behind it (other tabs, the stack) may stay mounted. */
export const expectScreen = (page: Page, text: string) =>
  BUILT_SCREENS[text]
    ? expect(page.getByTestId(BUILT_SCREENS[text]).filter({ visible: true })).toBeVisible()
    : expect(
        placeholderTitle(page).filter({ hasText: new RegExp(`^${text}$`), visible: true }),
      ).toBeVisible();

/** Opens the app on the welcome screen and waits until the store is restored. */
export async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome-title')).toBeVisible();
  await page.waitForFunction(
    () => (window as TestWindow).__KRELVA__?.store.getState()._persist?.rehydrated === true,
  );
}

/** From the welcome screen through both steps of the registration form. */
export async function registerForm(page: Page, user: { email: string; password: string }): Promise<void> {
  await page.getByTestId('welcome-register').click();
  await page.getByTestId('register-email').fill(user.email);
  await expect(page.getByTestId('register-submit')).toBeEnabled();
  await page.getByTestId('register-submit').click();
  await page.getByTestId('register-password').fill(user.password);
  await page.getByTestId('register-confirmation').fill(user.password);
  await page.getByTestId('register-submit').click();
}

/**
 * Signs in on the login screen, then skips the onboarding steps the user still owes until the tabs
 * show. With `owedSteps`, each of those steps must show in that order first.
 */
export async function signIn(page: Page, user = ADA, owedSteps?: string[]): Promise<void> {
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-email').fill(user.email);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('Submit').filter({ visible: true }).click();
  const skip = page.getByTestId('SkipButton').filter({ visible: true });
  for (const step of owedSteps ?? []) {
    await expectScreen(page, step);
    await skip.click();
  }
  // The tabs are mounted once onboarding is over, also under a screen a pending link opened.
  const tabs = page.locator('[role="tab"]').first();
  await expect(async () => {
    // A Skip that is busy finishing the flow goes away under the click: don't wait for it.
    if (await skip.count())
      await skip
        .first()
        .click({ timeout: 1000 })
        .catch(() => undefined);
    await expect(tabs).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/** The store's state in the page. */
export const storeState = (page: Page) =>
  page.evaluate(() => (window as TestWindow).__KRELVA__!.store.getState());

/** Logs out through the settings index, from any tab of the signed-in app. */
export async function logOut(page: Page): Promise<void> {
  await page.getByTestId('user-settings-button').filter({ visible: true }).last().click();
  // The settings index is taller than the phone: the button is further down.
  const logout = page.getByTestId('logout');
  await logout.scrollIntoViewIfNeeded();
  await logout.click();
  await expect(page.getByTestId('welcome-title')).toBeVisible();
}

export const BOB = { email: 'bob@krelva.test', password: 'Moonwalk-77' };

/** A browser context of its own with the user signed in, for tests with two people. */
export async function signedInPage(browser: Browser, user = ADA): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openWelcome(page);
  await signIn(page, user);
  return page;
}

/** Drags a card with the mouse by (dx, dy), in small steps as a hand would. */
export async function dragCard(page: Page, card: Locator, dx: number, dy: number): Promise<void> {
  const box = (await card.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** Swipes every card of the deck away to the left (dislikes match no group) until its end shows. */
export async function swipeDeckAway(page: Page, end: Locator): Promise<number> {
  const top = page.getByTestId('swipe-card-top').filter({ visible: true });
  let swiped = 0;
  await expect(top.or(end).first()).toBeVisible();
  while (!(await end.isVisible())) {
    const text = await top.innerText();
    // A drag that lands while the last card is still flying off is dropped: drag again. It stays
    // inside the window, where the mouse's release is seen.
    await expect(async () => {
      if (!(await end.isVisible()) && (await top.innerText()) === text) await dragCard(page, top, -160, 0);
      expect((await end.isVisible()) || (await top.innerText()) !== text).toBe(true);
    }).toPass({ intervals: [500, 1000] });
    swiped += 1;
  }
  return swiped;
}

/** The terms step: scrolls the short terms, ticks the full terms, goes on. */
export async function acceptTerms(page: Page): Promise<void> {
  await expect(page.getByTestId('terms-title')).toBeVisible();
  await expect(page.getByTestId('terms-continue')).toBeDisabled();
  await page.getByTestId('terms-short-scroll').evaluate((box) => {
    box.scrollTop = 300;
  });
  await expect(page.getByTestId('terms-scroll-hint')).toBeHidden();
  await page.getByTestId('terms-policy-box').click();
  await page.getByTestId('terms-continue').click();
}

/** Marks a permission prompt as already shown, so it stays out of a test about something else. */
export async function skipPrompt(
  page: Page,
  permissionName: 'when_write_message' | 'when_new_group',
): Promise<void> {
  await page.evaluate(
    (name) =>
      (window as TestWindow).__KRELVA__!.store.dispatch({
        type: 'permissions/SET_PERMISSION_CHECKED',
        permissionName: name,
        checked: true,
      }),
    permissionName,
  );
}
