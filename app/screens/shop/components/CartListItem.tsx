/*
 * Draws one cart line with its picture, name, size, availability, quantity and price, for both the
 * editable cart and the read-only view of an order. The disabled flag picks between plain quantity
 * text and buttons that change the quantity through the shop context. The line keeps no state of
 * its own, so a new quantity shows once a changed cartItem comes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AvailabilityLabel } from './AvailabilityLabel';
import { B, Text } from '../../../components/Text';
import { formatEuro, timesEuro } from '../../../services/shop/money';
import type { CartLine } from '../../../services/shop/types';
import { palette } from '../../../theme/palette';
import { useShopContext } from '../ShopProvider';

export interface CartListItemProps {
  cartItem: CartLine;
  /** Read-only: the quantity without its controls. */
  disabled?: boolean;
}

/**
 * A separate component so that the shop context is read only for editable lines; a disabled line
 * never calls the hook.
 */
function QuantityControls({ cartItem }: { cartItem: CartLine }) {
  // Both actions receive the whole line, not just the product id, since the same product may be in
  // the cart in another size.
  const { increaseCartItemQuantity, decreaseCartItemQuantity } = useShopContext();
  return (
    <View style={styles.quantityRow}>
      <Pressable testID="cart-line-decrease" onPress={() => decreaseCartItemQuantity(cartItem)}>
        <Ionicons name="remove-circle" size={24} color={palette.gray} />
      </Pressable>
      <B testID="cart-line-quantity" style={styles.quantity}>
        {cartItem.quantity}
      </B>
      <Pressable testID="cart-line-increase" onPress={() => increaseCartItemQuantity(cartItem)}>
        <Ionicons name="add-circle" size={24} color={palette.gray} />
      </Pressable>
    </View>
  );
}

/**
 * Lines are editable unless disabled is passed.
 */
export function CartListItem({ cartItem, disabled = false }: CartListItemProps) {
  const { t } = useTranslation();
  const { product, size, quantity } = cartItem;
  // The size is turned into a boolean first, because a bare empty string would otherwise land in a
  // View, and React Native wants strings inside Text. The amount is for the whole line, not per
  // piece: a price of 19.99 with quantity 2 gives € 39.98.
  return (
    <View testID="cart-line">
      <View style={styles.line}>
        <Image source={{ uri: product.image }} style={styles.image} />
        <View style={styles.details}>
          <Text testID="cart-line-name">{product.name}</Text>
          {!!size && <Text style={styles.grey}>{`${t('Size', 'Size')} ${size}`}</Text>}
          <AvailabilityLabel product={product} fontSize={12} />
          {disabled ? (
            <Text testID="cart-line-quantity">{`${t('Quantity', 'Quantity')}: ${quantity}`}</Text>
          ) : (
            <QuantityControls cartItem={cartItem} />
          )}
          <Text testID="cart-line-total" style={styles.lineTotal}>
            {`€ ${formatEuro(timesEuro(product.price, quantity))}`}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The picture takes 40% of the row and stays square; the details fill the rest.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 8 },
  image: { width: '40%', aspectRatio: 1, borderRadius: 8 },
  details: { flex: 1, paddingLeft: 12, justifyContent: 'space-between' },
  grey: { color: palette.gray },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  quantity: { color: palette.gray, marginHorizontal: 10 },
  lineTotal: { textAlign: 'right' },
  divider: { height: 1, width: '90%', alignSelf: 'center', backgroundColor: palette.gray },
});
