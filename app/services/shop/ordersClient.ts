/*
 * Sends the order requests to the shop through fetchApi, pairing each path and body with its reply
 * type. Reply fields are optional, so callers check them first, as the checkout does with success
 * and ref.
 */
import type {
  CreateOrderBody,
  CreateOrderReply,
  DeliveryFeeBody,
  DeliveryFeeReply,
  OrderReply,
} from './types';
import { fetchApi } from '../fetchApi';
import { pathSegment } from '../pathSegment';

export const postAddressForDeliveryFee = (body: DeliveryFeeBody) =>
  fetchApi<DeliveryFeeReply>('shop', '/orders/address', 'post', body);

export const createOrder = (body: CreateOrderBody) =>
  fetchApi<CreateOrderReply>('shop', '/orders', 'post', body);

/** The reference is one path segment; the empty one asks for "/orders/". */
export const getOrder = async ({ ref }: { ref: string }) =>
  fetchApi<OrderReply>('shop', `/orders/${pathSegment(ref)}`);
