import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ADA, BOB, type TestWindow, openWelcome, signIn, signedInPage } from './helpers';

// Links for visitors and the profile between the two demo users, who have opened their intros and
// the private chat to each other, while Bob's ask for Ada's pictures still waits.

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const openLink = (page: Page, link: string) =>
  page.evaluate((url) => (window as TestWindow).__KRELVA__!.openLink(url), link);

test('a visitor follows a public group invitation, reads its messages, and is led back to it', async ({
  page,
  pageErrors,
}) => {
  // A visitor's browser opens the app's own addresses: the invitation by the group's short id.
  await page.goto('/app/invite/G12K');
  await expect(visible(page, 'invite-group-name')).toHaveText('Stargazers');
  await expect(visible(page, 'invite-register')).toBeVisible();

  await page.goto('/chat/group/g000012/Stargazers');
  await expect(visible(page, 'chat-title')).toHaveText('Stargazers');
  await expect(page.getByText('(#320)', { exact: false }).filter({ visible: true })).toBeVisible();
  // Read-only: no composer, only the way to an account.
  await expect(visible(page, 'chat-input')).toHaveCount(0);
  await visible(page, 'start-journey').click();
  await expect(visible(page, 'invite-group-name')).toHaveText('Stargazers');
  expect(pageErrors).toEqual([]);
});

test('a visitor is not shown a closed group: its chat link goes to the welcome screen', async ({ page }) => {
  await openWelcome(page);
  await page.goto('/chat/group/g000013/Cafe');
  await expect(page.getByTestId('welcome-title')).toBeVisible();
  await expect(page.getByText('Same table as last time?')).toHaveCount(0);
});

test('each demo user sees of the other only the layers they opened to each other', async ({ browser }) => {
  const ada = await signedInPage(browser, ADA);
  const errors: Error[] = [];
  ada.on('pageerror', (error) => errors.push(error));

  await openLink(ada, 'krelva://profile/user/u000002/Bob');
  await expect(visible(ada, 'profile-name')).toHaveText('Bob');
  // Bob is waiting for her pictures: the congratulation comes first.
  await ada.getByText('Okay 👌').filter({ visible: true }).click();
  await expect(visible(ada, 'profile-public-intro')).toContainText('Moonwalks, board games');
  await expect(visible(ada, 'profile-private-intro')).toContainText('My real name is Robert');
  await expect(visible(ada, 'profile-pictures')).toContainText('no access');
  await expect(visible(ada, 'profile-active-layers')).toContainText('show private introduction 📝');
  await expect(visible(ada, 'profile-reveal')).toContainText('Accept KRELVA 📨');
  await expect(visible(ada, 'profile-chat')).toBeEnabled();

  const bob = await signedInPage(browser, BOB);
  await openLink(bob, 'krelva://profile/user/u000001/Ada');
  await expect(visible(bob, 'profile-name')).toHaveText('Ada');
  await expect(visible(bob, 'profile-private-intro')).toContainText('I work at the observatory');
  await expect(visible(bob, 'profile-pictures')).toContainText('no access');
  await expect(visible(bob, 'profile-waiting')).toContainText('awaiting approval of Ada');
  await expect(visible(bob, 'profile-reveal')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('without a camera to use, the scanner and the validation screen say it is off and wait for nothing', async ({
  page,
  pageErrors,
}) => {
  // No fake camera in this browser: asking for it ends in a refusal or in no device at all.
  await openWelcome(page);
  await signIn(page, ADA);
  await visible(page, 'user-settings-button').last().click();
  for (const entry of ['Scan Invitation', 'Validate User']) {
    await expect(visible(page, 'settings-index')).toBeVisible();
    const item = page.getByText(entry, { exact: true }).filter({ visible: true });
    await item.scrollIntoViewIfNeeded();
    await item.click();
    await expect(visible(page, 'camera-permission')).toHaveText('Camera permission: off');
    await expect(visible(page, 'loading-mark')).toHaveCount(0);
    await page.goBack();
  }
  expect(pageErrors).toEqual([]);
});
