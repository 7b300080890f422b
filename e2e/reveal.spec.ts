import type { Page } from '@playwright/test';

import { e2eEnv, expect, test } from './fixtures';
import { ADA, BOB, type TestWindow, signedInPage } from './helpers';

// Reveal requests in the web build: Bob asks Ada for her pictures, Ada grants it from the requests
// panel on her Private tab, and Bob then sees her pictures on her profile.

test.beforeEach(async ({ resetBackend, request }) => {
  await resetBackend();
  // The seed has the demo pair's layers all open or asked for: start from an open question.
  expect((await request.post(`${e2eEnv.mainOrigin}/__test__/krelvas/clear`)).ok()).toBe(true);
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openProfile(page: Page, eidug: string, name: string): Promise<void> {
  await page.evaluate(
    (link) => (window as TestWindow).__KRELVA__?.openLink(link),
    `krelva://profile/user/${eidug}/${name}`,
  );
  await expect(visible(page, 'profile-name')).toHaveText(new RegExp(name));
}

/** The first request of an install passes the notification prompt on its way back. */
async function sendAndPassPrompt(page: Page): Promise<void> {
  await visible(page, 'krelva-send').click();
  // Saying yes to an option: only a wanted push asks the browser.
  await visible(page, 'notification-option-push_when_request').click();
  await visible(page, 'notifications-continue').click();
  await visible(page, 'notifications-done').click();
}

test('a layer one user asks for is granted by the other from the panel, and then shows', async ({
  browser,
}) => {
  const bob = await signedInPage(browser, BOB);
  const ada = await signedInPage(browser, ADA);
  for (const page of [bob, ada]) await page.context().grantPermissions(['notifications']);
  const errors: Error[] = [];
  for (const page of [bob, ada]) page.on('pageerror', (error) => errors.push(error));

  await openProfile(bob, 'u000001', 'Ada');
  await expect(visible(bob, 'profile-picture-row')).toHaveCount(0);
  await visible(bob, 'profile-reveal').click();
  await visible(bob, 'krelva-layer-ask_to-pictures').click();
  await visible(bob, 'krelva-message').fill('Would love to see your telescope!');
  await sendAndPassPrompt(bob);
  await expect(visible(bob, 'profile-waiting')).toBeVisible();

  await ada.getByRole('tab', { name: 'Private' }).click();
  const panel = visible(ada, 'krelva-requests');
  await expect(panel.getByTestId('krelva-requests-title')).toHaveText(/\(1\)/);
  await panel.getByTestId('krelva-requests-toggle').click();
  await expect(panel.getByTestId('krelva-requests-toggle')).toHaveText('Hide');
  await panel.getByTestId('pending-krelva-go-u000002').click();
  await expect(visible(ada, 'profile-name')).toHaveText(/Bob/);
  // The profile greets a user who was asked to krelva before it shows the button.
  await ada.getByRole('button', { name: /Okay/ }).filter({ visible: true }).click();
  await visible(ada, 'profile-reveal').click();
  await visible(ada, 'krelva-layer-allow_to-pictures').click();
  await sendAndPassPrompt(ada);
  await expect(visible(ada, 'profile-picture-row')).toBeVisible();

  await bob.reload();
  await openProfile(bob, 'u000001', 'Ada');
  await expect(visible(bob, 'profile-picture-row')).toBeVisible();
  expect(errors).toEqual([]);
});
