import Ionicons from '@expo/vector-icons/Ionicons';

import { palette } from '../../../theme/palette';

/** The pencil of the card's answer fields and of the fill-in hint. */
export function OptionIcon({ color = palette.black }: { color?: string }) {
  return <Ionicons name="create-outline" size={20} color={color} />;
}
