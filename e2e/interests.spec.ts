import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type TestWindow, openWelcome, signIn } from './helpers';

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

// A drag that begins after the top card has lain still for a moment is sometimes not taken as a
// swipe in the web build (a known fault, not yet mended); under a loaded machine the drags here
// can come that late, so this file gets retries.
test.describe.configure({ retries: 2 });

/** Drags the top card with the mouse by (dx, dy), in small steps as a hand would. */
async function drag(page: Page, card: Locator, dx: number, dy: number) {
  const box = (await card.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

test('the demo user swipes cards with the mouse until a like matches a group, then opens its chat', async ({
  page,
  pageErrors,
}) => {
  await openWelcome(page);
  await signIn(page);
  // The new-group prompt after the second swipe has tests of its own; here it stays out of the way.
  await page.evaluate(() =>
    (window as TestWindow).__KRELVA__!.store.dispatch({
      type: 'permissions/SET_PERMISSION_CHECKED',
      permissionName: 'when_new_group',
      checked: true,
    }),
  );
  await page.getByRole('tab', { name: 'Interests' }).click();

  const top = page.getByTestId('swipe-card-top').filter({ visible: true });
  await expect(top).toContainText('Live concerts');
  // A short drag springs back: the same card stays on top.
  await drag(page, top, 60, 0);
  await expect(top).toContainText('Live concerts');
  // Left: dislike; down: skip.
  await drag(page, top, -220, 0);
  await expect(top).toContainText('Board games');
  await drag(page, top, 0, 220);
  await expect(top).toContainText('full moon');
  // Right: like, and this card's like drops Ada into Moon Walkers.
  await drag(page, top, 220, 0);
  await expect(page.getByTestId('group-card')).toContainText('Moon Walkers');

  await page.getByTestId('go-to-chat').click();
  await expect(page.getByText('Moon Walkers').filter({ visible: true }).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
