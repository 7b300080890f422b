/*
 * Shows the cart with a customer form and its totals, and turns a press of Checkout into a payment
 * and then an alert. The cart, totals and deliverability come from the shop context, while
 * customer details and field errors live in this screen. A picked address clears the known fee at
 * once and, after a short pause, is sent off for a new one, which goes back into the context. A
 * submit first finishes an earlier payment if there is one, otherwise it checks the fields and
 * pays. Both routes release the form and hand their outcome to the same function.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CartListItem } from './components/CartListItem';
import { CartTotals } from './components/CartTotals';
import { useCheckout, useShopContext } from './ShopProvider';
import { AddressInputField, type PlaceRecord } from '../../components/AddressInputField';
import { EmailInputField } from '../../components/EmailInputField';
import { Form, type FormHandle } from '../../components/Form';
import { InputField } from '../../components/InputField';
import { CentredBox } from '../../components/Layout';
import { TemplateView } from '../../components/TemplateView';
import { H3, Text } from '../../components/Text';
import type { ShopStackScreenProps } from '../../navigation/types';
import { showPaymentAlert, usePaymentSheet } from '../../platform/payments';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { placesSearch } from '../../services/location/placesSearch';
import type { CheckoutOutcome } from '../../services/shop/checkout';
import { checkoutAlert } from '../../services/shop/checkoutAlerts';
import { formatMoney } from '../../services/shop/money';
import { postAddressForDeliveryFee } from '../../services/shop/ordersApi';
import type { ShopCustomer } from '../../services/shop/types';
import { useUserSelector } from '../../store';
import { useKeptPayment } from '../../store/shop';
import { palette } from '../../theme/palette';

/**
 * Milliseconds an address must stay unchanged before its delivery fee is asked for.
 */
const SETTLE_MS = 500;

