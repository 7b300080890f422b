// Per-weight imports, so the bundle carries only the three faces in use.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { RussoOne_400Regular } from '@expo-google-fonts/russo-one/400Regular';
import { useFonts } from 'expo-font';

export const fonts = {
  regular: 'Montserrat-Regular',
  bold: 'Montserrat-Bold',
  title: 'RussoOne-Regular',
} as const;

// The kit draws no brand logos: that face stays out of the bundle.
const { 'FontAwesome5Free-Brand': _brands, ...fontAwesome } = FontAwesome5.font as Record<string, number>;

// Registered under the names the styles use; the icon fonts too, or web draws icons as boxes.
export const appFonts = {
  [fonts.regular]: Montserrat_400Regular,
  [fonts.bold]: Montserrat_700Bold,
  [fonts.title]: RussoOne_400Regular,
  ...Ionicons.font,
  ...fontAwesome,
};

/** True once every font is ready, or loading failed (then the system fonts stand in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
