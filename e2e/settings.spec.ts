/*
 * Walks a signed-in user through the settings screens: nickname, avatar, archived chats, log-out
 * and a private picture. Name and avatar are checked on screen, in the app's store and in the back
 * end's own user record. The first test is one long journey, so each step starts on the screen the
 * step before it left, and the `goBack` calls have to match the screens opened.
 */
import type { Locator, Page } from '@playwright/test';

import { e2eEnv, expect, test } from './fixtures';
import { expectScreen, openWelcome, signIn, storeState } from './helpers';
import { drawnPicture, naturalSize } from './pictures';

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

const longPress = (locator: Locator) => locator.click({ delay: 900 });
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Reads the store afresh on each call, without waiting for a change: a value the app writes late
 * has to be polled for, as the avatar is below.
 */
const storedUser = async (page: Page) =>
  ((await storeState(page)) as { services: { users: { user: Record<string, unknown> } } }).services.users
    .user;

/** The control lies inside the phone's width, and none of its text is cut off. */
async function expectWhole(control: Locator): Promise<void> {
  // `boundingBox` gives null for a control that is not visible, and the checks below would then
  // throw, so call this only while its dialog is open.
  const box = (await control.boundingBox())!;
  const width = control.page().viewportSize()!.width;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  // `querySelectorAll` leaves out the element itself, hence the spread. One extra pixel is
  // tolerated: at a client width of 120, a scroll width of 121 passes and 122 counts as cut off.
  const clipped = await control.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].some(
      (node) => node instanceof HTMLElement && node.scrollWidth > node.clientWidth + 1,
    ),
  );
  expect(clipped).toBe(false);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('user-settings-button').filter({ visible: true }).last().click();
  await expect(visible(page, 'settings-index')).toBeVisible();
}

test('the demo user renames themselves, picks another avatar, archives a chat, restores it and logs out', async ({
  page,
  pageErrors,
}) => {
  await openWelcome(page);
  await signIn(page);
  await expectScreen(page, 'Groups');

  await openSettings(page);
  await page.getByText('Public info', { exact: true }).click();
  await visible(page, 'public-name').fill('Ada Nova');
  await visible(page, 'Submit').click();
  // Saved: back on the index, whose header now carries the new nickname.
  await expect(visible(page, 'settings-index')).toBeVisible();
  await expect(page.getByText('Ada Nova', { exact: true }).first()).toBeVisible();
  expect(await storedUser(page)).toMatchObject({ name: 'Ada Nova' });

  const before = (await storedUser(page)).avatar_url;
  await page.getByText('Avatar', { exact: true }).click();
  const choices = visible(page, 'avatar-item');
  await expect(choices.nth(2)).toBeVisible();
  await choices.nth(2).click();
  // Leaving the screen saves the choice.
  await page.goBack();
  await expect(visible(page, 'settings-index')).toBeVisible();
  // The save runs as the screen is left, so the index can show before the store has the new URL.
  // `chosen` is read only after this poll, or it could still hold the old one.
  await expect.poll(async () => (await storedUser(page)).avatar_url).not.toBe(before);
  const chosen = (await storedUser(page)).avatar_url;
  // An avatar that vanished would also differ from `before`, and `String(chosen)` further down
  // would turn it into the text 'undefined'.
  expect(typeof chosen).toBe('string');
  // The own profile reads the same record from the back end.
  const { services } = (await storeState(page)) as {
    services: { users: { tokens: { access: { value: string } } } };
  };
  const response = await page.request.get(`${e2eEnv.mainOrigin}/api/user`, {
    headers: { authorization: `Bearer ${services.users.tokens.access.value}` },
  });
  const record = await response.json();
  expect(record).toMatchObject({ name: 'Ada Nova', avatar_url: chosen });

  // The own profile, as others see it, shows both.
  await page.getByText('Public info', { exact: true }).click();
  await visible(page, 'preview-public').click();
  const profile = visible(page, 'profile');
  await expect(profile.getByTestId('profile-name')).toHaveText('Ada Nova');
  await expect(profile.locator('img').first()).toHaveAttribute('src', String(chosen));
  // Two steps back: from the preview to the form, which must still hold the saved name, then to
  // the index.
  await page.goBack();
  await expect(visible(page, 'public-name')).toHaveValue('Ada Nova');
  await page.goBack();
  await expect(visible(page, 'settings-index')).toBeVisible();

  // Archive a chat from the group list, then bring it back from the archive.
  await page.goBack();
  await expectScreen(page, 'Groups');
  const stargazers = page.getByTestId('group-row-12').filter({ visible: true });
  await longPress(stargazers);
  await page.getByText('Archive', { exact: true }).click();
  await expectWhole(page.getByTestId('archive-confirm'));
  await page.getByTestId('archive-confirm').click();
  await expect(stargazers).toHaveCount(0);

  await openSettings(page);
  await page.getByText('Groups', { exact: true }).filter({ visible: true }).last().click();
  // Looked up inside the archive list, so a row with the same id on the group screen cannot stand
  // in for it.
  const archived = visible(page, 'archive-list').getByTestId('group-row-12');
  await expect(archived).toBeVisible();
  await longPress(archived);
  await expect(page.getByText('Would you like to unarchive this group?')).toBeVisible();
  await expectWhole(page.getByTestId('unarchive-confirm'));
  await page.getByTestId('unarchive-confirm').click();
  await expect(visible(page, 'group-row-12')).toBeVisible();

  // The groups came as a new screen on top, so the first settings index is still mounted below.
  await openSettings(page);
  const logout = visible(page, 'logout');
  await logout.scrollIntoViewIfNeeded();
  await logout.click();
  await expect(page.getByTestId('welcome-title')).toBeVisible();
  // And stays logged out across a restart.
  await page.reload();
  await expect(page.getByTestId('welcome-title')).toBeVisible();
  // A count of zero also holds on a blank page, so the title above has to be awaited first.
  await expect(page.locator('[role="tab"]')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a private picture larger than 500 by 500 is stored scaled to fit', async ({ page, pageErrors }) => {
  await openWelcome(page);
  await signIn(page);
  await expectScreen(page, 'Groups');
  await openSettings(page);
  await page.getByText('Private info', { exact: true }).click();

  const slot = visible(page, 'picture-slot-0');
  await slot.click();
  // Listening starts before the click that opens the chooser, or the event could be missed. The
  // promise is awaited only later, because waiting here would hold up that very click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick Picture', { exact: true }).filter({ visible: true }).click();
  const buffer = await drawnPicture(page, 2000, 1500, 'image/png');
  await (await chooser).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer });
  const picture = slot.locator('img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // 2000 by 1500 is scaled by 500 / 2000 = 0.25 to 500 by 375, keeping its shape. The blob URL
  // shows this happens in the browser, before the form is submitted.
  expect(await naturalSize(page, (await picture.getAttribute('src'))!)).toEqual([500, 375]);
  await visible(page, 'Submit').click();
  await expect(visible(page, 'settings-index')).toBeVisible();

  // Opened again, the slot shows what the back end stored.
  await page.getByText('Private info', { exact: true }).click();
  const stored = visible(page, 'picture-slot-0').locator('img');
  // A JPEG data URL, where a PNG was picked and previewed from a blob, tells the stored picture
  // from the local preview.
  await expect(stored).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  expect(await naturalSize(page, (await stored.getAttribute('src'))!)).toEqual([500, 375]);
  expect(pageErrors).toEqual([]);
});
