/*
 * Passes the product list request on to the client unchanged.
 */
import * as Client from './productsClient';

export const getProducts = () => Client.getProducts();
