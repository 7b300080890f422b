import type { APIRequestContext, Page } from '@playwright/test';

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

test.beforeEach(async ({ resetBackend, request }) => {
  await resetBackend();
  // The request log outlives a reset: each test reads only its own posts.
  await request.post(`${e2eEnv.mainOrigin}/__test__/requests/clear`);
});

const NOVA = { email: 'nova@krelva.test', password: 'Orbit-2027x', nickname: 'Nova' };

type StepRecord = { step_type: string };
type PlanetRecord = { id: number; onboarding_steps: StepRecord[] };

/** As the planet's invitation does for a visitor: the planet is selected before registering. */
async function selectPlanet(page: Page, request: APIRequestContext, without?: string): Promise<void> {
  const { planet } = (await (
    await request.get(`${e2eEnv.mainOrigin}/api/spaces/planets/nebula-club`)
  ).json()) as { planet: PlanetRecord };
  const selected = {
    ...planet,
    onboarding_steps: planet.onboarding_steps.filter((step) => step.step_type !== without),
  };
  await page.evaluate(
    (record) =>
      (window as TestWindow).__KRELVA__!.store.dispatch({
        type: 'spaces/SET_SELECTED_PLANET',
        planet: record,
      }),
    selected,
  );
}

/** Nickname, an avatar from the catalogue and an age group: the steps every planet starts with. */
async function sharedSteps(page: Page, nickname: string): Promise<void> {
  await page.getByTestId('anonymous-name').fill(nickname);
  await expect(page.getByTestId('anonymous-continue')).toBeEnabled();
  await page.getByTestId('anonymous-continue').click();
  // Avatar: the catalogue grows in slices; a picked picture shows in the header with its own Continue.
  await expectScreen(page, 'Avatar');
  await expect(page.getByTestId('avatar-item')).toHaveCount(126);
  await page.getByTestId('avatar-item').nth(40).click();
  await page.getByTestId('avatar-continue-top').click();
  await page.getByTestId('toggle-3').click();
  await page.getByTestId('agegroup-continue').click();
}

/** Verification: an address outside the planet's domains is refused, then the mailed code is typed in. */
async function verifyByMail(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await expectScreen(page, 'Verification');
  await page.getByTestId('verification-email').fill('nova@elsewhere.test');
  await page.getByTestId('verification-continue').click();
  await expect(page.getByText('This e-mail domain is not accepted.')).toBeVisible();
  await page.getByTestId('verification-email').fill(email);
  await page.getByTestId('verification-continue').click();
  await expect(page.getByTestId('verification-code')).toBeVisible();
  const mailbox = await request.get(`${e2eEnv.mainOrigin}/__test__/verification-code?email=${email}`);
  const { code } = await mailbox.json();
  await page.getByTestId('verification-code').fill(code === '00000' ? '11111' : '00000');
  await page.getByTestId('verification-continue').click();
  await expect(page.getByText('The code is invalid.')).toBeVisible();
  await page.getByTestId('verification-code').fill(code);
  await page.getByTestId('verification-continue').click();
}

const progressPosts = async (request: APIRequestContext) =>
  (
    (await (await request.get(`${e2eEnv.mainOrigin}/__test__/requests`)).json()) as {
      method: string;
      url: string;
      body: Record<string, unknown>;
    }[]
  )
    .filter((entry) => entry.method === 'POST' && entry.url.endsWith('/onboarding-progress'))
    .map((entry) => [entry.body.onboarding_step_id, entry.body.is_completed]);

test('a new user passes the partner planet steps: verification, its documents and its card stack', async ({
  page,
  request,
  pageErrors,
}) => {
  await openWelcome(page);
  await selectPlanet(page, request, 'waiting_list');
  await registerForm(page, NOVA);
  await sharedSteps(page, NOVA.nickname);
  await verifyByMail(page, request, 'nova@nebula.test');

  // Policies: the unticked house rules tick only once opened and dismissed; the local back end
  // serves the document.
  await expectScreen(page, 'Policies');
  await expect(page.getByTestId('policies-continue')).toBeDisabled();
  await page.getByTestId('policy-planet-0-box').click();
  await expect(page.getByText('Please open the document before confirming.')).toBeVisible();
  await page.getByTestId('policy-planet-0-document-open').click();
  const houseRules = `${e2eEnv.mainOrigin}/support/docs/nebula-house-rules`;
  await expect(page.locator(`iframe[src="${houseRules}"]`)).toHaveCount(1);
  await expect(
    page.frameLocator(`iframe[src="${houseRules}"]`).getByRole('heading', { name: /House rules/ }),
  ).toBeVisible();
  await page.getByTestId('policy-planet-0-document-close').click();
  await page.getByTestId('policy-planet-0-box').click();
  await page.getByTestId('policies-continue').click();

  // The planet's card stack, swiped with the mouse; its step label stays on one line.
  await expectScreen(page, 'OnboardingCardStack');
  const label = page.getByTestId('progress-label').filter({ visible: true });
  await expect(label).toHaveText('Step 0');
  const box = (await label.boundingBox())!;
  expect(box.width).toBeGreaterThan(box.height);
  expect(box.height).toBeLessThan(30);
  expect(await swipeDeckAway(page, page.getByTestId('stack-end'))).toBe(2);
  await page.getByTestId('stack-continue').click();

  await expectScreen(page, 'Groups');
  expect(await progressPosts(request)).toEqual([
    [21, false],
    [21, false],
    [21, false],
    [21, false],
    [22, true],
    [23, true],
  ]);
  expect(pageErrors).toEqual([]);
});

test('leaving a waiting list goes on with the home planet steps at once; signed in again, none is replayed', async ({
  page,
  request,
  pageErrors,
}) => {
  await openWelcome(page);
  await selectPlanet(page, request);
  await registerForm(page, NOVA);
  await sharedSteps(page, NOVA.nickname);
  await verifyByMail(page, request, 'nova@nebula.test');

  // Waiting list: short of its goal, and the invitation names the goal.
  await expectScreen(page, 'WaitingList');
  await expect(page.getByTestId('member-goal-text')).toHaveText('3 astronauts left');
  await expect(page.getByTestId('waitinglist-invite')).toContainText('our goal of 3 users');
  await page.getByTestId('referral-open').click();
  await expect(page.getByTestId('referral-link')).toContainText('krelva://app/join/planet/nebula-club');
  await page.getByTestId('referral-copy').click();
  await expect(page.getByText('Copied! ✅')).toBeVisible();
  await page.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('waitinglist-okay').click();

  // "Okay" selects the home planet at once: its terms (the short policy served locally), the
  // announcement and the onboarding deck follow, not the partner planet's remaining steps.
  const termsShort = `${e2eEnv.mainOrigin}/support/docs/terms-of-use-short`;
  await expect(page.locator(`iframe[src="${termsShort}"]`)).toHaveCount(1);
  await expect(
    page.frameLocator(`iframe[src="${termsShort}"]`).getByRole('heading', { name: /Terms of Use/ }),
  ).toBeVisible();
  await acceptTerms(page);
  const spaces = (await storeState(page)).services.spaces as { planet: { id: number } };
  expect(spaces.planet.id).toBe(1);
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
  expect(await progressPosts(request)).toEqual([
    [21, false],
    [21, false],
    [21, false],
    [21, false],
  ]);

  // Signed in again: everything was answered and walked through, so the app opens at once.
  await logOut(page);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-email').fill(NOVA.email);
  await page.getByTestId('login-password').fill(NOVA.password);
  await page.getByTestId('Submit').filter({ visible: true }).click();
  await expectScreen(page, 'Groups');
  await expect(page.getByTestId('SkipButton')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
