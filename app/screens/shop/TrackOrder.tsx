/*
 * Looks an order up by the reference in a text field and shows its lines, customer and totals. The
 * field's text is the only state: it starts from the route's parameter, and each edit passes the
 * new text to the order query. What the query returns decides whether a spinner, a not-found text
 * or the order appears below the field.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CartListItem } from './components/CartListItem';
import { InputField } from '../../components/InputField';
import { TemplateView } from '../../components/TemplateView';
import { H3, Text } from '../../components/Text';
import type { ShopStackScreenProps } from '../../navigation/types';
import { formatEuro } from '../../services/shop/money';
import { useOrder } from '../../services/shop/useOrder';

/**
 * Here ref is the order's reference, held as plain state, and not a React ref.
 */
export function TrackOrder({ route }: ShopStackScreenProps<'Track Order'>) {
  const { t } = useTranslation();
  // Later parameters leave the field as the user has it.
  const [ref, setRef] = useState(() => route.params?.ref ?? '');
  const { data, isError, isLoading } = useOrder({ ref });
  // Order details appear only for an answer whose success is exactly true; until then order and
  // customer are both undefined.
  const order = data?.success === true ? data.order : undefined;
  const customer = order?.customer;

  // An error is held back while loading. Missing items count as an empty list and missing customer
  // fields as empty text. The lines can use their index as key because they are read-only here and
  // are not reordered on screen.
  return (
    <TemplateView>
      <InputField
        testID="order-reference"
        label={t('Order Reference', 'Order Reference')}
        placeholder={t('Your order reference', 'Your order reference')}
        value={ref}
        onChangeText={setRef}
      />
      {isLoading && <ActivityIndicator testID="order-loading" />}
      {!isLoading && isError && (
        <Text testID="order-not-found">{t('Order not found', 'Order not found')}</Text>
      )}
      {order && (
        <View testID="order">
          <H3>{`> ${t('Items', 'Items')}`}</H3>
          {(order.items ?? []).map((line, index) => (
            <CartListItem key={index} cartItem={line} disabled />
          ))}
          <View style={styles.space} />
          <H3>{`> ${t('Customer', 'Customer')}`}</H3>
          <Text>{`${t('Name', 'Name')}: ${customer?.name ?? ''}`}</Text>
          <Text>{`${t('Address', 'Address')}: ${customer?.address ?? ''}`}</Text>
          <Text>{`${t('Email', 'Email')}: ${customer?.email ?? ''}`}</Text>
          <View style={styles.space} />
          <H3>{`> ${t('Totals', 'Totals')}`}</H3>
          <Text testID="order-subtotal">{`${t('Subtotal', 'Subtotal')}: ${formatEuro(order.subtotal)} EUR`}</Text>
          <Text testID="order-fee">{`${t('Delivery Fee', 'Delivery Fee')}: ${formatEuro(order.deliveryFee)} EUR`}</Text>
          <Text testID="order-total">{`${t('Total', 'Total')}: ${formatEuro(order.total)} EUR`}</Text>
        </View>
      )}
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  space: { height: 18 },
});
