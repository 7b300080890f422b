import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type TestWindow, openWelcome, signIn } from './helpers';

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

/**
 * Drags the top card with the mouse by (dx, dy), in small steps as a hand would; it takes hold a
 * third of the way down the card, or in the middle of `grip` (a part of the card) when given.
 */
async function drag(page: Page, card: Locator, dx: number, dy: number, grip?: Locator) {
  const box = (await (grip ?? card).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / (grip ? 2 : 3);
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
  // Left: dislike (taken by the picture, which the browser must not drag off on its own); down: skip.
  await drag(page, top, -220, 0, top.getByTestId('card-image'));
  await expect(top).toContainText('Board games');
  // A user who hesitates: the card has lain still a while before this drag.
  await page.waitForTimeout(1500);
  await drag(page, top, 0, 220);
  await expect(top).toContainText('full moon');
  // Right: like, and this card's like drops Ada into Moon Walkers.
  await drag(page, top, 220, 0);
  await expect(page.getByTestId('group-card')).toContainText('Moon Walkers');

  await page.getByTestId('go-to-chat').click();
  await expect(page.getByText('Moon Walkers').filter({ visible: true }).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
