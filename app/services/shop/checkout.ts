import { toCents } from './money';
import { createOrder } from './ordersApi';
import { confirmTestPayment, createPaymentIntent } from './paymentsApi';
import type { CartLine, OrderItemRef, ShopOrder } from './types';
import { PAYMENT_CANCELED, type PaymentSheet } from '../../platform/payments.types';
import { settings } from '../../settings';

export type CheckoutOutcome =
  | { kind: 'ordered'; ref: string }
  /** The payment intent could not be had: "Something went wrong". */
  | { kind: 'intentFailed' }
  /** The sheet ended with an error other than the user closing it. */
  | { kind: 'paymentFailed'; code: string; message: string }
  | { kind: 'cancelled' }
  /** Paid, but no order yet: "Something went wrong during the payment process". */
  | { kind: 'orderFailed' };

export const RETURN_URL = 'krelva://stripe-redirect';

const countedLines = (items: CartLine[]) => items.filter((line) => line.quantity > 0);

const itemRefs = (items: CartLine[]): OrderItemRef[] =>
  countedLines(items).map(({ product, size, quantity }) => ({
    product: product.id,
    ...(size !== undefined ? { size } : {}),
    quantity,
  }));

export interface Checkout {
  run(order: ShopOrder, sheet: PaymentSheet): Promise<CheckoutOutcome>;
  /** Whether a payment went through for which no order exists yet. */
  readonly awaitingOrder: boolean;
}

/**
 * One shop visit's checkout. A paid intent is kept until its order exists, so a failed order
 * request is retried for the same payment instead of charging again.
 */
export function createCheckout(): Checkout {
  let paidIntent: string | undefined;

  async function order(body: ShopOrder, intentId: string): Promise<CheckoutOutcome> {
    try {
      const reply = await createOrder({ ...body, items: countedLines(body.items), payment_intent: intentId });
      if (reply?.success !== true || !reply.order?.ref) return { kind: 'orderFailed' };
      paidIntent = undefined;
      return { kind: 'ordered', ref: reply.order.ref };
    } catch (failure) {
      // The back end already made the order for this payment: a retry can't make another one.
      if ((failure as { status?: number } | undefined)?.status === 409) paidIntent = undefined;
      return { kind: 'orderFailed' };
    }
  }

  return {
    get awaitingOrder() {
      return paidIntent !== undefined;
    },
    async run(body, sheet) {
      if (paidIntent) return order(body, paidIntent);

      let intent: Awaited<ReturnType<typeof createPaymentIntent>>;
      try {
        intent = await createPaymentIntent({
          amount: toCents(body.total),
          customer: body.customer,
          items: itemRefs(body.items),
        });
      } catch {
        return { kind: 'intentFailed' };
      }
      if (!intent?.paymentIntent || !intent.id) return { kind: 'intentFailed' };

      await sheet.initPaymentSheet({
        merchantDisplayName: 'KRELVA',
        paymentIntentClientSecret: intent.paymentIntent,
        returnURL: RETURN_URL,
        allowsDelayedPaymentMethods: true,
        merchantCountryCode: 'BE',
        googlePayTestEnv: settings.googlePayTestEnv,
        confirmTestPayment,
      });
      const { error } = await sheet.presentPaymentSheet();
      if (error) {
        return error.code === PAYMENT_CANCELED
          ? { kind: 'cancelled' }
          : { kind: 'paymentFailed', code: error.code, message: error.message };
      }
      paidIntent = intent.id;
      return order(body, intent.id);
    },
  };
}
