/*
 * Drives the group and private chat lists in the browser as the signed-in demo user. The first
 * test mutes a group from its long-press menu, reloads to see that the mark persists, then follows
 * an unread private chat into its room. The second narrows the group list by a search and clears
 * it again. Both count on fixed seeded rows, so the back end is reset before each.
 */
import { expect, test } from './fixtures';
import { expectScreen, openWelcome, signIn } from './helpers';

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

/** A press held long enough to count as a long press. */
const longPress = (locator: import('@playwright/test').Locator) => locator.click({ delay: 900 });

test('the demo user sees the group list, mutes a chat and opens a private chat', async ({
  page,
  pageErrors,
}) => {
  await openWelcome(page);
  await signIn(page);
  await expectScreen(page, 'Groups');

  // Pinned rows come first; the list runs past its first page.
  const rows = page.locator('[data-testid^="group-row-"]');
  await expect(rows.first()).toContainText('Hiking Trails');
  const stargazers = page.getByTestId('group-row-12');
  await expect(stargazers).toBeVisible();
  // Checked before muting, so the mark seen later can only come from the steps below.
  await expect(stargazers.getByTestId('row-muted')).toHaveCount(0);

  await longPress(stargazers);
  await page.getByText('Mute', { exact: true }).click();
  await expect(page.getByText('How long do you want to mute?')).toBeVisible();
  await page.getByText('1 week').click();
  await page.getByTestId('mute-confirm').click();
  await expect(stargazers.getByTestId('row-muted')).toBeVisible();

  // The back end kept it: after a reload the mark comes back from the list.
  await page.reload();
  await expect(page.getByTestId('group-row-12').getByTestId('row-muted')).toBeVisible();

  await page.getByRole('tab', { name: 'Private' }).click();
  await expectScreen(page, 'Private');
  const bob = page.getByTestId('private-row-9001');
  await expect(bob).toContainText('Bob');
  await expect(bob.getByTestId('row-unread')).toHaveText('2');
  await bob.click();
  // The id query is optional here: the address passes with or without ?id=501.
  await expect(page).toHaveURL(/\/chat\/private\/u000002\/Bob(\?id=501)?$/);
  expect(pageErrors).toEqual([]);
});

test('searching the groups by name', async ({ page, pageErrors }) => {
  await openWelcome(page);
  await signIn(page);
  await expectScreen(page, 'Groups');
  await page.getByTestId('search-toggle-group').click();
  // The letters sit inside the name, as in Fo-od-ies, so this needs a match anywhere, not just at
  // the start.
  await page.getByTestId('list-search').fill('od');
  await expect(page.locator('[data-testid^="group-row-"]')).toHaveCount(1);
  await expect(page.getByTestId('group-row-207')).toContainText('Foodies');
  await page.getByTestId('list-search-close').click();
  await expect(page.getByTestId('list-search')).toHaveCount(0);
  // Row 12 was filtered out by the search, so its return shows that closing the field also drops
  // the filter.
  await expect(page.getByTestId('group-row-12')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
