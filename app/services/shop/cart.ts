import { addEuro, timesEuro } from './money';
import type { CartItem, CartLine, DeliveryInfo } from './types';

// The cart's rules, kept pure so the provider only holds state and a table of cases tests them.

/** Whether cart line `b` is the line for item (or line) `a`: same id, and same size when a is sold by size. */
export function isSameCartItemAs(a: CartItem, b: CartLine): boolean {
  if (!a.product || b.product?.id !== a.product.id) return false;
  const sizes = a.product.sizes;
  if (Array.isArray(sizes) && sizes.length > 0) return b.size === a.size;
  return true;
}

function canBeCarted(item: CartItem | undefined): item is CartItem & Required<Pick<CartItem, 'product'>> {
  const id = item?.product?.id;
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

export type CartAction =
  | { type: 'add'; item: CartItem }
  | { type: 'increase'; item: CartItem }
  | { type: 'decrease'; item: CartItem }
  | { type: 'clear' }
  /** Takes ordered lines out: what is left of each is what was not paid for. */
  | { type: 'removeOrdered'; lines: CartLine[] };

export function cartReducer(cart: CartLine[], action: CartAction): CartLine[] {
  switch (action.type) {
    case 'add': {
      const { item } = action;
      if (!canBeCarted(item)) return cart;
      if (cart.some((line) => isSameCartItemAs(item, line)))
        return cartReducer(cart, { type: 'increase', item });
      const { product, size } = item;
      return [...cart, { product, ...(size !== undefined ? { size } : {}), quantity: 1 }];
    }
    case 'increase':
      return cart.map((line) =>
        isSameCartItemAs(action.item, line) ? { ...line, quantity: (line.quantity ?? 0) + 1 } : line,
      );
    case 'decrease':
      return cart.map((line) =>
        isSameCartItemAs(action.item, line)
          ? { ...line, quantity: line.quantity > 1 ? line.quantity - 1 : 0 }
          : line,
      );
    case 'clear':
      return cart.length === 0 ? cart : [];
    case 'removeOrdered':
      return withoutOrdered(cart, action.lines);
    default:
      return cart;
  }
}

/**
 * The cart once the ordered lines are out: a line loses the quantity that was ordered of it and
 * goes once nothing is left, so a cart that is just the order ends empty, and lines added or
 * raised since the payment stay for the next one.
 */
export function withoutOrdered(cart: CartLine[], ordered: CartLine[]): CartLine[] {
  if (ordered.length === 0) return cart;
  const left: CartLine[] = [];
  for (const line of cart) {
    const paid = ordered.filter((o) => isSameCartItemAs(o, line));
    if (paid.length === 0) {
      left.push(line);
      continue;
    }
    const quantity = paid.reduce((rest, o) => rest - o.quantity, line.quantity ?? 0);
    if (quantity > 0) left.push({ ...line, quantity });
  }
  return left;
}

export const numberOfItemsIn = (cart: CartLine[]): number =>
  cart.reduce((sum, line) => sum + (line.quantity ?? 0), 0);

export const subtotalOf = (cart: CartLine[]): number =>
  addEuro(...cart.map((line) => timesEuro(line.product.price, line.quantity)));

export interface CartTotalsValue {
  subtotal: number;
  deliveryFee?: number;
  total: number;
}

export function totalsOf(subtotal: number, delivery: DeliveryInfo | undefined): CartTotalsValue {
  const deliveryFee = delivery?.amount;
  return { subtotal, deliveryFee, total: addEuro(subtotal, deliveryFee || 0) };
}
