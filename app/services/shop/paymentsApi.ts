/*
 * Passes payment calls on to the client unchanged; the checkout calls two of them and hands
 * confirmTestPayment to the payment sheet.
 */
import * as Client from './paymentsClient';
import type { PaymentIntentBody } from './types';

export const createPaymentIntent = (body: PaymentIntentBody) => Client.createPaymentIntent(body);
export const getPaymentIntent = (body: { id: string }) => Client.getPaymentIntent(body);
export const confirmTestPayment = (clientSecret: string, outcome: 'succeeded' | 'declined') =>
  Client.confirmTestPayment(clientSecret, outcome);
