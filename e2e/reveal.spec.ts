import type { APIRequestContext, Page } from '@playwright/test';

import { e2eEnv, expect, test } from './fixtures';
import { ADA, BOB, type TestWindow, signedInPage, storeState } from './helpers';

// Reveal requests in the web build: Bob asks Ada for her pictures, Ada grants it from the requests
// panel on her Private tab, and Bob then sees her pictures on her profile. And a newcomer who asks
// Ada for a private chat gets one once she grants it: both write in it, live.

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

const NOVA = { email: 'nova@krelva.test', password: 'Nebula-2031' };

/** Nova joins with a name and an age group, as onboarding would leave her; her eidug. */
async function joinNova(request: APIRequestContext): Promise<string> {
  const api = `${e2eEnv.mainOrigin}/api`;
  const registered = await request.post(`${api}/register`, {
    data: { ...NOVA, password_confirmation: NOVA.password, name: 'Nova' },
  });
  const headers = { authorization: `Bearer ${(await registered.json()).access_token}` };
  expect((await request.post(`${api}/public`, { headers, data: { name: 'Nova', age_group: 3 } })).ok()).toBe(
    true,
  );
  expect((await request.post(`${api}/policies`, { headers, data: { accept: true } })).ok()).toBe(true);
  return (await (await request.get(`${api}/user`, { headers })).json()).eidug;
}

async function write(page: Page, text: string): Promise<void> {
  // A first message ever opens the notification prompt over the room once its post is over; it
  // leads back there. Whether this is one is known before sending, not by looking in between.
  const first = !(await storeState(page)).services.permissions?.when_write_message;
  await visible(page, 'chat-input').fill(text);
  await visible(page, 'chat-send').click();
  const prompt = visible(page, 'notifications-continue');
  if (first) {
    await visible(page, 'notification-option-push_when_new_message_private').click();
    await prompt.click();
    await visible(page, 'notifications-done').click();
  }
  await expect(visible(page, 'chat-input')).toHaveValue('');
}

const openPrivateTab = (page: Page) =>
  page.evaluate(() => (window as TestWindow).__KRELVA__?.openLink('krelva://app/privates'));

const message = (page: Page, text: string) =>
  page.getByTestId('message-text').filter({ hasText: text, visible: true });

test('a newcomer asks Ada for a private chat, she grants it, and both write in their new chat', async ({
  browser,
  request,
}) => {
  const novaEidug = await joinNova(request);
  const nova = await signedInPage(browser, NOVA);
  const ada = await signedInPage(browser, ADA);
  for (const page of [nova, ada]) await page.context().grantPermissions(['notifications']);
  const errors: Error[] = [];
  for (const page of [nova, ada]) page.on('pageerror', (error) => errors.push(error));

  await openProfile(nova, 'u000001', 'Ada');
  await visible(nova, 'profile-reveal').click();
  await visible(nova, 'krelva-layer-ask_to-chat').click();
  await sendAndPassPrompt(nova);
  await expect(visible(nova, 'profile-waiting')).toBeVisible();

  await openProfile(ada, novaEidug, 'Nova');
  await ada.getByRole('button', { name: /Okay/ }).filter({ visible: true }).click();
  await visible(ada, 'profile-reveal').click();
  await visible(ada, 'krelva-layer-allow_to-chat').click();
  // Granting the chat opens it.
  await sendAndPassPrompt(ada);
  await expect(visible(ada, 'chat-input')).toBeVisible();
  await write(ada, 'Welcome, Nova!');
  await expect(message(ada, 'Welcome, Nova!')).toHaveCount(1);

  // Nova finds it in her Private list and reads what Ada wrote.
  await openPrivateTab(nova);
  await visible(nova, 'private-chats-list').getByText('Ada', { exact: true }).click();
  await expect(message(nova, 'Welcome, Nova!')).toHaveCount(1);
  await write(nova, 'Thanks Ada, glad to be here');
  // Ada gets the answer live, in the chat she has open.
  await expect(message(ada, 'Thanks Ada, glad to be here')).toHaveCount(1);

  // Back from the chat is Nova's profile, not the reveal screen; the chat is in Ada's list too.
  await ada.getByRole('link', { name: 'Go back' }).filter({ visible: true }).click();
  await expect(visible(ada, 'profile-name')).toHaveText(/Nova/);
  await expect(visible(ada, 'krelva-send')).toHaveCount(0);
  await openPrivateTab(ada);
  await ada.getByTestId('search-toggle-private').filter({ visible: true }).click();
  await visible(ada, 'list-search').fill('Nova');
  await expect(visible(ada, 'private-chats-list').getByText('Nova', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
