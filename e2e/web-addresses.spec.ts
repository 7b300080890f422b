/*
 * Checks that screens and web addresses stay in step. Screens are reached through the tabs, the
 * settings or a typed address; the tests then compare the URL, reload, and look for the same
 * screen with a way back. Signing in and the reload check are shared helpers, and the back end is
 * reset before each test. The last test reads the build details in the settings instead.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type TestWindow, openWelcome, signIn } from './helpers';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Matches "Go back" or a label such as "Groups, back"; the anchors keep out words that merely end
 * in "back", such as "Feedback".
 */
const backButton = (page: Page) => page.getByLabel(/^(Go back|.+, back)$/).filter({ visible: true });
/**
 * A string name matches any part of the tab's accessible name, ignoring case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).filter({ visible: true });

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

async function signedIn(page: Page): Promise<void> {
  await openWelcome(page);
  await signIn(page);
  // The new-group prompt after swipes has tests of its own.
  await page.evaluate(() =>
    (window as TestWindow).__KRELVA__!.store.dispatch({
      type: 'permissions/SET_PERMISSION_CHECKED',
      permissionName: 'when_new_group',
      checked: true,
    }),
  );
}

/** Reloads and checks the screen came back by its mark, with a way back and the tab bar. */
async function reloadKeeps(
  page: Page,
  mark: string,
  withTabs: boolean,
  settle?: () => Promise<void>,
): Promise<void> {
  // Kept as a string before the reload. The later comparison doesn't retry, so it comes after the
  // wait for the screen's mark.
  const address = page.url();
  await page.reload();
  await expect(visible(page, mark)).toBeVisible();
  // Clears whatever opens over the screen on load, before the back button is looked for; most
  // callers pass nothing.
  await settle?.();
  expect(page.url()).toBe(address);
  await expect(backButton(page)).toBeVisible();
  // With withTabs false the tab bar goes unchecked; it isn't required to be hidden.
  if (withTabs) await expect(tab(page, 'Groups')).toBeVisible();
}

test('a screen of each tab comes back after a reload, with its back button and the tab bar', async ({
  page,
  pageErrors,
}) => {
  await signedIn(page);

  await visible(page, 'add-private-group').click();
  await expect(page).toHaveURL(/\/app\/groups\/new\?is_private=true$/);
  await reloadKeeps(page, 'new-group-members', true);
  // The reload started the app anew, so this back step works from what was rebuilt from the
  // address.
  await backButton(page).click();
  await expect(visible(page, 'group-chats-title')).toBeVisible();
  await expect(page).toHaveURL(/\/app\/groups$/);

  await tab(page, 'Interests').click();
  await visible(page, 'create-friend-alert').click();
  await expect(page).toHaveURL(/\/app\/interests\/friend-alert/);
  await reloadKeeps(page, 'toggle-global', true);

  await tab(page, 'Events').click();
  await visible(page, 'new-event').click();
  // Accepts /app/events/new with or without a query, but not a longer path such as
  // /app/events/newest.
  await expect(page).toHaveURL(/\/app\/events\/new(\?|$)/);
  await reloadKeeps(page, 'event-name-input', true);
  await backButton(page).click();
  await expect(visible(page, 'events-list')).toBeVisible();

  await tab(page, 'Private').click();
  await expect(page).toHaveURL(/\/app\/privates$/);
  // Reloaded by hand, because reloadKeeps would also demand a back button; here the list and the
  // tab bar are enough.
  await page.reload();
  await expect(visible(page, 'private-chats')).toBeVisible();
  await expect(tab(page, 'Groups')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a profile opened from its address, and reloaded, has its back button to the tabs', async ({
  page,
  pageErrors,
}) => {
  await signedIn(page);
  // Bob is waiting for her pictures: the congratulation comes first, each time the profile opens.
  const congratulated = () => page.getByText('Okay 👌').filter({ visible: true }).click();
  // A full page load, so the profile opens with no earlier screen of this run beneath it, yet back
  // must still lead to the tabs.
  await page.goto('/profile/user/u000002/Bob');
  await expect(visible(page, 'profile-name')).toHaveText('Bob');
  await congratulated();
  await expect(page).toHaveURL(/\/profile\/user\/u000002\/Bob$/);
  await reloadKeeps(page, 'profile-name', false, congratulated);
  await backButton(page).click();
  await expect(tab(page, 'Groups')).toBeVisible();
  await expect(visible(page, 'group-chats-title')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the shop comes back after a reload, over the tabs', async ({ page, pageErrors }) => {
  await signedIn(page);
  await page.getByTestId('user-settings-button').filter({ visible: true }).last().click();
  await page.getByText('Products', { exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'product-grid')).toBeVisible();
  await expect(page).toHaveURL(/\/shop$/);
  await reloadKeeps(page, 'product-grid', false);
  await backButton(page).click();
  await expect(tab(page, 'Groups')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an unknown address shows the tabs once; the addresses after it are the real ones', async ({
  page,
  pageErrors,
}) => {
  await signedIn(page);
  await page.goto('/Shop/Products');
  await expect(visible(page, 'group-chats-title')).toBeVisible();
  // Opening a screen and switching tabs after the unknown address must each write their own path,
  // with nothing carried over from the failed one.
  await visible(page, 'add-private-group').click();
  await expect(page).toHaveURL(/\/app\/groups\/new\?is_private=true$/);
  await tab(page, 'Private').click();
  await expect(page).toHaveURL(/\/app\/privates$/);
  expect(page.url()).not.toContain('Error');
  expect(pageErrors).toEqual([]);
});

test('the settings index names the web build and its version, with nothing left blank', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('user-settings-button').filter({ visible: true }).last().click();
  const info = visible(page, 'app-info');
  // At least one word character is needed between the brackets: "Platform: web (chrome)" passes,
  // "Platform: web ()" doesn't. The last check bars empty brackets anywhere in the panel.
  await expect(info).toContainText(/Platform: web \(\w+\)/);
  await expect(info).toContainText('Version: 1.0.0');
  await expect(info).toContainText('Build: web');
  await expect(info).not.toContainText('()');
});
