/*
 * Drives the app in a browser through its start, sign-in, tabs, settings, logout, language choice,
 * connection banners and crash screen. Each test begins after a back-end reset and opens the
 * welcome screen itself, so none relies on another having run. Steps go through the page as a user
 * would take them, except where a test reaches into the app's window hook to open a link, read the
 * store or dispatch an action. Tests that take `pageErrors` compare it with an empty list as their
 * last step, so that errors from the whole run count.
 */
import { expect, test } from './fixtures';
import { type TestWindow, expectScreen, openWelcome, signIn } from './helpers';

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

test('a cold start shows the welcome screen', async ({ page, pageErrors }) => {
  await openWelcome(page);
  await expect(page.getByTestId('welcome-login')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('signing in with a seeded user shows the tabs with "GroupChats" in front, also after a reload', async ({
  page,
  pageErrors,
}) => {
  await openWelcome(page);
  await signIn(page);
  await expectScreen(page, 'Groups');
  await expect(page.getByTestId('space-header-button')).toContainText('KRELVA');
  // The kit's own headers draw in the app's faces too.
  await page.getByRole('tab', { name: 'Private' }).click();
  // A pattern, because the computed font-family may list fallbacks after the first face, and a
  // plain string would have to match the whole value.
  await expect(page.getByRole('heading', { name: 'Private' })).toHaveCSS('font-family', /Montserrat-Bold/);
  await page.getByRole('tab', { name: 'Groups' }).click();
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
  // `goto` loads the document afresh, so nothing held only in the page's memory survives to this
  // check.
  await expectScreen(page, 'Groups');

  await page.getByTestId('user-settings-button').last().click();
  // The settings index is taller than the phone: the user scrolls down to the last button.
  const logout = page.getByTestId('logout');
  await expect(logout).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it must be over the page's content
  // before scrolling.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 3000);
  // `toBeVisible` also passes for an element scrolled out of sight; a ratio of 1 demands the whole
  // button on screen.
  await expect(logout).toBeInViewport({ ratio: 1 });
  await logout.click();
  await expect(page.getByTestId('welcome-title')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a link to "app/settings" that arrives while logged out is followed after login', async ({
  page,
  pageErrors,
}) => {
  await openWelcome(page);
  await page.evaluate(() => (window as TestWindow).__KRELVA__!.openLink('krelva://app/settings'));
  // Logged out it matches nothing: the welcome screen stays.
  await expect(page.getByTestId('welcome-title')).toBeVisible();
  await signIn(page);
  await expectScreen(page, 'User');
  // The store is read again until `initialUrl` is false, as it may change after the screen shows;
  // `toMatchObject` ignores the other keys.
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

test('going offline shows the red banner, coming back the green one', async ({
  page,
  context,
  pageErrors,
}) => {
  await openWelcome(page);
  // The page has to be loaded before this, since a navigation would fail offline.
  await context.setOffline(true);
  await expect(page.getByText('Internet Connection Lost... 😱')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText("Yeah! You're connected again 🚀")).toBeVisible();
  // The banner leaves without a click, so the wait allows up to 8 seconds.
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
