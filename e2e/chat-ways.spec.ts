import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectScreen, openWelcome, signIn, skipPrompt } from './helpers';

// Leaving a group from its settings, and the ways from a room into a thread and a poll, as Ada
// takes them in the web build.

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.beforeEach(async ({ resetBackend, page }) => {
  await resetBackend();
  await openWelcome(page);
  await signIn(page);
  await expectScreen(page, 'Groups');
  await skipPrompt(page, 'when_write_message');
});

test('Ada leaves a group from its settings, lands on the list, and the back button does not return to it', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const row = page.getByTestId('group-row-12');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(visible(page, 'chat-title')).toHaveText('Stargazers');
  await expect(visible(page, 'chat-settings')).toBeEnabled();
  await visible(page, 'chat-settings').click();
  await page.getByText('Leave', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'delete-confirm').click();

  await expect(visible(page, 'group-chats-title')).toBeVisible();
  await expect(page.getByTestId('group-row-12')).toHaveCount(0);
  // One tab tree, no room left under it.
  await expect(page.getByTestId('group-chats-title')).toHaveCount(1);
  await expect(page.getByTestId('chat-room')).toHaveCount(0);

  await page.goBack();
  await page.waitForTimeout(500);
  await expect(visible(page, 'chat-room')).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/chat\/group\/g000012/);
  expect(errors).toEqual([]);
});

test('Ada opens a thread from a channel, then makes a poll in it', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const row = page.getByTestId('group-row-7');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(visible(page, 'chat-title')).toHaveText('Welcome to KRELVA');
  // A regular member of a channel writes in threads, not in the channel itself.
  await expect(visible(page, 'moderators-only')).toBeVisible();
  const thread = page.locator('[data-testid^="thread-"]:visible').last();
  await thread.click();

  const name = visible(page, 'new-group-name');
  await expect(name).toHaveValue(/^#.+ \(Welcome to KRELVA\)$/);
  await visible(page, 'new-group-save').click();
  await expect(visible(page, 'chat-title')).toHaveText(/^#.+ \(Welcome to KRELVA\)$/);

  await visible(page, 'composer-poll').click();
  await visible(page, 'poll-question').fill('Which planet next?');
  await visible(page, 'poll-choice-input-0').fill('Mars');
  await visible(page, 'poll-choice-input-1').fill('Venus');
  await visible(page, 'poll-create').click();

  await expect(visible(page, 'chat-title')).toHaveText(/^#.+ \(Welcome to KRELVA\)$/);
  const poll = visible(page, 'poll');
  await expect(poll).toContainText('Which planet next?');
  await visible(page, 'poll-choice-1').click();
  await expect(poll).toContainText('Total votes');
  // The form is gone from the stack: back leaves the thread, it does not reopen the form.
  await expect(page.getByTestId('poll-create')).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const locale of ['en-GB', 'de-DE']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test("the chat settings' tilted lists keep clear of each other", async ({ page }) => {
      const row = page.getByTestId('group-row-12');
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await expect(visible(page, 'chat-settings')).toBeEnabled();
      await visible(page, 'chat-settings').click();
      const lists = page.locator('[data-testid="settings-lists"]:visible [data-testid="list"]');
      await expect(lists).toHaveCount(3);
      // Each list's box as drawn, tilt included: none reaches into the next one.
      const boxes = await Promise.all((await lists.all()).map((list) => list.boundingBox()));
      for (let index = 1; index < boxes.length; index += 1) {
        const above = boxes[index - 1]!;
        expect(above.y + above.height).toBeLessThanOrEqual(boxes[index]!.y);
      }
    });
  });
}
