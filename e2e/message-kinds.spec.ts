import type { Page } from '@playwright/test';

import { e2eEnv, expect, test } from './fixtures';
import { type TestWindow, signedInPage, swipeDeckAway } from './helpers';

// The showcase group's stored messages, one of every kind, in the web build; its survey runs
// through the deck to the end.

const SHOWCASE = 'krelva://chat/group/g000033/Show%20%26%20Tell';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openShowcase(page: Page): Promise<void> {
  await page.evaluate((url) => (window as TestWindow).__KRELVA__!.openLink(url), SHOWCASE);
  await expect(visible(page, 'chat-title')).toHaveText('Show & Tell');
  await expect(visible(page, 'chat-list')).toBeVisible();
}

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

test('every kind of stored message draws in the room', async ({ browser }) => {
  const page = await signedInPage(browser);
  await openShowcase(page);
  const room = visible(page, 'chat-list');

  // Plain texts: an authorless note, a quote and a link with its preview card. The room opens at
  // its newest message and the note, its oldest, lies above the screen: scroll up to it.
  const note = room.getByText('Cleo opened the room.');
  await room.hover();
  await expect(async () => {
    if (!(await note.isVisible())) await page.mouse.wheel(0, -400);
    await expect(note).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await expect(visible(page, 'reply-box')).toContainText('Welcome to Show & Tell');
  await expect(visible(page, 'link-preview-card')).toContainText('krelva.app');

  await expect(visible(page, 'krelva-request')).toHaveText('Dev would like to reveal themselves to you');
  await expect(visible(page, 'event-card')).toContainText('Stargazing night');

  // The poll counts a vote on this device only.
  const poll = visible(page, 'poll');
  await expect(poll).toContainText('Which evening suits you?');
  await poll.getByText('Saturday').click();
  await expect(visible(page, 'poll-count-0')).toHaveText('3 (60%)');
  await expect(visible(page, 'poll-count-1')).toHaveText('2 (40%)');
  await expect(visible(page, 'poll-total')).toHaveText('Total votes: 5');
  await expect(visible(page, 'poll-time')).toHaveText('(Closed)');

  const voucher = visible(page, 'voucher');
  await expect(voucher).toContainText('A free hot chocolate');
  await expect(voucher).toContainText('Vervaldatum: 2027-12-31');
  await voucher.getByText('Valideer').click();
  await expect(voucher).toContainText('You claimed this voucher already.');

  const survey = visible(page, 'survey-card');
  await expect(survey).toContainText('what you like');
  await expect(survey).toContainText('Nebula Club');
});

test('a survey card opens its deck, which runs to the thank-you and saves the numbered card', async ({
  browser,
  request,
}) => {
  const page = await signedInPage(browser);
  await openShowcase(page);
  // Only this test's swipes count: earlier tests' requests stay in the log across resets.
  await request.post(`${e2eEnv.mainOrigin}/__test__/requests/clear`);
  await visible(page, 'survey-start').click();

  const thanks = page.getByText('Thanks!').filter({ visible: true });
  await expect(page.getByText('Taste test', { exact: true }).filter({ visible: true })).toBeVisible();
  expect(await swipeDeckAway(page, thanks)).toBe(2);
  await expect(thanks).toBeVisible();

  const log = (await (await request.get(`${e2eEnv.mainOrigin}/__test__/requests`)).json()) as {
    method: string;
    url: string;
    body: Record<string, unknown>;
  }[];
  const swipes = log.filter((entry) => entry.method === 'POST' && entry.url.endsWith('/cards'));
  // Only the card the cards API knows is saved; the survey's own card is swiped away unreported.
  expect(swipes.map((entry) => entry.body.id)).toEqual([105]);

  await page.getByText('Go Back').filter({ visible: true }).click();
  await expect(visible(page, 'survey-card')).toBeVisible();
});
