import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Dialog, Page } from '@playwright/test';

import { expect, test } from './fixtures';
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

// The whole road of two newcomers, Lyra and Orion, each in a browser of their own: they register,
// get matched into the same group, chat, reveal themselves, meet in person, go to an event, and
// Lyra shops, switches language and logs out. Any console error on either page fails the test.

const ARTIFACTS = path.join(__dirname, 'artifacts', 'journey');
const LYRA = { email: 'lyra@krelva.test', password: 'Vega-Harp-27', nickname: 'Lyra' };
const ORION = { email: 'orion@krelva.test', password: 'Belt-Three-3', nickname: 'Orion' };
type Newcomer = typeof LYRA;
const MOON_WALKERS = 'krelva://chat/group/g000015/Moon%20Walkers';
const EVENT = 'Full moon walk';

// A 1×1 picture without a marker: the analysis finds nothing to refuse in it.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

interface Person {
  page: Page;
  errors: string[];
  name: string;
}

/** A browser of its own that records every console error and uncaught error of its page. */
async function newPerson(browser: Browser, name: string): Promise<Person> {
  const context = await browser.newContext();
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return { page, errors, name };
}

/** Each stage ends with a screenshot of both screens and no error on either. */
async function stage(people: Person[], name: string, body: () => Promise<void>): Promise<void> {
  await test.step(name, async () => {
    try {
      await body();
    } finally {
      for (const person of people) {
        await person.page
          .screenshot({ path: path.join(ARTIFACTS, `${name}-${person.name}.png`) })
          .catch(() => undefined);
      }
    }
    for (const person of people) expect(person.errors, `${person.name}, ${name}`).toEqual([]);
  });
}

/** Registers on the home planet and walks every onboarding step to the tabs. */
async function register(page: Page, user: Newcomer): Promise<void> {
  await openWelcome(page);
  await registerForm(page, user);

  await page.getByTestId('anonymous-name').fill(user.nickname);
  await expect(page.getByTestId('anonymous-continue')).toBeEnabled();
  await page.getByTestId('anonymous-intro').fill(`${user.nickname} here, new on the planet.`);
  await page.getByTestId('anonymous-continue').click();

  await expectScreen(page, 'Avatar');
  // A press while the catalogue is still arriving can go unheard: press again until the step moves on.
  await expect(async () => {
    const next = page.getByTestId('avatar-continue');
    if (await next.isVisible()) await next.click({ timeout: 1000 }).catch(() => undefined);
    await expect(page.getByTestId('toggle-3')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId('toggle-3').click();
  await page.getByTestId('agegroup-continue').click();
  await acceptTerms(page);
  await page.getByTestId('magical-continue').click();
  await swipeDeckAway(page, page.getByTestId('profiling-end'));
  await page.getByTestId('profiling-continue').click();
  await expectScreen(page, 'Groups');
}

/** Swipes the Interests deck, liking only the full-moon card, until the match into a group shows. */
async function swipeUntilMatched(page: Page): Promise<void> {
  // The new-group prompt after the second swipe has tests of its own; here it stays out of the way.
  await page.evaluate(() =>
    (window as TestWindow).__KRELVA__!.store.dispatch({
      type: 'permissions/SET_PERMISSION_CHECKED',
      permissionName: 'when_new_group',
      checked: true,
    }),
  );
  await page.getByRole('tab', { name: 'Interests' }).click();
  const top = visible(page, 'swipe-card-top');
  const match = visible(page, 'go-to-chat');
  for (let tries = 0; tries < 20; tries += 1) {
    await expect(top.or(match).first()).toBeVisible();
    if (await match.isVisible()) break;
    // The match may replace the deck at any moment: read the top card without waiting for it.
    const text = await top.innerText({ timeout: 1000 }).catch(() => '');
    if (text === '') continue;
    // A drag that lands while the last card is still flying off is dropped: drag again. It stays
    // inside the window, where the mouse's release is seen.
    await expect(async () => {
      const now = () => top.innerText({ timeout: 1000 }).catch(() => '');
      if (!(await match.isVisible()) && (await now()) === text)
        await dragCard(page, top, text.includes('full moon') ? 160 : -160, 0);
      expect((await match.isVisible()) || (await now()) !== text).toBe(true);
    }).toPass({ intervals: [500, 1000] });
  }
  await expect(page.getByTestId('group-card')).toContainText('Moon Walkers');
}

async function openRoom(page: Page): Promise<void> {
  await page.evaluate((url) => (window as TestWindow).__KRELVA__!.openLink(url), MOON_WALKERS);
  await expect(visible(page, 'chat-title')).toHaveText('Moon Walkers');
  await expect(visible(page, 'chat-list')).toBeVisible();
}

/** Backs out of the screens on top to the tabs, as the browser's back button does, and opens one. */
async function openTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name });
  await expect(async () => {
    if (!(await tab.isVisible())) await page.goBack();
    await expect(tab).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await tab.click();
}

const eidugOf = async (page: Page) =>
  ((await storeState(page)).services.users.user as { eidug: string }).eidug;

async function openProfile(page: Page, eidug: string, name: string): Promise<void> {
  await page.evaluate(
    (link) => (window as TestWindow).__KRELVA__!.openLink(link),
    `krelva://profile/user/${eidug}/${name}`,
  );
  await expect(visible(page, 'profile-name')).toHaveText(new RegExp(name));
}

/** The first message or reveal request of an install asks about notifications: it is let through. */
async function passNotificationPrompt(page: Page, after: () => Promise<void>): Promise<void> {
  const prompt = visible(page, 'notifications-continue');
  await after();
  // Saying yes to the one option offered: only a wanted push asks the browser.
  await expect(prompt).toBeVisible();
  await page
    .locator('[data-testid^="notification-option-push_when_"]')
    .filter({ visible: true })
    .first()
    .click();
  await prompt.click();
  await visible(page, 'notifications-done').click();
}

/** Answers the browser's dialogs: the test card for the payment prompt, OK for alerts. */
function answerDialogs(page: Page, card: string): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.message());
    void (dialog.type() === 'prompt' ? dialog.accept(card) : dialog.accept());
  });
  return seen;
}

