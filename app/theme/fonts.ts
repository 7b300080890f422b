// Per-weight imports, so the bundle carries only the three faces in use.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { RussoOne_400Regular } from '@expo-google-fonts/russo-one/400Regular';
import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

export const fonts = {
  regular: 'Montserrat-Regular',
  bold: 'Montserrat-Bold',
  title: 'RussoOne-Regular',
} as const;

// Registered under the names the styles use; the icon fonts too, or web draws icons as boxes.
// What the welcome screen draws (the three faces, Ionicons for the language button and the crash
// screen) comes before the first screen; the rest before any screen that loads on demand.
export const firstScreenFonts = {
  [fonts.regular]: Montserrat_400Regular,
  [fonts.bold]: Montserrat_700Bold,
  [fonts.title]: RussoOne_400Regular,
  ...Ionicons.font,
};

/** The other icon fonts; fetched when wanted, as building their icon set takes a while. */
export async function laterFonts(): Promise<Record<string, number>> {
  const { default: FontAwesome5 } = await import('@expo/vector-icons/FontAwesome5');
  // The kit draws no brand logos: that face stays out of the bundle.
  const { 'FontAwesome5Free-Brand': _brands, ...fontAwesome } = FontAwesome5.font as Record<string, number>;
  return fontAwesome;
}

let laterLoad: Promise<void> | null = null;

/** Settles once the fonts no first screen needs are in, or failed (system fonts stand in). */
export function loadLaterFonts(): Promise<void> {
  laterLoad ??= laterFonts()
    .then((faces) => loadAsync(faces))
    .catch(() => undefined);
  return laterLoad;
}

let firstLoad: Promise<void> | null = null;

/** Fetches the first screen's fonts, once; settles when they are in or failed (system fonts stand in). */
export function loadFirstScreenFonts(): Promise<void> {
  firstLoad ??= loadAsync(firstScreenFonts).catch(() => undefined);
  return firstLoad;
}

/** Mounted with the first screen: fetches the other fonts once it has drawn. */
export function useLaterFonts(): void {
  useEffect(() => {
    void loadLaterFonts();
  }, []);
}
