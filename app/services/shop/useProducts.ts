import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { getProducts } from './productsApi';
import type { ProductId, ShopProduct } from './types';

const NO_PRODUCTS: ShopProduct[] = [];

export const productsQueryKey = ['products'] as const;

export function useProducts(_options: Record<string, never> = {}) {
  const query = useQuery({ queryKey: productsQueryKey, queryFn: getProducts });
  const products = query.data?.products ?? NO_PRODUCTS;
  const { isLoading, error } = query;
  const getProductById = useCallback(
    (id: ProductId | undefined) => products.find((product) => product.id === id),
    [products],
  );
  return useMemo(
    () => ({ products, isLoading, error: error ?? undefined, getProductById }),
    [products, isLoading, error, getProductById],
  );
}
