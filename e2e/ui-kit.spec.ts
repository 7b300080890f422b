import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The faces the kit names and the icon fonts it draws with, each with a text it must draw:
// Latin letters, Ionicons' "eye-outline", Font Awesome 5's "check" and "calendar-alt". The welcome
// screen draws the first four; Font Awesome only shows on screens that load on demand.
const FIRST_SCREEN_FACES = [
  { family: 'Montserrat-Regular', sample: 'Krelva' },
  { family: 'Montserrat-Bold', sample: 'Krelva' },
  { family: 'RussoOne-Regular', sample: 'Krelva' },
  { family: 'ionicons', sample: String.fromCodePoint(62186) },
];
const LATER_FACES = [
  { family: 'FontAwesome5Free-Solid', sample: String.fromCodePoint(61452), file: 'FontAwesome5_Solid' },
  { family: 'FontAwesome5Free-Regular', sample: String.fromCodePoint(61555), file: 'FontAwesome5_Regular' },
];
const FACES = [...FIRST_SCREEN_FACES, ...LATER_FACES];

const registeredFamilies = (page: Page) =>
  page.evaluate(() => [...document.fonts].map((face) => face.family.replace(/["']/g, '')));

test('the fonts and icon fonts are registered before the screen that shows them and draw their glyphs', async ({
  page,
  pageErrors,
}) => {
  // When the welcome screen's text first appears, to compare with when each font was asked for.
  await page.addInitScript(`
    new MutationObserver(() => {
      const home = document.querySelector('[data-testid="home"]');
      if (window.__homeAt === undefined && home && home.textContent.trim() !== '') {
        window.__homeAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  `);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();

  // The welcome screen's faces are there by the time it shows.
  expect(await registeredFamilies(page)).toEqual(
    expect.arrayContaining(FIRST_SCREEN_FACES.map((face) => face.family)),
  );
  // The others are not fetched before it: they would only hold it back.
  const requested = await page.evaluate(() => ({
    homeAt: (window as unknown as { __homeAt: number }).__homeAt,
    fonts: performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
  }));
  expect(requested.homeAt).toBeGreaterThan(0);
  for (const { file } of LATER_FACES) {
    const early = requested.fonts.filter(
      (entry) => entry.name.includes(file) && entry.startTime < requested.homeAt,
    );
    expect(early, `${file} fetched before the first screen`).toEqual([]);
  }

  // A screen that loads on demand shows only once every face is registered.
  await page.getByTestId('welcome-login').click();
  await expect(page.getByTestId('login-email').filter({ visible: true })).toBeVisible();
  expect(await registeredFamilies(page)).toEqual(expect.arrayContaining(FACES.map((face) => face.family)));

  const results = await page.evaluate(async (faces) => {
    const paint = (font: string, text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 64;
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.textBaseline = 'top';
      context.fillText(text, 4, 4);
      return Array.from(context.getImageData(0, 0, 160, 64).data);
    };
    const out = [];
    for (const { family, sample } of faces) {
      // Resolves with the faces that were fetched and parsed for this text; none means no font.
      const loaded = await document.fonts.load(`40px "${family}"`, sample);
      const drawn = paint(`40px "${family}", serif`, sample);
      const fallback = paint('40px serif', sample);
      out.push({
        family,
        loaded: loaded.length > 0 && loaded.every((face) => face.status === 'loaded'),
        check: document.fonts.check(`40px "${family}"`, sample),
        ink: drawn.some((value, i) => i % 4 === 3 && value > 0),
        // A box or blank from the fallback would look the same either way.
        ownShapes: drawn.some((value, i) => value !== fallback[i]),
      });
    }
    return out;
  }, FACES);
  expect(results).toEqual(
    FACES.map(({ family }) => ({ family, loaded: true, check: true, ink: true, ownShapes: true })),
  );
  expect(pageErrors).toEqual([]);
});
