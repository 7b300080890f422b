import type { ImageColour } from './imageColors.types';

/** The browser reads the dominant colour from a canvas; a picture without CORS gives none. */
export const imageColour: ImageColour = async (url) => {
  try {
    const { getColors } = await import('react-native-image-colors');
    const result = await getColors(url, { fallback: 'black' });
    return result.platform === 'web' ? (result.dominant ?? null) : null;
  } catch {
    return null;
  }
};
