/*
 * Drives the picture menu in a browser from two places, a group chat's composer and a private
 * picture slot, offering each an SVG and then a GIF. Both go through the same chooser step, which
 * also checks the types on offer. The GIF taken afterwards shows that the SVG was refused for its
 * type, not because the control was dead. Both tests start from a reset back end and end by
 * requiring an empty pageErrors.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ADA, type TestWindow, expectScreen, openWelcome, signIn, skipPrompt } from './helpers';

// Uploads take raster pictures only: the chooser offers png, jpeg, webp and gif, and an SVG
// chosen past its filter (the dialog's "all files") is neither attached nor stored.

const STARGAZERS = 'krelva://chat/group/g000012/Stargazers';
const RASTER = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'];
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><script>alert(1)</script></svg>',
);
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/**
 * Playwright's actions reject a locator with several matches, so hidden copies of a test id are
 * filtered out.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Opens the chooser from the action menu, checks what it offers and chooses the file. */
async function choose(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // Listening starts before the click, or the event could fire with nothing waiting for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick Picture', { exact: true }).filter({ visible: true }).click();
  const opened = await chooser;
  // Compared in order and without trimming: a reordered list, a space after a comma or a missing
  // attribute fails.
  expect((await opened.element().getAttribute('accept'))?.split(',')).toEqual(RASTER);
  await opened.setFiles({ name, mimeType, buffer });
}

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

test('in a chat an SVG is not attached, while a GIF is stored as one', async ({ page, pageErrors }) => {
  await openWelcome(page);
  await signIn(page, ADA);
  await skipPrompt(page, 'when_write_message');
  await page.evaluate((url) => (window as TestWindow).__KRELVA__!.openLink(url), STARGAZERS);
  await expect(visible(page, 'chat-title')).toHaveText('Stargazers');
  // Listening starts before the SVG is chosen, so an upload of it would be recorded too; a PUT
  // without a content type still counts, as ''.
  const stored: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/cloud/'))
      stored.push(request.headers()['content-type'] ?? '');
  });

  await visible(page, 'composer-add-picture').click();
  await choose(page, 'logo.svg', 'image/svg+xml', SVG);
  await expect(visible(page, 'composer-add-picture')).toBeEnabled();
  await expect(visible(page, 'composer-preview')).toBeHidden();

  await visible(page, 'composer-add-picture').click();
  await choose(page, 'wave.gif', 'image/gif', GIF);
  await expect(visible(page, 'composer-picture')).toBeVisible();
  await visible(page, 'chat-input').fill('a wave');
  await visible(page, 'chat-send').click();
  // The stored name ends with the file's name less its dot: wave.gif gives "-wavegif".
  const shown = page.locator('img[src*="/group-uploads/Stargazers-Ada-"][src$="-wavegif"]');
  await expect(shown.filter({ visible: true })).toBeVisible();
  const served = await page.request.get((await shown.first().getAttribute('src'))!);
  expect(served.headers()['content-type']).toBe('image/gif');
  // Exactly one PUT in the whole test: an SVG sent earlier, or the GIF sent twice, would lengthen
  // the list.
  expect(stored).toEqual(['image/gif']);
  expect(pageErrors).toEqual([]);
});

test('a private picture slot takes no SVG', async ({ page, pageErrors }) => {
  await openWelcome(page);
  await signIn(page);
  await expectScreen(page, 'Groups');
  await page.getByTestId('user-settings-button').filter({ visible: true }).last().click();
  await page.getByText('Private info', { exact: true }).click();

  const slot = visible(page, 'picture-slot-0');
  await slot.click();
  await choose(page, 'logo.svg', 'image/svg+xml', SVG);
  // The menu closes on the choice; the slot is as it was.
  await expect(page.getByText('Pick Picture', { exact: true }).filter({ visible: true })).toBeHidden();
  await expect(slot.locator('img')).toHaveCount(0);

  await slot.click();
  await choose(page, 'wave.gif', 'image/gif', GIF);
  // A blob: source is an object URL, made in the browser from data it already holds.
  await expect(slot.locator('img')).toHaveAttribute('src', /^blob:/);
  expect(pageErrors).toEqual([]);
});
