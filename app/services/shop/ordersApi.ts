/*
 * Passes the order calls on to the client unchanged; the checkout and the order query go through
 * here.
 */
import * as Client from './ordersClient';
import type { CreateOrderBody } from './types';

export const postAddressForDeliveryFee = (body: { address: string }) =>
  Client.postAddressForDeliveryFee(body);
export const createOrder = (body: CreateOrderBody) => Client.createOrder(body);
export const getOrder = (body: { ref: string }) => Client.getOrder(body);
