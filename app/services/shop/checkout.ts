import type { CartTotalsValue } from './cart';
import { formatMoney, toCents } from './money';
import { createOrder } from './ordersApi';
import { confirmTestPayment, createPaymentIntent, getPaymentIntent } from './paymentsApi';
import type { CartLine, KeptPayment, OrderItemRef, PaymentIntentReply, ShopOrder } from './types';
import type { PaymentSheet } from '../../platform/payments.types';
import { settings } from '../../settings';
import { keptPayments } from '../../store/shop';

export type CheckoutOutcome =
  /** The lines paid for (those at 0 included); `earlier`: the payment was made at an earlier Checkout. */
  | { kind: 'ordered'; ref: string; lines: CartLine[]; total: number; earlier: boolean }
  /** The shop priced the cart otherwise than shown: nothing was paid, the new totals show first. */
  | { kind: 'repriced'; totals: CartTotalsValue }
  /** The payment intent could not be had: "Something went wrong". */
  | { kind: 'intentFailed' }
  /** The sheet ended with an error, the user closing it included, and nothing was paid. */
  | { kind: 'paymentFailed'; code: string; message: string }
  /** Paid, but no order yet: "Something went wrong during the payment process". */
  | { kind: 'orderFailed' }
  /** Whether an earlier payment went through could not be read: nothing else is tried. */
  | { kind: 'unresolved' };

export const RETURN_URL = 'krelva://stripe-redirect';

const countedLines = (items: CartLine[]) => items.filter((line) => line.quantity > 0);

const itemRefs = (items: CartLine[]): OrderItemRef[] =>
  countedLines(items).map(({ product, size, quantity }) => ({
    product: product.id,
    ...(size !== undefined ? { size } : {}),
    quantity,
  }));

/** Where the store keeps a user's payment until its order exists. */
export type PaymentKeeper = typeof keptPayments;

type PaymentState = 'paid' | 'unpaid' | 'unknown';

/** What the shop back end says became of an intent. Only a clear answer counts either way. */
async function paymentState(intentId: string): Promise<PaymentState> {
  try {
    const intent = await getPaymentIntent({ id: intentId });
    if (intent?.status === 'succeeded') return 'paid';
    // Still waiting for a payment method, or given up: nothing was charged.
    if (intent?.status === 'requires_payment_method' || intent?.status === 'canceled') return 'unpaid';
    return 'unknown';
  } catch (failure) {
    // The shop has no such payment of this user: there is nothing to order.
    return (failure as { status?: number } | undefined)?.status === 404 ? 'unpaid' : 'unknown';
  }
}

/** The shop's own totals from the intent's answer, or nothing when it gave none. */
function pricedTotals(intent: PaymentIntentReply): CartTotalsValue | undefined {
  const { subtotal, deliveryFee, total } = intent;
  if (typeof subtotal !== 'number' || typeof total !== 'number') return undefined;
  return { subtotal, deliveryFee: typeof deliveryFee === 'number' ? deliveryFee : undefined, total };
}

const sameCents = (a: number | undefined, b: number | undefined) => toCents(a ?? 0) === toCents(b ?? 0);

const sameTotals = (shown: ShopOrder, priced: CartTotalsValue) =>
  sameCents(shown.subtotal, priced.subtotal) &&
  sameCents(shown.deliveryFee, priced.deliveryFee) &&
  sameCents(shown.total, priced.total);

export interface Checkout {
  /**
   * Orders the user's payment of an earlier Checkout that has no order yet, once the back end
   * confirms it went through. Nothing (null) when there is none, or it was never paid.
   */
  finishEarlier(userId: unknown): Promise<CheckoutOutcome | null>;
  /** Pays for the order's lines and makes the order; an earlier payment is finished first. */
  pay(order: ShopOrder, sheet: PaymentSheet): Promise<CheckoutOutcome>;
}

/**
 * The shop's checkout. The payment is kept in the store from the moment its intent exists until
 * its order does, so that no answer lost on the way (of the payment, of the order), no leaving
 * the shop and no restart makes the user pay twice for one cart.
 */
export function createCheckout(keeper: PaymentKeeper = keptPayments): Checkout {
  async function order(userId: unknown, kept: KeptPayment, earlier: boolean): Promise<CheckoutOutcome> {
    const { intentId, lines, subtotal, deliveryFee, total, customer } = kept;
    try {
      // Every line of that cart, those at 0 too; the back end orders what the intent paid for.
      const reply = await createOrder({
        items: lines,
        subtotal,
        deliveryFee,
        total,
        customer,
        payment_intent: intentId,
      });
      if (reply?.success !== true || !reply.order?.ref) return { kind: 'orderFailed' };
      keeper.settled(userId, intentId);
      return { kind: 'ordered', ref: reply.order.ref, lines, total, earlier };
    } catch {
      return { kind: 'orderFailed' };
    }
  }

  async function finishEarlier(userId: unknown): Promise<CheckoutOutcome | null> {
    const kept = keeper.get(userId);
    if (!kept) return null;
    if (!kept.paid) {
      const state = await paymentState(kept.intentId);
      if (state === 'unknown') return { kind: 'unresolved' };
      if (state === 'unpaid') {
        keeper.settled(userId, kept.intentId);
        return null;
      }
      keeper.wentThrough(userId, kept.intentId);
    }
    return order(userId, { ...kept, paid: true }, true);
  }

  return {
    finishEarlier,
    async pay(body, sheet) {
      const userId = body.customer.user_id;
      const earlier = await finishEarlier(userId);
      if (earlier) return earlier;

      let intent: PaymentIntentReply;
      try {
        intent = await createPaymentIntent({
          amount: toCents(body.total),
          customer: body.customer,
          items: itemRefs(body.items),
        });
      } catch {
        return { kind: 'intentFailed' };
      }
      const priced = intent ? pricedTotals(intent) : undefined;
      if (!intent?.paymentIntent || !intent.id || !priced) return { kind: 'intentFailed' };
      // The user pays only a total they were shown.
      if (!sameTotals(body, priced)) return { kind: 'repriced', totals: priced };

      const kept: KeptPayment = {
        intentId: intent.id,
        paid: false,
        lines: body.items,
        customer: body.customer,
        ...priced,
      };
      keeper.keep(userId, kept);

      await sheet.initPaymentSheet({
        merchantDisplayName: 'KRELVA',
        paymentIntentClientSecret: intent.paymentIntent,
        returnURL: RETURN_URL,
        allowsDelayedPaymentMethods: true,
        merchantCountryCode: 'BE',
        googlePayTestEnv: settings.googlePayTestEnv,
        amountLabel: `${formatMoney(priced.total)} EUR`,
        confirmTestPayment,
      });
      const { error } = await sheet.presentPaymentSheet();
      if (error) {
        // The sheet may have lost the answer of a payment that went through: the shop knows.
        const state = await paymentState(intent.id);
        if (state !== 'paid') {
          if (state === 'unpaid') keeper.settled(userId, intent.id);
          return { kind: 'paymentFailed', code: error.code, message: error.message };
        }
      }
      keeper.wentThrough(userId, intent.id);
      return order(userId, { ...kept, paid: true }, false);
    },
  };
}
