import { expect, test } from './fixtures';
import {
  ADA,
  acceptTerms,
  expectScreen,
  logOut,
  openWelcome,
  signIn,
  storeState,
  swipeDeckAway,
} from './helpers';

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

const NEW_USER = { email: 'nova@krelva.test', password: 'Orbit-2027x', nickname: 'Nova' };

test('a new user registers, names themself, picks an age group, lands in the app and signs in again', async ({
  page,
  pageErrors,
}) => {
  await openWelcome(page);
  await page.getByTestId('welcome-register').click();

  // A bad address is caught once it has stood for half a second.
  const email = page.getByTestId('register-email');
  await email.fill('nova@');
  await expect(page.getByText('Email is not in a valid format...')).toBeVisible();
  await expect(page.getByTestId('register-submit')).toBeDisabled();
  // A taken one comes back from the back end.
  await email.fill(ADA.email);
  await expect(page.getByText('The email has already been taken.')).toBeVisible();
  await email.fill(NEW_USER.email);
  await expect(page.getByText('The email has already been taken.')).toBeHidden();
  await page.getByTestId('register-submit').click();

  // A weak password blocks the button; a good one with its confirmation lets it go.
  await page.getByTestId('register-password').fill('abc');
  await expect(page.getByText('Password too weak')).toBeVisible();
  await expect(page.getByText('Bad', { exact: true })).toBeVisible();
  await expect(page.getByTestId('register-submit')).toBeDisabled();
  await page.getByTestId('register-password').fill(NEW_USER.password);
  await expect(page.getByText('Password needs to match')).toBeVisible();
  await page.getByTestId('register-confirmation').fill(NEW_USER.password);
  await expect(page.getByText('Password needs to match')).toBeHidden();
  await page.getByTestId('register-submit').click();

  // No nickname yet: the flow starts with it, and offers no skipping after a registration.
  await expect(page.getByTestId('anonymous-name')).toBeVisible();
  await expect(page.getByTestId('SkipButton')).toHaveCount(0);
  await expect(page.getByTestId('anonymous-continue')).toBeDisabled();
  await page.getByTestId('anonymous-name').fill('Ada');
  await expect(page.getByText('The nickname already has already been taken.')).toBeVisible();
  await expect(page.getByTestId('anonymous-continue')).toBeDisabled();
  await page.getByTestId('anonymous-name').fill(NEW_USER.nickname);
  await expect(page.getByText('The nickname already has already been taken.')).toBeHidden();
  await page.getByTestId('anonymous-intro').fill('Hello from the stars.');
  await page.getByTestId('anonymous-continue').click();

  await expectScreen(page, 'Avatar');
  await page.getByTestId('avatar-continue').click();

  await expect(page.getByTestId('agegroup-continue')).toBeDisabled();
  await page.getByTestId('toggle-3').click();
  await page.getByTestId('agegroup-continue').click();

  await acceptTerms(page);
  await page.getByTestId('magical-continue').click();
  // After a registration the deck can't be skipped: every card is swiped.
  await swipeDeckAway(page, page.getByTestId('profiling-end'));
  await page.getByTestId('profiling-continue').click();
  await expectScreen(page, 'Groups');
  const { user } = (await storeState(page)).services.users as { user: Record<string, unknown> };
  expect(user).toMatchObject({ email: NEW_USER.email, name: NEW_USER.nickname, age_group_id: 3 });

  await logOut(page);
  // Back with the new account: what was answered and the walk through the home planet's steps
  // are kept; only the avatar, never picked, is still owed.
  await signIn(page, NEW_USER, ['Avatar']);
  await expectScreen(page, 'Groups');
  expect(pageErrors).toEqual([]);
});

test('a returning demo user signs in straight into the app, with no onboarding step replayed', async ({
  page,
  pageErrors,
}) => {
  await openWelcome(page);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-email').fill(ADA.email);
  await page.getByTestId('login-password').fill(ADA.password);
  // Not even briefly: a watcher notes any onboarding step that is drawn on the way in.
  await page.evaluate(() => {
    const steps = [
      'SkipButton',
      'anonymous-name',
      'avatar-step',
      'terms-title',
      'magical-title',
      'profiling-deck',
    ];
    const seen = ((window as unknown as { stepsSeen: string[] }).stepsSeen = [] as string[]);
    new MutationObserver(() => {
      for (const id of steps)
        if (document.querySelector(`[data-testid="${id}"]`) && !seen.includes(id)) seen.push(id);
    }).observe(document.body, { subtree: true, childList: true });
  });
  await page.getByTestId('Submit').filter({ visible: true }).click();
  await expectScreen(page, 'Groups');
  expect(await page.evaluate(() => (window as unknown as { stepsSeen: string[] }).stepsSeen)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a wrong password shows the back end message; the reset fills the login e-mail back', async ({
  page,
  pageErrors,
}) => {
  await openWelcome(page);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-email').fill(ADA.email);
  await page.getByTestId('login-password').fill('not-her-password');
  await page.getByTestId('Submit').filter({ visible: true }).click();
  await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
  await expect(page.getByTestId('Submit').filter({ visible: true })).toBeEnabled();

  await page.getByTestId('login-forgot').click();
  const resetEmail = page.getByTestId('reset-email');
  await expect(resetEmail).toHaveValue(ADA.email);
  await resetEmail.fill('bob@krelva.test');
  await page.getByTestId('Submit').filter({ visible: true }).click();
  await expect(page.getByTestId('reset-sent')).toBeVisible();
  await page.getByTestId('reset-back').click();
  await expect(page.getByTestId('login-email')).toHaveValue('bob@krelva.test');
  // Signed out, the reset leaves no one in the store.
  const { user } = (await storeState(page)).services.users as { user: Record<string, unknown> };
  expect(user.id ?? null).toBeNull();
  expect(pageErrors).toEqual([]);
});
