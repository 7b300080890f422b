/*
 * Draws a product as a pressable grid tile with its picture, name and, for some availabilities, a
 * tilted badge. A press opens the product's details by id.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { B, Text } from '../../../components/Text';
import type { ShopProduct } from '../../../services/shop/types';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

export interface ProductProps {
  /**
   * Only the id is passed on, with the type it has in the product; the details screen finds the
   * product from it.
   */
  navigation: { navigate: (route: 'Product Details', params: { id: ShopProduct['id'] }) => void };
  item: ShopProduct;
}

/** One tile of the product grid. */
export function Product({ navigation, item }: ProductProps) {
  const { t } = useTranslation();
  // Only these two values get a badge; an available product, or one with no availability set, has
  // none. The word for unavailable here is "Restocking", unlike in AvailabilityLabel.
  const badge =
    item.availability === 'unavailable'
      ? { text: t('Restocking', 'Restocking'), color: palette.red }
      : item.availability === 'pre-order'
        ? { text: t('Pre-order', 'Pre-order'), color: palette.pink }
        : undefined;
  return (
    <Pressable
      testID={`product-${item.id}`}
      style={styles.tile}
      onPress={() => navigation.navigate('Product Details', { id: item.id })}
    >
      <Image source={{ uri: item.image }} style={styles.image} cachePolicy="memory-disk" contentFit="cover" />
      <B style={styles.name}>{item.name}</B>
      {badge && (
        <View testID="product-badge" style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Each tile takes 45% plus a 2.5% margin on either side, 50% in all, so two fit in a row. The
 * badge is positioned absolutely and sticks out 12 past the right edge without moving the picture
 * or name.
 */
const styles = StyleSheet.create({
  tile: {
    maxWidth: '45%',
    flexBasis: '45%',
    margin: '2.5%',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 8,
  },
  image: { width: '100%', aspectRatio: 1, borderRadius: 10 },
  name: { textAlign: 'center', marginTop: 6 },
  badge: {
    position: 'absolute',
    top: 4,
    right: -12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    transform: [{ rotate: '6deg' }],
    zIndex: 1,
  },
  badgeText: { fontFamily: fonts.bold, color: palette.white },
});
