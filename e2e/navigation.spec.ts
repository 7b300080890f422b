import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

interface KrelvaHandle {
  store: { dispatch(action: Record<string, unknown>): void; getState(): { _persist?: { rehydrated: boolean } } };
  openLink(url: string): void;
}
type TestWindow = Window & { __KRELVA__?: KrelvaHandle };

const ADA = { email: 'ada@krelva.test', password: 'Stardust-42' };

const title = (page: Page) => page.getByTestId('placeholder-title');

/** The screen in front shows this title; screens behind it (other tabs, the stack) may stay mounted. */
const expectScreen = (page: Page, text: string) =>
  expect(title(page).filter({ hasText: new RegExp(`^${text}$`), visible: true })).toBeVisible();

async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome-title')).toHaveText('Welcome');
  await page.waitForFunction(() => (window as TestWindow).__KRELVA__?.store.getState()._persist?.rehydrated === true);
}

/** Signs in on the login screen and skips the onboarding steps the user still owes. */
async function signIn(page: Page, user = ADA): Promise<void> {
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-email').fill(user.email);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
  const skip = page.getByTestId('SkipButton');
  // Ada owes an avatar and the two steps of the main planet.
  for (const step of ['Avatar', 'Magical', 'Profiling']) {
    await expectScreen(page, step);
    await skip.filter({ visible: true }).click();
  }
}

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

test('a cold start shows the welcome screen', async ({ page, pageErrors }) => {
  await openWelcome(page);
  await expect(page.getByTestId('welcome-login')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('signing in with a seeded user shows the tabs with "GroupChats" in front, also after a reload', async ({ page, pageErrors }) => {
  await openWelcome(page);
  await signIn(page);
  await expectScreen(page, 'Groups');
  await expect(page.getByTestId('space-header-button')).toContainText('KRELVA');
  for (const label of ['Interests', 'Groups', 'Private', 'Events']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }

  await page.getByRole('tab', { name: 'Private' }).click();
  await expectScreen(page, 'Private');
  // The tab shown last sits on top; the one behind it stays mounted.
  await page.getByTestId('user-settings-button').last().click();
  await expectScreen(page, 'User');

  // The restored user decides the first screen.
  await page.goto('/');
  await expectScreen(page, 'Groups');

  await page.getByTestId('user-settings-button').last().click();
  await page.getByTestId('logout').click();
  await expect(page.getByTestId('welcome-title')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a link to "app/settings" that arrives while logged out is followed after login', async ({ page, pageErrors }) => {
  await openWelcome(page);
  await page.evaluate(() => (window as TestWindow).__KRELVA__!.openLink('krelva://app/settings'));
  // Logged out it matches nothing: the welcome screen stays.
  await expect(page.getByTestId('welcome-title')).toBeVisible();
  await signIn(page);
  await expectScreen(page, 'User');
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__KRELVA__!.store.getState()))
    .toMatchObject({ services: { notifications: { initialUrl: false } } });
  expect(pageErrors).toEqual([]);
});

test('switching the language changes the tab titles', async ({ page, pageErrors }) => {
  await openWelcome(page);
  await page.getByTestId('language-picker').click();
  await page.getByTestId('language-nl').click();
  await signIn(page);
  for (const label of ['Interesses', 'Groepen', 'Privé', 'Evenementen']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});

test('going offline shows the red banner, coming back the green one', async ({ page, context, pageErrors }) => {
  await openWelcome(page);
  await context.setOffline(true);
  await expect(page.getByText('Internet Connection Lost... 😱')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText("Yeah! You're connected again 🚀")).toBeVisible();
  await expect(page.getByText("Yeah! You're connected again 🚀")).toBeHidden({ timeout: 8000 });
  expect(pageErrors).toEqual([]);
});

test('a screen that throws shows the crash screen with "Restart App"', async ({ page }) => {
  await openWelcome(page);
  await signIn(page);
  await expectScreen(page, 'Groups');
  // A planet record whose name is no text makes the planet button fail to draw.
  await page.evaluate(() =>
    (window as TestWindow).__KRELVA__!.store.dispatch({
      type: 'spaces/SET_SELECTED_PLANET',
      planet: { id: 1, name: { broken: true } },
    }),
  );
  await expect(page.getByTestId('crash-screen')).toBeVisible();
  await expect(page.getByText('Restart App')).toBeVisible();
});
