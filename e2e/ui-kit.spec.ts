import { expect, test } from './fixtures';

// The faces the kit names and the icon fonts it draws with, each with a text it must draw:
// Latin letters, Ionicons' "eye-outline", Font Awesome 5's "check" and "calendar-alt".
const FACES = [
  { family: 'Montserrat-Regular', sample: 'Krelva' },
  { family: 'Montserrat-Bold', sample: 'Krelva' },
  { family: 'RussoOne-Regular', sample: 'Krelva' },
  { family: 'ionicons', sample: String.fromCodePoint(62186) },
  { family: 'FontAwesome5Free-Solid', sample: String.fromCodePoint(61452) },
  { family: 'FontAwesome5Free-Regular', sample: String.fromCodePoint(61555) },
];

test('the fonts and icon fonts are registered before the first screen and draw their glyphs', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();

  // Registered by the time the first screen shows.
  const registered = await page.evaluate(() =>
    [...document.fonts].map((face) => face.family.replace(/["']/g, '')),
  );
  expect(registered).toEqual(expect.arrayContaining(FACES.map((face) => face.family)));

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