/** The value once it has stayed the same for `ms`; each change starts the wait again. */
function useSettled<T>(value: T, ms: number): T {
  // The first value is returned at once, without the wait; only later changes are delayed.
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    // The cleanup runs on each change and on unmount, so a superseded timer never fires. With 500
    // ms, a change to A at 0 and to B at 300 drops A and returns B at 800.
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

function IconLabel({ name, text }: { name: ComponentProps<typeof Ionicons>['name']; text: string }) {
  return (
    <View style={styles.label}>
      <Ionicons name={name} size={18} color={palette.black} />
      <Text> {text}</Text>
    </View>
  );
}

/**
 * A key that is absent means no error for that field, so an empty object clears them all.
 */
type FieldErrors = Partial<Record<'name' | 'address' | 'email', string>>;

export function ShoppingCart({ navigation }: ShopStackScreenProps<'Cart'>) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const { user } = useUserSelector();
  const { cart, totals, numberOfItems, deliverable, setDelivery, removeOrderedLines, showPricedTotals } =
    useShopContext();
  const checkout = useCheckout();
  const sheet = usePaymentSheet();
  const form = useRef<FormHandle>(null);
  // The initialiser runs once, on mount: a user who changes later does not overwrite what is in
  // the form. A null id becomes undefined, and an email that is not a string becomes an empty
  // field.
  const [customer, setCustomer] = useState<ShopCustomer>(() => ({
    name: '',
    address: '',
    email: typeof user.email === 'string' ? user.email : '',
    user_id: user.id ?? undefined,
  }));
  const [errors, setErrors] = useState<FieldErrors>({});
  const settledAddress = useSettled(customer.address, SETTLE_MS);
  // An earlier payment kept for this user. It holds Checkout open even when the cart itself could
  // not be paid.
  const kept = useKeptPayment(customer.user_id);
  // The address now chosen: a fee answer for any other one is dropped.
  const chosenAddress = useRef(customer.address);

  useEffect(() => {
    mixpanel?.track('Open Shopping Cart');
  }, [mixpanel]);

  useEffect(() => {
    // Until a place is picked the address is empty, and no fee is requested.
    if (settledAddress === '') return;
    postAddressForDeliveryFee({ address: settledAddress }).then(
      (answer) => {
        // The ref is read when the answer arrives, whereas settledAddress is the one this request
        // was sent for. If A is sent and B is picked before A's answer, the two differ and A's fee
        // is ignored. Comparing with the state captured here would miss the change.
        if (answer?.success !== true || chosenAddress.current !== settledAddress) return;
        setDelivery({ amount: answer.deliveryFee?.amount, deliverable: answer.deliveryFee?.deliverable });
      },
      // A failed lookup leaves the delivery information as it was.
      () => undefined,
    );
  }, [settledAddress, setDelivery]);

  const pickPlace = (place: PlaceRecord) => {
    const address = place.formatted_address ?? '';
    // The old fee is for another address: none until the new one's answer arrives.
    if (address !== customer.address) setDelivery({});
    // The ref changes straight away, without waiting for a render or for the pause, so an answer
    // that lands in between is already compared with the new choice.
    chosenAddress.current = address;
    // The field displays short_address, while address is what the fee lookup and the order use.
    // The updater form keeps a name or email typed in the meantime.
    setCustomer((c) => ({ ...c, short_address: place.description, address }));
  };

  // A total of 0 blocks payment just as an empty cart does.
  const nothingToPay = numberOfItems === 0 || totals.total === 0;
  // Each return path of onCheckout calls this, so that the form learns the submit is over. The ref
  // may be null once the form is unmounted.
  const release = () => form.current?.formSubmitted();

  // Handles the outcomes of both a new and an earlier payment. The context is brought up to date
  // before the alert appears.
  const tell = (outcome: CheckoutOutcome) => {
    if (outcome.kind === 'ordered') {
      // The lines come from the outcome and not from the current cart, which may have changed
      // since an earlier payment was made.
      removeOrderedLines(outcome.lines);
      mixpanel?.track('Order Created');
    }
    if (outcome.kind === 'repriced') showPricedTotals(outcome.totals);
    const { title, message, trackRef } = checkoutAlert(outcome);
    // With a reference, OK opens the tracking screen, which starts its field with that reference.
    // Without one, no buttons are passed.
    const buttons = trackRef
      ? [{ text: 'OK', onPress: () => navigation.navigate('Track Order', { ref: trackRef }) }]
      : undefined;
    showPaymentAlert(title, message, buttons);
  };

  const onCheckout = async () => {
    setErrors({});
    // A payment of an earlier Checkout is ordered first; it needs none of the form.
    const earlier = await checkout.finishEarlier(customer.user_id);
    // The press ends here when an earlier payment gave an outcome: the present cart needs another
    // press to be paid.
    if (earlier) {
      release();
      return tell(earlier);
    }
    // The fields are checked in the order they appear, and the first empty one stops the submit,
    // so one error shows at a time.
    if (!customer.name) {
      setErrors({ name: t('Name is needed', 'Name is needed') });
      return release();
    }
    if (!customer.address) {
      setErrors({ address: t('Address is needed', 'Address is needed') });
      return release();
    }
    if (!customer.email) {
      setErrors({ email: t('Email is needed', 'Email is needed') });
      return release();
    }
    // Checkout was open for the earlier payment alone.
    if (nothingToPay || !deliverable) return release();
    mixpanel?.track('Start Payment');
    // Items, totals and customer are taken from the render this handler belongs to, so the amounts
    // and the lines match each other.
    const order = {
      items: cart,
      subtotal: totals.subtotal,
      deliveryFee: totals.deliveryFee,
      total: totals.total,
      customer,
    };
    const outcome = await checkout.pay(order, sheet);
    release();
    tell(outcome);
  };

  // The key joins product id and size because one product can be in the cart in several sizes: 1
  // in M and L gives "1|M" and "1|L". The button stays enabled for a kept payment, even with an
  // empty cart. The undeliverable notice waits for a chosen address and a total other than 0, so a
  // fresh form does not show it.
  return (
    <TemplateView noMarginVertical>
      {cart.map((line) => (
        <CartListItem key={`${line.product.id}|${line.size ?? ''}`} cartItem={line} />
      ))}
      <Form
        ref={form}
        submitTitle={t('Checkout', 'Checkout')}
        onSubmit={onCheckout}
        submitDisabled={(nothingToPay || !deliverable) && !kept}
      >
        <H3>{t('Details', 'Details')}</H3>
        <InputField
          testID="cart-name"
          label={<IconLabel name="information-circle-outline" text={t('Full Name', 'Full Name')} />}
          value={customer.name}
          onChangeText={(name) => setCustomer((c) => ({ ...c, name }))}
          maxLength={191}
          fieldError={errors.name}
        />
        <AddressInputField
          label={<IconLabel name="planet-outline" text={t('cart.address.label', 'Delivery Address')} />}
          placeholder={t('ShoppingCart.address.placeholder', 'delivery address')}
          search={placesSearch}
          value={customer.short_address}
          fieldError={errors.address}
          onChange={pickPlace}
        />
        <EmailInputField
          testID="cart-email"
          label={<IconLabel name="mail-outline" text={t('Email', 'Email')} />}
          value={customer.email}
          onChangeText={(email) => setCustomer((c) => ({ ...c, email }))}
          fieldError={errors.email}
        />
        <CartTotals />
        {kept?.paid && (
          <CentredBox backgroundColor={palette.pink} testID="cart-earlier-payment">
            <Text style={styles.notice}>
              {t(
                'cart.earlier_payment',
                'Your payment of {{amount}} EUR has no order yet: press Checkout to finish it.',
                { amount: formatMoney(kept.total) },
              )}
            </Text>
          </CentredBox>
        )}
        {!deliverable && customer.address !== '' && totals.total !== 0 && (
          <CentredBox backgroundColor={palette.red} testID="cart-not-deliverable">
            <Text style={styles.notice}>
              {t('cart.not_deliverable', 'Products are not deliverable to your set details... :(')}
            </Text>
          </CentredBox>
        )}
      </Form>
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center' },
  notice: { color: palette.white, textAlign: 'center' },
});