test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ resetBackend }) => {
  await resetBackend();
  mkdirSync(ARTIFACTS, { recursive: true });
});

test('two newcomers go the whole way: register, match, chat, reveal, meet, an event, the shop, a language, logout', async ({
  browser,
}) => {
  test.setTimeout(5 * 60_000);
  const lyra = await newPerson(browser, 'lyra');
  const orion = await newPerson(browser, 'orion');
  const both = [lyra, orion];

  await stage(both, '01-register', async () => {
    await register(lyra.page, LYRA);
    await register(orion.page, ORION);
  });

  await stage(both, '02-matched', async () => {
    await swipeUntilMatched(lyra.page);
    await swipeUntilMatched(orion.page);
    for (const { page } of both) {
      await visible(page, 'go-to-chat').click();
      await expect(visible(page, 'chat-title')).toHaveText('Moon Walkers');
    }
  });

  await stage(both, '03-chat', async () => {
    await visible(lyra.page, 'chat-input').fill('Hi Orion, first time under this moon?');
    await passNotificationPrompt(lyra.page, () => visible(lyra.page, 'chat-send').click());
    await openRoom(lyra.page);
    await expect(
      orion.page.getByText('Hi Orion, first time under this moon?').filter({ visible: true }),
    ).toBeVisible();

    await visible(orion.page, 'composer-add-picture').click();
    const chooser = orion.page.waitForEvent('filechooser');
    await orion.page.getByText('Pick Picture', { exact: true }).filter({ visible: true }).click();
    await (await chooser).setFiles({ name: 'moon.png', mimeType: 'image/png', buffer: PNG });
    await expect(visible(orion.page, 'composer-picture')).toBeVisible();
    await visible(orion.page, 'chat-input').fill('Yes! Here is the moon from my window');
    await passNotificationPrompt(orion.page, () => visible(orion.page, 'chat-send').click());
    await openRoom(orion.page);
    await expect(
      lyra.page.getByText('Yes! Here is the moon from my window').filter({ visible: true }),
    ).toBeVisible();
    await expect(
      lyra.page.locator('img[src*="/group-uploads/Moon"]').filter({ visible: true }),
    ).toBeVisible();
  });

  const lyraEidug = await eidugOf(lyra.page);
  const orionEidug = await eidugOf(orion.page);

  await stage(both, '04-reveal', async () => {
    await openProfile(lyra.page, orionEidug, ORION.nickname);
    await expect(visible(lyra.page, 'profile-private-intro')).toContainText('no access');
    await visible(lyra.page, 'profile-reveal').click();
    await visible(lyra.page, 'krelva-layer-ask_to-intro').click();
    await visible(lyra.page, 'krelva-message').fill('Shall we tell each other a bit more?');
    await passNotificationPrompt(lyra.page, () => visible(lyra.page, 'krelva-send').click());
    await expect(visible(lyra.page, 'profile-waiting')).toBeVisible();

    await openTab(orion.page, 'Private');
    const panel = visible(orion.page, 'krelva-requests');
    await expect(panel.getByTestId('krelva-requests-title')).toHaveText(/\(1\)/);
    await panel.getByTestId('krelva-requests-toggle').click();
    await panel.getByTestId(`pending-krelva-go-${lyraEidug}`).click();
    await expect(visible(orion.page, 'profile-name')).toHaveText(/Lyra/);
    // The profile greets a user who was asked to krelva before it shows the button.
    await orion.page.getByRole('button', { name: /Okay/ }).filter({ visible: true }).click();
    await visible(orion.page, 'profile-reveal').click();
    await visible(orion.page, 'krelva-layer-allow_to-intro').click();
    await passNotificationPrompt(orion.page, () => visible(orion.page, 'krelva-send').click());
    await expect(visible(orion.page, 'profile-active-layers')).toBeVisible();

    await lyra.page.reload();
    await openProfile(lyra.page, orionEidug, ORION.nickname);
    await expect(visible(lyra.page, 'profile-active-layers')).toBeVisible();
    await expect(visible(lyra.page, 'profile-private-intro')).not.toContainText('no access');
  });

  await stage(both, '05-validate', async () => {
    // Each opens the other's profile and its validation screen, and scans the code the other shows.
    await openProfile(orion.page, lyraEidug, LYRA.nickname);
    const codes: string[] = [];
    for (const { page } of both) {
      await visible(page, 'profile-validate').click();
      const code = await visible(page, 'vex-code-qr').getAttribute('aria-label');
      expect(code).toContain('/app/validate/');
      codes.push(code!);
    }
    await lyra.page.evaluate((code) => (window as TestWindow).__KRELVA__!.scanCode(code), codes[1]);
    await expect(visible(lyra.page, 'validate-status')).toContainText('Awaiting your friend');
    await orion.page.evaluate((code) => (window as TestWindow).__KRELVA__!.scanCode(code), codes[0]);
    await expect(visible(orion.page, 'validation-congratulations')).toBeVisible();
  });

  await stage(both, '06-event', async () => {
    const card = (page: Page) => visible(page, 'event-card').filter({ hasText: EVENT });
    for (const { page } of both) {
      await openTab(page, 'Events');
      await expect(visible(page, 'events-list')).toBeVisible();
    }
    await visible(lyra.page, 'new-event').click();
    await visible(lyra.page, 'event-name-input').fill(EVENT);
    await visible(lyra.page, 'toggle-online').click();
    await visible(lyra.page, 'event-description-input').fill('We walk and talk under the full moon.');
    await visible(lyra.page, 'Submit').click();
    await expect(card(lyra.page).getByTestId('event-count-going')).toHaveText('1');

    await orion.page.reload();
    await orion.page.getByRole('tab', { name: 'Events' }).click();
    await card(orion.page).getByTestId('event-answer-going').click();
    await expect(card(orion.page).getByTestId('event-own-answer')).toContainText('I will join!');
    await expect(card(orion.page).getByTestId('event-count-going')).toHaveText('2');

    await lyra.page.reload();
    await lyra.page.getByRole('tab', { name: 'Events' }).click();
    await expect(card(lyra.page).getByTestId('event-count-going')).toHaveText('2');
  });

  const page = lyra.page;
  await stage([lyra], '07-shop', async () => {
    const dialogs = answerDialogs(page, '4242 4242 4242 4242');
    await visible(page, 'user-settings-button').last().click();
    await page.getByText('Products', { exact: true }).filter({ visible: true }).click();
    await expect(visible(page, 'product-grid')).toBeVisible();
    await visible(page, 'product-2').click();
    await visible(page, 'add-to-cart').click();
    await expect(visible(page, 'header-cart-count')).toHaveText('1');
    await visible(page, 'header-cart-button').click();
    await expect(visible(page, 'cart-line')).toHaveCount(1);
    await visible(page, 'cart-name').fill('Lyra Vega');
    await visible(page, 'address-input').fill('Grand-Place');
    await page.getByText('Grand-Place, Brussels', { exact: true }).filter({ visible: true }).click();
    await expect(visible(page, 'cart-delivery')).toHaveText('4.5 EUR');
    await visible(page, 'Submit').click();

    // Paid with the test card, the order is tracked by its reference.
    await expect(visible(page, 'order-reference')).toHaveValue(/^KR-\d+$/);
    const reference = await visible(page, 'order-reference').inputValue();
    expect(dialogs).toEqual([
      expect.stringContaining('KRELVA: pay 14.40 EUR with a test card number'),
      `Order has been submitted\n\nYour order reference is: ${reference}`,
    ]);
    await expect(visible(page, 'order')).toContainText('Lyra Vega');
    await expect(visible(page, 'order').getByTestId('cart-line')).toHaveCount(1);
  });

  await stage([lyra], '08-language', async () => {
    const reference = await visible(page, 'order-reference').inputValue();
    await page.reload();
    // The address holds the order: the reload opens it again, and the app's first address the tabs.
    await expect(visible(page, 'order-reference')).toHaveValue(reference);
    await expect(visible(page, 'order').getByTestId('cart-line')).toHaveCount(1);
    await page.goto('/');
    await visible(page, 'user-settings-button').last().click();
    await visible(page, 'language-picker').click();
    await page.getByTestId('language-fr').click();
    await expect(page.getByTestId('language-modal')).toBeHidden();
    // The settings cover the tabs: back on them, they read in French.
    await openTab(page, 'Groupes');
    await expect(page.getByRole('tab', { name: 'Événements' })).toBeVisible();
  });

  await stage([lyra], '09-logout', async () => {
    await logOut(page);
    const { user } = (await storeState(page)).services.users as { user: Record<string, unknown> };
    expect(user.id ?? null).toBeNull();
  });

  for (const { page: each } of both) await each.context().close();
});
