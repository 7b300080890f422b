import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ADA, BOB, signedInPage } from './helpers';

// Events in the web build: one person creates an event, another finds it on the Events tab and
// answers it, and the first sees the count change.

const NAME = 'Telescope night';

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const card = (page: Page, name: string) => visible(page, 'event-card').filter({ hasText: name });

async function openEvents(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Events' }).click();
  await expect(visible(page, 'events-list')).toBeVisible();
}

test('an event made by one user is answered by another, and the maker sees the count change', async ({
  browser,
}) => {
  const ada = await signedInPage(browser, ADA);
  const adaErrors: Error[] = [];
  ada.on('pageerror', (error) => adaErrors.push(error));
  await openEvents(ada);
  await visible(ada, 'new-event').click();

  await visible(ada, 'event-name-input').fill(NAME);
  await visible(ada, 'toggle-online').click();
  await expect(visible(ada, 'event-meeting-link-input')).toHaveValue(/-telescope-night\d{6}$/);
  await visible(ada, 'event-description-input').fill('We look at Saturn together.');
  await visible(ada, 'Submit').click();

  // Back on the list, the new event is there with its maker going.
  await expect(card(ada, NAME)).toBeVisible();
  await expect(card(ada, NAME).getByTestId('event-count-going')).toHaveText('1');
  await expect(card(ada, NAME).getByTestId('event-edit')).toBeVisible();

  const bob = await signedInPage(browser, BOB);
  await openEvents(bob);
  const bobsCard = card(bob, NAME);
  await expect(bobsCard).toBeVisible();
  await expect(bobsCard.getByTestId('event-edit')).toHaveCount(0);
  await bobsCard.getByTestId('event-answer-going').click();
  await expect(bobsCard.getByTestId('event-own-answer')).toContainText('I will join!');
  await expect(bobsCard.getByTestId('event-count-going')).toHaveText('2');
  // The meeting link shows once answered.
  await expect(bobsCard.getByTestId('event-meeting-link')).toContainText(/telescope-night/);

  // Back to the list from another tab, without a reload: the maker's count follows.
  await ada.getByRole('tab', { name: 'Interests' }).click();
  await openEvents(ada);
  await expect(card(ada, NAME).getByTestId('event-count-going')).toHaveText('2');
  expect(adaErrors).toEqual([]);
});

test("an event's maker edits it from the event history, and the history shows it saved", async ({
  browser,
}) => {
  const bob = await signedInPage(browser, BOB);
  const errors: Error[] = [];
  bob.on('pageerror', (error) => errors.push(error));
  await visible(bob, 'user-settings-button').last().click();
  await expect(visible(bob, 'settings-index')).toBeVisible();
  await visible(bob, 'settings-index').getByText('Events', { exact: true }).click();

  const quiz = card(bob, 'Online quiz');
  await expect(quiz).toBeVisible();
  await quiz.getByTestId('event-edit').click();
  await expect(visible(bob, 'event-name-input')).toHaveValue('Online quiz');
  await visible(bob, 'event-description-input').fill('Twenty rounds, teams of two.');
  await visible(bob, 'Submit').click();

  // The form gave way to the history again, with the event as saved.
  await expect(visible(bob, 'event-name-input')).toHaveCount(0);
  await expect(card(bob, 'Online quiz')).toContainText('Twenty rounds, teams of two.');
  // A reload opens the history again from its address, with the edit stored.
  await bob.reload();
  await expect(visible(bob, 'settings-index')).toHaveCount(0);
  await expect(card(bob, 'Online quiz')).toContainText('Twenty rounds, teams of two.');
  expect(errors).toEqual([]);
});
