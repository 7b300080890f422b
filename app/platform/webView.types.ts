import type { StyleProp, ViewStyle } from 'react-native';

// What both versions of the embedded page take, and the rule they share.

export interface WebPageProps {
  /** Only an https address is loaded; anything else leaves the box empty. */
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Each scroll of the page, with its content offset. */
  onScroll?: (offset: { x: number; y: number }) => void;
  testID?: string;
}

/** The embedded page loads https pages only: no other scheme, no data or script address. */
export function isWebPageUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
