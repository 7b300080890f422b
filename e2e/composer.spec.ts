import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ADA, type TestWindow, openWelcome, signIn, skipPrompt } from './helpers';
import { drawnPicture, naturalSize } from './pictures';

// The composer in the web build: a picture attached from the file chooser goes through the
// analysis and the bucket and reaches the other member live; refused texts and pictures show
// their alerts and send nothing.

const BOB = { email: 'bob@krelva.test', password: 'Moonwalk-77' };
const STARGAZERS = 'krelva://chat/group/g000012/Stargazers';

// A 1×1 picture; the analysis stand-in reads markers appended after its end.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const withMarker = (marker: string) => Buffer.concat([PNG, Buffer.from(`krelva-marker:${marker}`)]);

async function signedIn(browser: Browser, user: typeof ADA): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await openWelcome(page);
  await signIn(page, user);
  await expect(page.getByText('Groups', { exact: true }).first()).toBeVisible();
  return page;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openRoom(page: Page): Promise<void> {
  await page.evaluate((url) => (window as TestWindow).__KRELVA__!.openLink(url), STARGAZERS);
  await expect(visible(page, 'chat-title')).toHaveText('Stargazers');
  await expect(visible(page, 'chat-list')).toBeVisible();
}

async function attach(page: Page, name: string, buffer: Buffer, mimeType = 'image/png'): Promise<void> {
  await visible(page, 'composer-add-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick Picture', { exact: true }).filter({ visible: true }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

test('a picture from the file chooser reaches the other member live', async ({ browser }) => {
  const ada = await signedIn(browser, ADA);
  const bob = await signedIn(browser, BOB);
  await openRoom(ada);
  await openRoom(bob);

  // A selfie is refused in a group before anything is stored.
  await attach(ada, 'me.png', withMarker('selfie'));
  await expect(visible(ada, 'picture-notice')).toContainText('Selfie alert!');

  await attach(ada, 'IMG_0042.png', PNG);
  await expect(visible(ada, 'composer-picture')).toBeVisible();
  await visible(ada, 'chat-input').fill('Tonight’s sky');
  await visible(ada, 'chat-send').click();

  // The first message on this device asks about notifications; back to the room.
  await expect(
    ada.getByText('Would you like to be notified?', { exact: false }).filter({ visible: true }),
  ).toBeVisible();
  await openRoom(ada);

  const picture = bob.locator('img[src*="/group-uploads/Stargazers-Ada-"]').filter({ visible: true });
  await expect(picture).toBeVisible();
  await expect(bob.getByText('Tonight’s sky').filter({ visible: true })).toBeVisible();
  const address = await picture.getAttribute('src');
  expect(address).toMatch(/IMGpng$/);
  const stored = await bob.request.get(address!);
  expect(stored.status()).toBe(200);
  expect(stored.headers()['content-type']).toBe('image/png');
  await ada.context().close();
  await bob.context().close();
});

test('a picture larger than 1024 by 1024 is stored scaled to fit, in its own format where the browser writes it', async ({
  page,
  pageErrors,
}) => {
  await openWelcome(page);
  await signIn(page, ADA);
  await skipPrompt(page, 'when_write_message');
  await openRoom(page);
  // Name, type and size chosen; type, file-name letters and size stored.
  const pictures: [string, string, [number, number], string, string, [number, number]][] = [
    ['wide.png', 'image/png', [2000, 1500], 'image/png', 'widepng', [1024, 768]],
    ['tall.jpg', 'image/jpeg', [1500, 2000], 'image/jpeg', 'talljpg', [768, 1024]],
    // Not every browser writes WebP, so a scaled one comes back as a JPEG, named for it.
    ['big.webp', 'image/webp', [3000, 3000], 'image/jpeg', 'bigjpg', [1024, 1024]],
  ];
  for (const [name, type, [width, height]] of pictures) {
    await attach(page, name, await drawnPicture(page, width, height, type), type);
    await expect(visible(page, 'composer-picture')).toBeVisible();
    // No dot in the text: a word.ext is an address, and a message with one is drawn as its link.
    await visible(page, 'chat-input').fill(`a picture: ${name.replace('.', ' ')}`);
    await visible(page, 'chat-send').click();
    await expect(visible(page, 'composer-picture')).toBeHidden();
  }
  for (const [name, , , storedType, key, fit] of pictures) {
    const shown = page.locator(`img[src*="/group-uploads/Stargazers-Ada-"][src$="-${key}"]`);
    await expect(shown.filter({ visible: true })).toBeVisible();
    const address = (await shown.first().getAttribute('src'))!;
    const stored = await page.request.get(address);
    expect(stored.headers()['content-type'], name).toBe(storedType);
    expect(await naturalSize(page, address), name).toEqual(fit);
  }
  expect(pageErrors).toEqual([]);
});

test('a refused text shows its alert and nothing is sent', async ({ page, pageErrors }) => {
  await openWelcome(page);
  await signIn(page, ADA);
  await openRoom(page);
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/messages')) posts.push(request.url());
  });
  await visible(page, 'chat-input').fill('write me at ada@example.com');
  await visible(page, 'chat-send').click();
  await expect(visible(page, 'text-notice')).toHaveText('Your message contains inappropriate text');
  await expect(visible(page, 'chat-input')).toHaveValue('write me at ada@example.com');
  expect(posts).toEqual([]);
  expect(pageErrors).toEqual([]);
});
