/*
 * Fetches the shop's product list, typed as an optional array.
 */
import type { ProductsReply } from './types';
import { fetchApi } from '../fetchApi';

export const getProducts = () => fetchApi<ProductsReply>('shop', '/products');
