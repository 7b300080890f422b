import { type ReactNode, createContext, useContext, useMemo, useState } from 'react';

// Stand-in for the shop's provider: a cart that lives as long as the shop stack.

export interface CartLine {
  product: unknown;
  size?: string;
  quantity: number;
}

export interface ShopContextValue {
  cart: CartLine[];
  setCart: (cart: CartLine[]) => void;
}

export const ShopContext = createContext<ShopContextValue | undefined>(undefined);

export function useShopContext(): ShopContextValue {
  const value = useContext(ShopContext);
  if (value === undefined) throw new Error('useShopContext needs a ShopProvider above it');
  return value;
}

export function ShopProvider({ children }: { children?: ReactNode }) {
  const [cart, setCart] = useState<CartLine[]>([]);
  const value = useMemo(() => ({ cart, setCart }), [cart]);
  return <ShopContext.Provider value={value}>{children}</ShopContext.Provider>;
}
