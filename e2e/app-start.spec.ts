import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { type TestWindow, openWelcome } from './helpers';

const readPrimary = (page: Page) => page.evaluate(() => localStorage.getItem('primary'));

test('the web build starts, and what the store holds survives a reload, encrypted', async ({
  page,
  pageErrors,
  resetBackend,
}) => {
  await resetBackend();
  await openWelcome(page);
  // The first write follows the restore; wait for it so the one we cause is told apart from it.
  await expect.poll(() => readPrimary(page)).not.toBeNull();
  const before = await readPrimary(page);

  await page.evaluate(() => {
    (window as TestWindow).__KRELVA__!.store.dispatch({ type: 'flags/SHINING_AVATAR', value: false });
  });
  await expect.poll(() => readPrimary(page)).not.toBe(before);
  // Writes are queued; let any that was already on its way land before reloading.
  let settled = await readPrimary(page);
  await expect
    .poll(
      async () => {
        const now = await readPrimary(page);
        const same = now === settled;
        settled = now;
        return same;
      },
      { intervals: [300] },
    )
    .toBe(true);

  const stored = JSON.parse(settled!) as Record<string, unknown>;
  expect(typeof stored.services).toBe('string');
  const services = stored.services as string;
  expect(services).not.toContain('shiningAvatarFlag');
  let decoded: unknown;
  try {
    decoded = JSON.parse(services);
  } catch {
    decoded = undefined;
  }
  // redux-persist may quote the ciphertext once more; what matters is that no tree comes out.
  expect(typeof decoded === 'object' && decoded !== null).toBe(false);

  await page.reload();
  await openWelcome(page);
  const flag = await page.evaluate(
    () => (window as TestWindow).__KRELVA__!.store.getState().services.flags.shiningAvatarFlag,
  );
  expect(flag).toBe(false);
  expect(pageErrors).toEqual([]);
});
