/*
 * Sends the payment requests to the shop: one creates an intent, one reads its state and one
 * settles a test payment.
 */
import type {
  PaymentIntentBody,
  PaymentIntentReply,
  PaymentIntentState,
  TestPaymentBody,
  TestPaymentReply,
} from './types';
import { fetchApi } from '../fetchApi';
import { pathSegment } from '../pathSegment';

export const createPaymentIntent = (body: PaymentIntentBody) =>
  fetchApi<PaymentIntentReply>('shop', '/payments/intents', 'post', body);

/**
 * How this fails matters: the checkout takes a failure with status 404 as unpaid and other
 * failures as unknown.
 */
export const getPaymentIntent = ({ id }: { id: string }) =>
  fetchApi<PaymentIntentState>('shop', `/payments/intents/${pathSegment(id)}`);

/** The back end's test payment, which the web build pays with instead of the payment sheet. */
export const confirmTestPayment = async (clientSecret: string, outcome: TestPaymentBody['outcome']) =>
  fetchApi<TestPaymentReply>(
    'shop',
    `/payments/intents/${pathSegment(clientSecret.split('_secret_')[0])}/confirm`,
    'post',
    { client_secret: clientSecret, outcome } satisfies TestPaymentBody,
  );
