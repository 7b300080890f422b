import { type ReactNode, createContext, useCallback, useContext, useMemo, useReducer, useState } from 'react';

import {
  type CartTotalsValue,
  cartReducer,
  isSameCartItemAs,
  numberOfItemsIn,
  subtotalOf,
  totalsOf,
} from '../../services/shop/cart';
import { type Checkout, createCheckout } from '../../services/shop/checkout';
import type { CartItem, CartLine, DeliveryInfo } from '../../services/shop/types';

export { isSameCartItemAs };
export type { CartLine };

export interface ShopContextValue {
  cart: CartLine[];
  addCartItem: (item: CartItem) => void;
  increaseCartItemQuantity: (item: CartItem) => void;
  decreaseCartItemQuantity: (item: CartItem) => void;
  numberOfItems: number;
  totals: CartTotalsValue;
  clearCart: () => void;
  setDelivery: (delivery: DeliveryInfo) => void;
  deliverable: boolean;
  /** Takes the lines of an order out of the cart; what was not paid for stays. */
  removeOrderedLines: (lines: CartLine[]) => void;
  /** Shows the shop's own totals for the cart as it is now, until the cart or the fee changes. */
  showPricedTotals: (totals: CartTotalsValue) => void;
}

export const ShopContext = createContext<ShopContextValue | undefined>(undefined);
// The checkout outlives the cart screen, so a payment that went through is never asked for twice.
const CheckoutContext = createContext<Checkout | undefined>(undefined);

export function useShopContext(): ShopContextValue {
  const value = useContext(ShopContext);
  if (value === undefined) throw new Error('useShopContext needs a ShopProvider above it');
  return value;
}

export function useCheckout(): Checkout {
  const value = useContext(CheckoutContext);
  if (value === undefined) throw new Error('useCheckout needs a ShopProvider above it');
  return value;
}

/** The cart and the delivery information, for as long as the shop stack is open. */
export function ShopProvider({ children }: { children?: ReactNode }) {
  const [cart, dispatch] = useReducer(cartReducer, [] as CartLine[]);
  const [delivery, setDeliveryState] = useState<DeliveryInfo | undefined>(undefined);
  const [checkout] = useState(createCheckout);

  const addCartItem = useCallback((item: CartItem) => dispatch({ type: 'add', item }), []);
  const increaseCartItemQuantity = useCallback((item: CartItem) => dispatch({ type: 'increase', item }), []);
  const decreaseCartItemQuantity = useCallback((item: CartItem) => dispatch({ type: 'decrease', item }), []);
  const clearCart = useCallback(() => dispatch({ type: 'clear' }), []);
  const setDelivery = useCallback((next: DeliveryInfo) => setDeliveryState(next), []);
  const removeOrderedLines = useCallback(
    (lines: CartLine[]) => dispatch({ type: 'removeOrdered', lines }),
    [],
  );
  const [priced, setPriced] = useState<{ cart: CartLine[]; fee?: number; totals: CartTotalsValue }>();

  const subtotal = useMemo(() => subtotalOf(cart), [cart]);
  const fee = delivery?.amount;
  const listed = useMemo(
    () => totalsOf(subtotal, fee === undefined ? undefined : { amount: fee }),
    [subtotal, fee],
  );
  const showPricedTotals = useCallback(
    (next: CartTotalsValue) => setPriced({ cart, fee, totals: next }),
    [cart, fee],
  );
  // The shop's answer holds only for the cart and the fee it was given.
  const totals = priced && priced.cart === cart && priced.fee === fee ? priced.totals : listed;
  const numberOfItems = useMemo(() => numberOfItemsIn(cart), [cart]);
  const deliverable = delivery?.deliverable === true;

  const value = useMemo(
    () => ({
      cart,
      addCartItem,
      increaseCartItemQuantity,
      decreaseCartItemQuantity,
      numberOfItems,
      totals,
      clearCart,
      setDelivery,
      deliverable,
      removeOrderedLines,
      showPricedTotals,
    }),
    [
      cart,
      addCartItem,
      increaseCartItemQuantity,
      decreaseCartItemQuantity,
      numberOfItems,
      totals,
      clearCart,
      setDelivery,
      deliverable,
      removeOrderedLines,
      showPricedTotals,
    ],
  );
  return (
    <CheckoutContext.Provider value={checkout}>
      <ShopContext.Provider value={value}>{children}</ShopContext.Provider>
    </CheckoutContext.Provider>
  );
}
