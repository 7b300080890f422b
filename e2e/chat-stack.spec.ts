/*
 * Plays two users against one back end, each on a page of their own. Ada's room must be open
 * before Bob signs in, so the group already exists when his list first loads. Uncaught errors from
 * both pages gather in one array, checked at the end.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ADA, expectScreen, openWelcome, signIn } from './helpers';

// A new private group in the web build: Ada makes it with Bob as its member, Bob finds it in his
// list and opens it.

const BOB = { email: 'bob@krelva.test', password: 'Moonwalk-77' };

async function signedIn(browser: Browser, user: typeof ADA): Promise<Page> {
  // A context has its own cookies and storage, so signing Bob in leaves Ada's session alone.
  const context = await browser.newContext();
  const page = await context.newPage();
  await openWelcome(page);
  await signIn(page, user);
  await expectScreen(page, 'Groups');
  return page;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// The last check expects the id g000100, so the group must be created from the same starting state
// each run.
test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

test('Ada makes a private group with Bob, who finds it in his list and opens it', async ({ browser }) => {
  const ada = await signedIn(browser, ADA);
  const errors: Error[] = [];
  ada.on('pageerror', (error) => errors.push(error));

  await visible(ada, 'add-private-group').click();
  await expect(visible(ada, 'new-group-members')).toHaveText('Members (0)');
  // Only the contacts who revealed themselves: Bob and Cleo.
  await expect(ada.locator('[data-testid="member-name"]:visible')).toHaveText(['Bob', 'Cleo']);
  await visible(ada, 'new-group-name').fill('Telescope Club');
  await visible(ada, 'member-9001').click();
  // Going from 0 to 1 proves Bob was picked before the group is saved.
  await expect(visible(ada, 'new-group-members')).toHaveText('Members (1)');
  await visible(ada, 'new-group-save').click();
  await expect(visible(ada, 'chat-title')).toHaveText('Telescope Club');

  const bob = await signedIn(browser, BOB);
  bob.on('pageerror', (error) => errors.push(error));
  // Found by name among all group rows, since the row's test id isn't known beforehand.
  const row = bob.locator('[data-testid^="group-row-"]', { hasText: 'Telescope Club' });
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeVisible();
  await row.click();
  await expect(visible(bob, 'chat-title')).toHaveText('Telescope Club');
  await expect(bob).toHaveURL(/\/chat\/group\/g000100\//);
  expect(errors).toEqual([]);
});
