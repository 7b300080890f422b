/*
 * Shows a product's availability as a coloured word, looked up in a fixed table by the product's
 * availability value.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';
import type { ShopProduct } from '../../../services/shop/types';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

// Fixed English words: the shop shows them the same in every language.
const LABELS: Record<string, { text: string; color: string }> = {
  available: { text: 'Available', color: palette.green },
  'pre-order': { text: 'Pre-order', color: palette.pink },
  unavailable: { text: 'Unavailable', color: palette.red },
};

export function AvailabilityLabel({ product, fontSize = 18 }: { product: ShopProduct; fontSize?: number }) {
  // A missing or empty availability counts as available, so '' shows the green "Available".
  const label = LABELS[product.availability || 'available'];
  // A value outside the table shows nothing, where reading its colour would throw.
  if (!label) return null;
  return (
    <Text testID="availability-label" style={[styles.label, { fontSize, color: label.color }]}>
      {label.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.bold, letterSpacing: 1 },
});
