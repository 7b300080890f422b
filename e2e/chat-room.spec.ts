import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ADA, type TestWindow, openWelcome, signIn, skipPrompt } from './helpers';

// The chat room in the web build: two people in one group, paging back through its history, the
// reply bar, and rooms opened from links.

const BOB = { email: 'bob@krelva.test', password: 'Moonwalk-77' };
const STARGAZERS = 'krelva://chat/group/g000012/Stargazers';

async function signedIn(browser: Browser, user: typeof ADA): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openWelcome(page);
  await signIn(page, user);
  await expect(page.getByText('Groups', { exact: true }).first()).toBeVisible();
  // The first-message prompt has its own tests; here it would race the live checks.
  await skipPrompt(page, 'when_write_message');
  return page;
}

async function openRoom(page: Page, link: string, title: string): Promise<void> {
  await page.evaluate((url) => (window as TestWindow).__KRELVA__!.openLink(url), link);
  await expect(page.getByTestId('chat-title').filter({ visible: true })).toHaveText(title);
  await expect(page.getByTestId('chat-list').filter({ visible: true })).toBeVisible();
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The reader scrolls down to the newest message until it shows. */
async function seeNewest(page: Page, text: string): Promise<void> {
  const message = page.getByText(text).filter({ visible: true });
  await expect(async () => {
    if (!(await message.count())) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 20000);
    }
    await expect(message).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

async function send(page: Page, text: string): Promise<void> {
  await visible(page, 'chat-input').fill(text);
  await visible(page, 'chat-send').click();
  // A user's first message ever opens the push-permission prompt over the room: back to it.
  const prompt = page.getByText('Would you like to be notified?', { exact: false }).filter({ visible: true });
  await expect(visible(page, 'chat-input').or(prompt).first()).toBeVisible();
  if (await prompt.isVisible()) {
    await page.getByText('Continue', { exact: true }).filter({ visible: true }).click();
    await page.waitForTimeout(500);
    if (!(await visible(page, 'chat-input').isVisible())) await page.goBack();
  }
  await expect(visible(page, 'chat-input')).toHaveValue('');
}

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

test('two members of a group chat live, and a reply quotes the message it answers', async ({ browser }) => {
  const ada = await signedIn(browser, ADA);
  const bob = await signedIn(browser, BOB);
  await openRoom(ada, STARGAZERS, 'Stargazers');
  await openRoom(bob, STARGAZERS, 'Stargazers');
  // The newest seeded message is on both screens before anyone writes.
  await expect(ada.getByText('(#320)', { exact: false }).filter({ visible: true })).toBeVisible();

  await send(bob, 'Bob here: the sky is clear tonight');
  // Bob sees his own echo at once, Ada gets it over the socket.
  await expect(bob.getByText('Bob here: the sky is clear tonight').filter({ visible: true })).toBeVisible();
  await seeNewest(ada, 'Bob here: the sky is clear tonight');

  // A long press opens the menu; "Reply" puts the live message into the reply bar with its text.
  await ada.getByText('Bob here: the sky is clear tonight').filter({ visible: true }).click({ delay: 900 });
  await expect(ada.getByText('Copy Text').filter({ visible: true })).toBeVisible();
  await ada.getByText('Reply', { exact: true }).filter({ visible: true }).click();
  const bar = visible(ada, 'reply-bar');
  await expect(bar).toContainText('Bob');
  await expect(bar).toContainText('Bob here: the sky is clear tonight');

  await send(ada, 'Ada: on my way with the telescope');
  await expect(visible(ada, 'reply-bar')).toHaveCount(0);
  await seeNewest(bob, 'Ada: on my way with the telescope');

  // Each message shows once on each side (Ada's answer quotes it, which is no second copy).
  for (const page of [ada, bob]) {
    for (const text of ['Bob here: the sky is clear tonight', 'Ada: on my way with the telescope']) {
      await expect(page.getByTestId('message-text').filter({ hasText: text })).toHaveCount(1);
    }
  }
  await expect(
    bob.getByTestId('message-text').filter({ hasText: 'Ada: on my way with the telescope' }).locator('..'),
  ).toContainText('Bob here: the sky is clear tonight');
  await ada.context().close();
  await bob.context().close();
});

test('scrolling up loads older pages without moving what the reader looks at', async ({ page }) => {
  await openWelcome(page);
  await signIn(page, ADA);
  await openRoom(page, STARGAZERS, 'Stargazers');
  const list = visible(page, 'chat-list');
  await expect(page.getByText('(#320)', { exact: false }).filter({ visible: true })).toBeVisible();
  const box = (await list.boundingBox())!;
  // The list scrolls inside the screen; stretched to its content it would draw (and page in)
  // the whole history at once.
  expect(box.height).toBeLessThan(844);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // Page 0 holds #301-#320; each scroll to the top brings the next twenty.
  const askedPages = new Set<number>();
  page.on('request', (request) => {
    const asked = /\/api\/messages\?.*[?&]nextPage=(\d+)/.exec(request.url());
    if (asked) askedPages.add(Number(asked[1]));
  });
  for (const [index, oldest] of [281, 261, 241].entries()) {
    const anchor = page.getByText(`(#${oldest + 20})`, { exact: false }).filter({ visible: true });
    const newest = page.getByText(`(#${oldest + 19})`, { exact: false });
    await expect(async () => {
      await page.mouse.wheel(0, -400);
      await expect(anchor).toBeInViewport({ timeout: 250 });
    }).toPass({ timeout: 20_000 });
    const before = (await anchor.boundingBox())!.y;
    // On to the top, where the next page is asked for (maybe already on the way up to the
    // anchor); the reader stops scrolling there.
    let scrolled = 0;
    while (!askedPages.has(index + 1) && scrolled < 20_000) {
      await page.mouse.wheel(0, -300);
      scrolled += 300;
      await page.waitForTimeout(100);
    }
    expect(askedPages.has(index + 1)).toBe(true);
    // Its newest message lands right above the anchor. Given a frame to place the page, the
    // anchor moved down by at most what was scrolled, never by the new page's height.
    await expect(newest).toHaveCount(1);
    await page.waitForTimeout(300);
    const after = (await anchor.boundingBox())!;
    expect(after.y).toBeLessThanOrEqual(before + scrolled + 5);
  }
  await page.mouse.wheel(0, -200);
  await expect(visible(page, 'chat-loading')).toHaveCount(0);
});

test('a fast scroll shows the messages plain, and they answer a long press once it stops', async ({
  page,
}) => {
  await openWelcome(page);
  await signIn(page, ADA);
  await openRoom(page, 'krelva://chat/group/g000031/Deep%20Sky%20Archive', 'Deep Sky Archive');
  await expect(page.getByText('Archive note 2000', { exact: true }).filter({ visible: true })).toBeVisible();
  const box = (await visible(page, 'chat-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Settled: every message drawn whole, its bubble pressable.
  const rows = page.locator('[data-testid="chat-list"] [data-testid="message-text"]');
  const plainRows = () =>
    rows.evaluateAll((texts) => texts.filter((text) => !text.closest('[data-testid^="bubble-"]')).length);
  expect(await plainRows()).toBe(0);

  // A flick: the messages it brings in come plain (text, name, time and the avatar's letter).
  for (let flick = 0; flick < 8; flick += 1) await page.mouse.wheel(0, -500);
  expect(await plainRows()).toBeGreaterThan(0);
  await expect(visible(page, 'message-avatar-still').first()).toBeVisible();

  // Once it stops they are made whole, and a long press opens the menu.
  await expect.poll(plainRows, { timeout: 10_000 }).toBe(0);
  await expect(visible(page, 'message-avatar-still')).toHaveCount(0);
  // Pressed where the reader sees it: a bubble drawn beyond the screen would first be scrolled to,
  // and the list placing the rows it brings in moves it under the pointer, ending the press.
  const listBox = (await visible(page, 'chat-list').boundingBox())!;
  const onScreen = await page
    .locator('[data-testid^="bubble-"]')
    .filter({ visible: true })
    .evaluateAll(
      (bubbles, [top, bottom]) =>
        bubbles
          .map((bubble) => ({ id: bubble.getAttribute('data-testid'), box: bubble.getBoundingClientRect() }))
          .filter(({ box }) => box.top >= top && box.bottom <= bottom)
          .sort((a, b) => a.box.top - b.box.top)
          .map(({ id }) => id),
      [listBox.y + 40, listBox.y + listBox.height - 40],
    );
  expect(onScreen.length).toBeGreaterThan(2);
  await page.getByTestId(onScreen[2]!).click({ delay: 900 });
  await expect(page.getByText('Copy Text').filter({ visible: true })).toBeVisible();
});

test('a link opens the room by name, decoded once', async ({ page }) => {
  await openWelcome(page);
  await signIn(page, ADA);
  await openRoom(page, 'krelva://chat/group/g000013/Caf%C3%A9%20%26%20Co', 'Café & Co');
  // The regular members of the welcome channel may read it but only moderators write.
  await openRoom(page, 'krelva://chat/group/g000007/Welcome%20to%20KRELVA', 'Welcome to KRELVA');
  await expect(visible(page, 'moderators-only')).toContainText(
    'Only moderators of KRELVA can send a message.',
  );
  await expect(visible(page, 'chat-input')).toHaveCount(0);
});

test('an empty public group says so and lists its members', async ({ page }) => {
  await openWelcome(page);
  await signIn(page, ADA);
  await openRoom(page, 'krelva://chat/group/g000032/Quiet%20Corner', 'Quiet Corner');
  await expect(visible(page, 'empty-chat')).toHaveText('No messages yet in this group.');
  await expect(visible(page, 'chat-members')).toContainText('Members');
  await expect(visible(page, 'members-toggle')).toHaveText('Show More');
});
