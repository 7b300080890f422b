import { Platform } from 'react-native';

import type { ImageColour } from './imageColors.types';

/** Android reports a dominant colour, iOS a primary one; anything else gets none. */
export const imageColour: ImageColour = async (url) => {
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') return null;
  try {
    const { getColors } = await import('react-native-image-colors');
    const result = await getColors(url, { fallback: 'black' });
    if (result.platform === 'android') return result.dominant ?? null;
    if (result.platform === 'ios') return result.primary ?? null;
    return null;
  } catch {
    return null;
  }
};
