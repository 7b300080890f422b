import { useAppSelector } from './hooks';
import { getStore } from './storeRef';
import type { AnyAction } from './types';
import type { KeptPayment } from '../model/shop';

// Payments that may have gone through and have no order yet, one per user. They outlive the shop
// stack, restarts and sign-outs: only their order (or the back end saying they were never paid)
// ends them, so a payment is never made twice for one cart.

export const KEEP_PAYMENT = 'shop/KEEP_PAYMENT';
export const PAYMENT_WENT_THROUGH = 'shop/PAYMENT_WENT_THROUGH';
export const PAYMENT_SETTLED = 'shop/PAYMENT_SETTLED';

export interface ShopSliceState {
  keptPayments: Record<string, KeptPayment>;
}

export const initialShop: ShopSliceState = { keptPayments: {} };

const keyOf = (userId: unknown) => String(userId);

export const keepPaymentAction = (userId: unknown, payment: KeptPayment) =>
  ({ type: KEEP_PAYMENT, user: keyOf(userId), payment }) as const;
export const paymentWentThroughAction = (userId: unknown, intentId: string) =>
  ({ type: PAYMENT_WENT_THROUGH, user: keyOf(userId), intentId }) as const;
export const paymentSettledAction = (userId: unknown, intentId: string) =>
  ({ type: PAYMENT_SETTLED, user: keyOf(userId), intentId }) as const;

/** The store's kept payments, for the checkout of the services. */
export const keptPayments = {
  get: (userId: unknown): KeptPayment | undefined =>
    getStore().getState().services.shop.keptPayments[keyOf(userId)],
  keep: (userId: unknown, payment: KeptPayment) => {
    getStore().dispatch(keepPaymentAction(userId, payment));
  },
  wentThrough: (userId: unknown, intentId: string) => {
    getStore().dispatch(paymentWentThroughAction(userId, intentId));
  },
  settled: (userId: unknown, intentId: string) => {
    getStore().dispatch(paymentSettledAction(userId, intentId));
  },
};

export function useKeptPayment(userId: unknown): KeptPayment | undefined {
  return useAppSelector((state) => state.services.shop.keptPayments[keyOf(userId)]);
}

export function shopReducer(state: ShopSliceState = initialShop, action: AnyAction): ShopSliceState {
  const user = action.user as string;
  const current = state.keptPayments[user];
  switch (action.type) {
    case KEEP_PAYMENT:
      return { keptPayments: { ...state.keptPayments, [user]: action.payment as KeptPayment } };
    case PAYMENT_WENT_THROUGH:
      if (!current || current.intentId !== action.intentId || current.paid) return state;
      return { keptPayments: { ...state.keptPayments, [user]: { ...current, paid: true } } };
    case PAYMENT_SETTLED: {
      // Only the payment named: a newer one kept meanwhile stays.
      if (!current || current.intentId !== action.intentId) return state;
      const { [user]: _settled, ...rest } = state.keptPayments;
      return { keptPayments: rest };
    }
    default:
      return state;
  }
}
