import { expect, e2eEnv, test } from './fixtures';
import {
  type TestWindow,
  acceptTerms,
  dragCard,
  expectScreen,
  logOut,
  openWelcome,
  registerForm,
  storeState,
  swipeDeckAway,
} from './helpers';

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

const NOVA = { email: 'nova@krelva.test', password: 'Orbit-2027x', nickname: 'Nova' };

test('a new user registers into the demo partner planet, passes each of its steps, then the home planet steps', async ({
  page,
  request,
  pageErrors,
}) => {
  await openWelcome(page);
  // As the planet's invitation does for a visitor: the planet is selected before registering.
  const { planet } = await (await request.get(`${e2eEnv.mainOrigin}/api/spaces/planets/nebula-club`)).json();
  await page.evaluate(
    (selected) =>
      (window as TestWindow).__KRELVA__!.store.dispatch({
        type: 'spaces/SET_SELECTED_PLANET',
        planet: selected,
      }),
    planet,
  );

  await registerForm(page, NOVA);

  await page.getByTestId('anonymous-name').fill(NOVA.nickname);
  await expect(page.getByTestId('anonymous-continue')).toBeEnabled();
  await page.getByTestId('anonymous-continue').click();

  // Avatar: the catalogue grows in slices; a picked picture shows in the header with its own Continue.
  await expectScreen(page, 'Avatar');
  await expect(page.getByTestId('avatar-item')).toHaveCount(126);
  await page.getByTestId('avatar-item').nth(40).click();
  await page.getByTestId('avatar-continue-top').click();

  await page.getByTestId('toggle-3').click();
  await page.getByTestId('agegroup-continue').click();

  // Verification: an address outside the planet's domains is refused, then the mailed code is typed in.
  await expectScreen(page, 'Verification');
  await page.getByTestId('verification-email').fill('nova@elsewhere.test');
  await page.getByTestId('verification-continue').click();
  await expect(page.getByText('This e-mail domain is not accepted.')).toBeVisible();
  await page.getByTestId('verification-email').fill('nova@nebula.test');
  await page.getByTestId('verification-continue').click();
  await expect(page.getByTestId('verification-code')).toBeVisible();
  const mailbox = await request.get(`${e2eEnv.mainOrigin}/__test__/verification-code?email=nova@nebula.test`);
  const { code } = await mailbox.json();
  await page.getByTestId('verification-code').fill(code === '00000' ? '11111' : '00000');
  await page.getByTestId('verification-continue').click();
  await expect(page.getByText('The code is invalid.')).toBeVisible();
  await page.getByTestId('verification-code').fill(code);
  await page.getByTestId('verification-continue').click();

  // Waiting list: short of its goal; the invite link is copied, and "Okay" goes on to the planet's
  // remaining steps rather than to the home planet's.
  await expectScreen(page, 'WaitingList');
  await expect(page.getByTestId('member-goal-text')).toHaveText('3 astronauts left');
  await page.getByTestId('referral-open').click();
  await expect(page.getByTestId('referral-link')).toContainText('krelva://app/join/planet/nebula-club');
  await page.getByTestId('referral-copy').click();
  await expect(page.getByText('Copied! ✅')).toBeVisible();
  await page.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('waitinglist-okay').click();

  // Policies: the unticked house rules tick only once opened and dismissed.
  await expectScreen(page, 'Policies');
  await expect(page.getByTestId('policies-continue')).toBeDisabled();
  await page.getByTestId('policy-planet-0-box').click();
  await expect(page.getByText('Please open the document before confirming.')).toBeVisible();
  await page.getByTestId('policy-planet-0-document-open').click();
  await expect(page.locator('iframe[src="https://nebula.test/docs/house-rules"]')).toHaveCount(1);
  await page.getByTestId('policy-planet-0-document-close').click();
  await page.getByTestId('policy-planet-0-box').click();
  await page.getByTestId('policies-continue').click();

  // The planet's card stack, swiped with the mouse.
  await expectScreen(page, 'OnboardingCardStack');
  expect(await swipeDeckAway(page, page.getByTestId('stack-end'))).toBe(2);
  await page.getByTestId('stack-continue').click();

  await expectScreen(page, 'Groups');
  // The flow over, the home planet is selected again.
  const spaces = (await storeState(page)).services.spaces as { planet: { id: number } };
  expect(spaces.planet.id).toBe(1);
  const progress = await (await request.get(`${e2eEnv.mainOrigin}/__test__/requests`)).json();
  const posts = (progress as { method: string; url: string; body: Record<string, unknown> }[]).filter(
    (entry) => entry.method === 'POST' && entry.url.endsWith('/onboarding-progress'),
  );
  expect(posts.map((entry) => [entry.body.onboarding_step_id, entry.body.is_completed])).toEqual([
    [21, false],
    [21, false],
    [21, false],
    [21, false],
    [22, true],
    [23, true],
  ]);

  // Signed in again on the home planet: the terms, the announcement and the onboarding deck.
  await logOut(page);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-email').fill(NOVA.email);
  await page.getByTestId('login-password').fill(NOVA.password);
  await page.getByTestId('Submit').filter({ visible: true }).click();
  await acceptTerms(page);
  await expectScreen(page, 'Magical');
  await page.getByTestId('magical-continue').click();
  await expectScreen(page, 'Profiling');
  const top = page.getByTestId('swipe-card-top').filter({ visible: true });
  // A short drag springs back.
  const first = await top.innerText();
  await dragCard(page, top, 50, 0);
  await expect.poll(() => top.innerText()).toBe(first);
  expect(await swipeDeckAway(page, page.getByTestId('profiling-end'))).toBeGreaterThan(0);
  await expect(page.getByText(/^Step \d+$/)).toBeVisible();
  await page.getByTestId('profiling-continue').click();
  await expectScreen(page, 'Groups');
  expect(pageErrors).toEqual([]);
});
