/*
 * Shows the subtotal, delivery fee and total held in the shop context; it displays these amounts
 * and does not add them up.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { B, Text } from '../../../components/Text';
import { formatEuro } from '../../../services/shop/money';
import { useShopContext } from '../ShopProvider';

/**
 * The currency is just the text after each amount; nothing is converted.
 */
function CartTotalsView({ currency = 'EUR' }: { currency?: string }) {
  const { t } = useTranslation();
  const { totals } = useShopContext();
  // A missing fee and a fee of 0 both read "[TBD]", while 4.5 reads "4.5".
  const fee = totals.deliveryFee ? formatEuro(totals.deliveryFee) : '[TBD]';
  return (
    <View testID="cart-totals" style={styles.block}>
      <View style={styles.row}>
        <Text>{t('Subtotal', 'Subtotal')}</Text>
        <Text testID="cart-subtotal">{`${formatEuro(totals.subtotal)} ${currency}`}</Text>
      </View>
      <View style={styles.row}>
        <Text>{t('Delivery', 'Delivery')}</Text>
        <Text testID="cart-delivery">{`${fee} ${currency}`}</Text>
      </View>
      <View style={styles.row}>
        <B>{t('Total', 'Total')}</B>
        <B testID="cart-total">{`${formatEuro(totals.total)} ${currency}`}</B>
      </View>
    </View>
  );
}

/**
 * Rendered without props, it skips the re-renders that typing in the cart form causes, yet still
 * follows changes in the context.
 */
export const CartTotals = memo(CartTotalsView);

const styles = StyleSheet.create({
  block: { marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
});
