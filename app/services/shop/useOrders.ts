import type { OrderReply } from './types';

const NO_ORDERS: NonNullable<OrderReply['order']>[] = [];
const NO_HISTORY = { orders: NO_ORDERS, isLoading: false } as const;

/** Room for an order history; the back end has none to offer yet. */
export function useOrders(_options: Record<string, never> = {}) {
  return NO_HISTORY;
}
