/*
 * Checks the shop context through its hook, with a real provider and no screen. Each change runs
 * inside act, after which result.current holds the value of the newest render, while a value saved
 * earlier stays as it was. The tests compare such snapshots to show which members keep their
 * identity, how the totals follow cart and fee, and when totals priced by the shop stop counting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ShopProvider, useShopContext } from './ShopProvider';
import type { ShopProduct } from '../../services/shop/types';

const MUG: ShopProduct = { id: 2, name: 'Planet Mug', image: '', images: [], description: '', price: 9.9 };

const wrapper = ({ children }: { children: ReactNode }) => <ShopProvider>{children}</ShopProvider>;

test('outside a ShopProvider there is no shop context', () => {
  // React logs an error thrown while rendering; the throw is expected here, so the log is
  // silenced.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useShopContext())).toThrow('useShopContext needs a ShopProvider above it');
});

test('the members keep their identity until what they stand for changes', () => {
  const { result } = renderHook(() => useShopContext(), { wrapper });
  const first = result.current;
  act(() => first.setDelivery({ amount: 4.5, deliverable: true }));
  const withFee = result.current;
  expect(withFee.totals).toEqual({ subtotal: 0, deliveryFee: 4.5, total: 4.5 });
  expect(withFee.deliverable).toBe(true);
  // Identity matters to effects that list these functions as dependencies: a new function for each
  // render would run them again.
  expect(withFee.increaseCartItemQuantity).toBe(first.increaseCartItemQuantity);
  expect(withFee.setDelivery).toBe(first.setDelivery);

  // The same fee again: a new record, but the totals stay the same object.
  act(() => withFee.setDelivery({ amount: 4.5, deliverable: true }));
  // The totals are memoized on the subtotal and the fee's number, not on the delivery record.
  expect(result.current.totals).toBe(withFee.totals);

  // Both adds are dispatched before a render. The reducer applies them one after the other, so
  // they end as one line of quantity 2.
  act(() => {
    result.current.addCartItem({ product: MUG });
    result.current.addCartItem({ product: MUG });
  });
  expect(result.current.cart).toEqual([{ product: MUG, quantity: 2 }]);
  expect(result.current.numberOfItems).toBe(2);
  // Twice 9.9 is 19.8, and with the fee of 4.5 it makes 24.3.
  expect(result.current.totals).toEqual({ subtotal: 19.8, deliveryFee: 4.5, total: 24.3 });

  // Emptying keeps the delivery information: the total is the last fee.
  act(() => result.current.clearCart());
  expect(result.current.cart).toEqual([]);
  expect(result.current.totals.total).toBe(4.5);
});

test('a new provider starts with an empty cart and no delivery information', () => {
  const first = renderHook(() => useShopContext(), { wrapper });
  act(() => first.result.current.addCartItem({ product: MUG }));
  first.unmount();
  const { result } = renderHook(() => useShopContext(), { wrapper });
  expect(result.current.cart).toEqual([]);
  expect(result.current.deliverable).toBe(false);
  expect(result.current.totals).toEqual({ subtotal: 0, deliveryFee: undefined, total: 0 });
});

test('the shop’s priced totals show for the cart and fee they were given, and no longer', () => {
  const { result } = renderHook(() => useShopContext(), { wrapper });
  act(() => {
    result.current.setDelivery({ amount: 4.5, deliverable: true });
    result.current.addCartItem({ product: MUG });
  });
  // The subtotal differs from the listed 9.9 on purpose, so the check can tell which totals are
  // shown.
  const priced = { subtotal: 10.5, deliveryFee: 4.5, total: 15 };
  // Needs an act of its own: showPricedTotals remembers the cart and fee of the render it came
  // from, so it must be read after the changes above have rendered.
  act(() => result.current.showPricedTotals(priced));
  expect(result.current.totals).toEqual(priced);
  // Increasing makes a new cart, which no longer matches the remembered one, so the listed prices
  // count again.
  act(() => result.current.increaseCartItemQuantity({ product: MUG }));
  expect(result.current.totals).toEqual({ subtotal: 19.8, deliveryFee: 4.5, total: 24.3 });

  act(() => result.current.showPricedTotals({ subtotal: 21, deliveryFee: 4.5, total: 25.5 }));
  act(() => result.current.setDelivery({ amount: 6.95, deliverable: true }));
  // The new fee drops the priced 25.5, leaving 19.8 plus 6.95.
  expect(result.current.totals.total).toBe(26.75);
});
