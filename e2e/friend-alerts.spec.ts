/*
 * Two people share one back end here: Ada drives the test's own page and saves a friend alert,
 * then Bob signs in from a second browser context and swipes until that alert tops his deck. The
 * back end carries the alert from one to the other, so the save has to be confirmed on Ada's page
 * before Bob's session starts. Uncaught errors are collected for Ada's page alone.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type TestWindow, openWelcome, signIn } from './helpers';

const BOB = { email: 'bob@krelva.test', password: 'Moonwalk-77' };

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

/** Signs in and opens the Interests tab, with the new-group prompt kept out of the way. */
async function openInterests(page: Page, user?: typeof BOB) {
  await openWelcome(page);
  await signIn(page, user);
  // The store belongs to one page, so this runs for Ada and Bob alike, and before the tab click,
  // so that the prompt already counts as checked when Interests opens.
  await page.evaluate(() =>
    (window as TestWindow).__KRELVA__!.store.dispatch({
      type: 'permissions/SET_PERMISSION_CHECKED',
      permissionName: 'when_new_group',
      checked: true,
    }),
  );
  await page.getByRole('tab', { name: 'Interests' }).click();
}

/**
 * A new context has its own storage, so Bob's sign-in leaves Ada's session alone. The context is
 * returned too, because the test must close it itself.
 */
async function asBob(browser: Browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openInterests(page, BOB);
  return { context, page };
}

test('Ada creates a friend alert from the Interests tab; Bob meets it in his deck and joins its group', async ({
  page,
  browser,
  pageErrors,
}) => {
  await openInterests(page);
  await page.getByTestId('create-friend-alert').filter({ visible: true }).click();

  await page.getByTestId('toggle-global').filter({ visible: true }).click();
  await page.getByTestId('toggle-👫 Socialising and Networking').click();
  await page.getByTestId('toggle-7412').click();
  const lookingFor = page.getByTestId('alert-looking-for');
  // Both values were filled in by the toggles above. Waiting for them first makes the next fill
  // replace the suggestion instead of racing it.
  await expect(lookingFor).toHaveValue('🤝 Networking online');
  await expect(page.getByTestId('alert-group-name')).toHaveValue('Networkers 🤝');
  // The tags are typed on purpose: the preview and Bob's card must show them as plain characters,
  // and markup that was rendered would drop them from the text.
  await lookingFor.fill('chess <b>online</b>');
  await page.getByTestId('alert-continue').click();

  // The preview is the card others will see.
  await expect(page.getByText('Friends for chess <b>online</b>').filter({ visible: true })).toBeVisible();
  await page.getByTestId('alert-save').click();
  await expect(page.getByTestId('alert-understood')).toBeVisible();
  await page.getByTestId('alert-understood').click();
  await expect(page.getByTestId('swipe-card-top').filter({ visible: true }).first()).toBeVisible();

  const bob = await asBob(browser);
  const top = bob.page.getByTestId('swipe-card-top').filter({ visible: true });
  await expect(top).toBeVisible();
  // Bob's own cards come first; the alert waits behind them.
  await expect(async () => {
    if (!((await top.textContent()) ?? '').includes('Friends for chess')) {
      await bob.page.getByTestId('swipe-dislike').filter({ visible: true }).click();
    }
    await expect(top).toContainText('Friends for chess <b>online</b>', { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await expect(top).toContainText('Networkers 🤝');
  await expect(top).toContainText('global');

  await bob.page.getByTestId('swipe-like').filter({ visible: true }).click();
  await expect(bob.page.getByTestId('group-card')).toContainText('Networkers 🤝');
  await bob.context.close();
  expect(pageErrors).toEqual([]);
});

test("an alert placed at Ada's current location shows the place found there to Bob", async ({
  page,
  browser,
  pageErrors,
}) => {
  // Ada stands on the Grand-Place and lets the app read her position.
  await page.context().grantPermissions(['geolocation']);
  // The position is set before the app loads, so it is in place whenever the form asks for it.
  await page.context().setGeolocation({ latitude: 50.8467, longitude: 4.3524 });
  await openInterests(page);
  await page.getByTestId('create-friend-alert').filter({ visible: true }).click();

  const address = page.getByTestId('address-input').filter({ visible: true });
  await address.click();
  await page.getByText('Current location', { exact: true }).filter({ visible: true }).click();
  await expect(address).toHaveValue('Grand-Place 1, 1000 Brussels, Belgium');
  await page.getByTestId('alert-looking-for').fill('a waffle walk');
  // No topic is toggled in this test, so the group name is typed by hand.
  await page.getByTestId('alert-group-name').fill('Waffle walkers');
  await page.getByTestId('alert-continue').click();
  await expect(
    page.getByText('Grand-Place 1, 1000 Brussels, Belgium').filter({ visible: true }).first(),
  ).toBeVisible();
  await page.getByTestId('alert-save').click();
  await expect(page.getByTestId('alert-understood')).toBeVisible();

  const bob = await asBob(browser);
  const top = bob.page.getByTestId('swipe-card-top').filter({ visible: true });
  await expect(top).toBeVisible();
  await expect(async () => {
    if (!((await top.textContent()) ?? '').includes('Friends for a waffle walk')) {
      await bob.page.getByTestId('swipe-dislike').filter({ visible: true }).click();
    }
    await expect(top).toContainText('Friends for a waffle walk', { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await expect(top).toContainText('Grand-Place 1, 1000 Brussels, Belgium');
  // Checked after the address has appeared, since a negative check would pass at once on a card
  // still lacking its text.
  await expect(top).not.toContainText('Current location');
  await bob.context.close();
  expect(pageErrors).toEqual([]);
});
