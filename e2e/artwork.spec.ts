import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWelcome, signIn } from './helpers';

const TAB_LABELS = ['Interests', 'Groups', 'Private', 'Events'];

/** The drawing is in the page, has a size, and paints shapes. */
async function expectDrawn(svg: Locator): Promise<void> {
  await expect(svg).toBeVisible();
  const box = await svg.boundingBox();
  expect(box!.width).toBeGreaterThan(10);
  expect(box!.height).toBeGreaterThan(10);
  expect(await svg.locator('path, circle').count()).toBeGreaterThan(0);
}

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

test('the welcome screen draws its word-mark as outlines', async ({ page, pageErrors }) => {
  await openWelcome(page);
  // The frame's small word-mark, or the large welcome one once the screen shows it.
  const wordmark = page
    .locator('svg[viewBox="0 0 128 23"], svg[viewBox="0 0 295 103"]')
    .filter({ visible: true })
    .first();
  await expectDrawn(wordmark);
  // Lettering drawn from outlines, not set in a font.
  expect(await wordmark.locator('text').count()).toBe(0);
  await page.screenshot({ path: 'e2e/artifacts/welcome.png' });
  expect(pageErrors).toEqual([]);
});

test('the tab bar shows the four tab icons, and the focused globe takes its own colours', async ({
  page,
  pageErrors,
}) => {
  await openWelcome(page);
  await signIn(page);
  // Screens behind the one in front may keep a tab bar of their own mounted: take the visible one.
  const tabs = TAB_LABELS.map((name) => page.getByRole('tab', { name }).filter({ visible: true }).last());
  // Each tab draws its icon twice, in the focused and the unfocused tint, and fades between them.
  for (const tab of tabs) {
    const icons = tab.locator('svg[viewBox="0 0 34 34"]');
    await expect(icons).toHaveCount(2);
    await expectDrawn(icons.first());
  }
  const shown = (tab: Locator, testId: string) =>
    tab.locator(`[data-testid="${testId}"]`).evaluate((svg) => {
      let opacity = 1;
      for (let node: Element | null = svg; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity > 0.5;
    });
  const events = tabs[3];
  await expect(events.locator('[data-testid="world-icon-filled"] circle').first()).toHaveAttribute(
    'fill',
    /#65C9FF/i,
  );
  await expect(events.locator('[data-testid="world-icon-filled"] path')).toHaveAttribute('fill', /#FFCD01/i);
  await expect(events.locator('[data-testid="world-icon"] circle').first()).toHaveAttribute(
    'fill',
    /#ffffff/i,
  );
  await expect(events.locator('[data-testid="world-icon"] path')).toHaveAttribute('fill', 'black');
  // Groups is in front: its yellow bubbles show, the Events tab shows the white globe.
  await expect.poll(() => shown(events, 'world-icon')).toBe(true);
  await events.click();
  await expect.poll(() => shown(events, 'world-icon-filled')).toBe(true);

  const boxes = await Promise.all(tabs.map((tab) => tab.boundingBox()));
  const top = Math.min(...boxes.map((b) => b!.y));
  const bottom = Math.max(...boxes.map((b) => b!.y + b!.height));
  await page.screenshot({
    path: 'e2e/artifacts/tab-bar.png',
    clip: { x: 0, y: top, width: 390, height: bottom - top },
  });
  expect(pageErrors).toEqual([]);
});
