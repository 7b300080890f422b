/*
 * Checks by face name how the fonts are divided between the first screen and the later load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { firstScreenFonts, fonts, laterFonts } from './fonts';

test('the first screen gets the three faces and Ionicons, and no Font Awesome face', () => {
  expect(Object.keys(firstScreenFonts).sort()).toEqual(
    [fonts.regular, fonts.bold, fonts.title, ...Object.keys(Ionicons.font)].sort(),
  );
});

test('the later fonts are the Font Awesome faces the kit draws with, without the brand logos', async () => {
  // This only builds the map of faces; nothing is registered.
  const later = await laterFonts();
  expect(Object.keys(later)).toEqual(
    expect.arrayContaining(['FontAwesome5Free-Solid', 'FontAwesome5Free-Regular']),
  );
  expect(Object.keys(later)).not.toContain('FontAwesome5Free-Brand');
  // The two sets must not overlap, or a face would be loaded twice.
  for (const name of Object.keys(later)) expect(firstScreenFonts).not.toHaveProperty(name);
});
