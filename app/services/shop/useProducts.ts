/*
 * Loads the product list as one shared query and offers it with a lookup by id.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { getProducts } from './productsApi';
import type { ProductId, ShopProduct } from './types';

/**
 * One constant array, so products keeps its identity while there is no data and the memos below
 * hold.
 */
const NO_PRODUCTS: ShopProduct[] = [];
/** The failure of a fetch that got no answer at all, which carries no value of its own. */
export const NO_ANSWER = Object.freeze({ status: 0 });

export const productsQueryKey = ['products'] as const;

export function useProducts(_options: Record<string, never> = {}) {
  const query = useQuery({ queryKey: productsQueryKey, queryFn: getProducts });
  const products = query.data?.products ?? NO_PRODUCTS;
  const { isLoading } = query;
  // isError decides, since a failure may carry no value; NO_ANSWER then keeps error from looking
  // empty.
  const error = query.isError ? (query.error ?? NO_ANSWER) : undefined;
  const getProductById = useCallback(
    (id: ProductId | undefined) => products.find((product) => product.id === id),
    [products],
  );
  return useMemo(
    () => ({ products, isLoading, error, getProductById }),
    [products, isLoading, error, getProductById],
  );
}
