/*
 * Checks that a chosen interface language takes hold at once and survives reloads and a sign-in,
 * and that logging out drops it. Between them the tests look at the picker's code, the translated
 * texts and the user record in the app's store. French has a back-end id and is posted after
 * signing in, while Lithuanian has none and lives on by its code alone.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectScreen, openWelcome, signIn, storeState } from './helpers';

// A language posted by one test is kept in the demo user's record, so it would reach the next
// test's sign-in.
test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
});

const picker = (page: Page) => page.getByTestId('language-picker');

/**
 * Needs the picker on screen, so the tests call it before signing in. It waits for the modal to
 * go, as an open one could cover what the caller clicks next.
 */
async function chooseLanguage(page: Page, code: string): Promise<void> {
  await picker(page).click();
  await expect(page.getByText('Choose your preferred language')).toBeVisible();
  await page.getByTestId(`language-${code}`).click();
  await expect(page.getByTestId('language-modal')).toBeHidden();
}

const storedUser = async (page: Page) =>
  (await storeState(page)).services.users.user as Record<string, unknown>;

test('French chosen on the welcome screen shows at once, after a reload and once signed in', async ({
  page,
  pageErrors,
}) => {
  await openWelcome(page);
  // `\b` wants the code as a word of its own at the end, so a label merely ending in those letters
  // does not pass.
  await expect(picker(page)).toHaveText(/\ben$/);
  await chooseLanguage(page, 'fr');
  await expect(picker(page)).toHaveText(/\bfr$/);
  // `language_changed` marks a choice still to be posted; after the sign-in it turns false.
  expect(await storedUser(page)).toMatchObject({ language_id: 5, language_changed: true });

  await page.reload();
  await openWelcome(page);
  await expect(picker(page)).toHaveText(/\bfr$/);

  await signIn(page);
  for (const label of ['Intérêts', 'Groupes', 'Privé', 'Événements']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  // Posted to the back end, and still French in the user record it sends back.
  await expect.poll(async () => (await storedUser(page)).language_changed).toBe(false);
  // Reloading before the flag is false could test the unsent choice again instead of the record
  // from the back end.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Groupes' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('Lithuanian, which the back end has no id for, is kept across reloads and a sign-in', async ({
  page,
  pageErrors,
}) => {
  await openWelcome(page);
  await chooseLanguage(page, 'li');
  await expect(picker(page)).toHaveText(/\bli$/);
  const chosen = await storedUser(page);
  expect(chosen).toMatchObject({ language_code: 'li' });
  // `toMatchObject` ignores extra keys, so a left-over id has to be ruled out on its own.
  expect(chosen.language_id).toBeUndefined();

  await page.reload();
  await openWelcome(page);
  await expect(picker(page)).toHaveText(/\bli$/);

  await signIn(page);
  // The screen goes by its English name here, while its tab reads 'Grupės'.
  await expectScreen(page, 'Groups');
  await expect(page.getByRole('tab', { name: 'Grupės' })).toBeVisible();
  await page.reload();
  await expectScreen(page, 'Groups');
  await expect(page.getByRole('tab', { name: 'Grupės' })).toBeVisible();
  const afterRestart = await storedUser(page);
  expect(afterRestart).toMatchObject({ language_code: 'li' });
  expect(afterRestart.language_id).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

test('logging out returns the interface to the device language', async ({ page, pageErrors }) => {
  await openWelcome(page);
  await chooseLanguage(page, 'nl');
  await signIn(page);
  await expect(page.getByRole('tab', { name: 'Groepen' })).toBeVisible();
  await page.getByTestId('user-settings-button').last().click();
  await page.getByTestId('logout').click();
  await expect(picker(page)).toHaveText(/\ben$/);
  // The choice is removed from the record, not replaced by `en`.
  expect(await storedUser(page)).not.toHaveProperty('language_code');
  expect(pageErrors).toEqual([]);
});

// What the welcome screen and the tab bar read in two of the tables that load on demand.
const readings = {
  de: {
    slogan: 'Knüpfen Sie echte Freundschaften auf Basis Ihrer Interessen',
    register: 'Registrieren',
    login: 'Anmelden',
    tabs: ['Interessen', 'Gruppen', 'Privat', 'Events'],
  },
  es: {
    slogan: 'Crea amistades reales basadas en tus intereses',
    register: 'Registrarse',
    login: 'Iniciar sesión',
    tabs: ['Intereses', 'Grupos', 'Privado', 'Eventos'],
  },
};

// One test per entry, with the code used both in the title and to pick the language, so another
// language needs only its texts in `readings`.
for (const [code, texts] of Object.entries(readings)) {
  test(`${code}: the welcome screen and the tabs read from its table, the first screen after a reload too`, async ({
    page,
    pageErrors,
  }) => {
    await openWelcome(page);
    await expect(page.getByTestId('welcome-title')).toHaveText(
      'Build real friendships based on your interests',
    );
    await chooseLanguage(page, code);
    await expect(page.getByTestId('welcome-title')).toHaveText(texts.slogan);
    await expect(page.getByTestId('welcome-register')).toContainText(texts.register);
    await expect(page.getByTestId('welcome-login')).toContainText(texts.login);

    // The stored language's table is in before the first screen draws: no English in between.
    await page.reload();
    await expect(page.getByTestId('welcome-title')).toBeVisible();
    // `textContent` is read once, where `toHaveText` would retry until the translated slogan came
    // and so miss an English first draw.
    expect(await page.getByTestId('welcome-title').textContent()).toBe(texts.slogan);

    await signIn(page);
    for (const label of texts.tabs) {
      await expect(page.getByRole('tab', { name: label })).toBeVisible();
    }
    expect(pageErrors).toEqual([]);
  });
}

test("the e-mail fields hint at the chosen language's example address", async ({ page, pageErrors }) => {
  await openWelcome(page);
  await chooseLanguage(page, 'de');
  await page.getByTestId('welcome-login').click();
  await expect(page.getByTestId('login-email')).toHaveAttribute('placeholder', 'beispiel@example.com');
  // The reset form is reached from the login form, so this order covers both fields in one pass.
  await page.getByTestId('login-forgot').click();
  await expect(page.getByTestId('reset-email')).toHaveAttribute('placeholder', 'beispiel@example.com');
  expect(pageErrors).toEqual([]);
});
