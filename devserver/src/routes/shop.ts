import type { FastifyInstance, FastifyReply } from 'fastify';

import type {
  CreateOrderBody,
  CreateOrderReply,
  DeliveryFeeBody,
  DeliveryFeeReply,
  OrderReply,
  PaymentIntentBody,
  PaymentIntentReply,
  PaymentIntentState,
  ProductsReply,
  TestPaymentBody,
  TestPaymentReply,
} from '../../../app/services/shop/types';
import { signedIn } from '../auth';
import type { DevServerContext } from '../context';
import { bodyOf, notFound, nowText, originOf, trimmed } from '../http';
import { discPng } from '../png';
import {
  SHOP_PRODUCTS,
  confirmIntent,
  createIntent,
  deliveryFeeCents,
  intentFor,
  orderFromIntent,
  intentRecord,
  orderRecord,
  priceCentsOf,
  priceLines,
  productRecord,
  readCustomer,
  shopState,
  toEuro,
} from '../shopData';

const refuse = (reply: FastifyReply, status: number, error: string) =>
  reply.code(status).send({ success: false, error });

/** The shop back end, under "/api/v1". */
export function registerShopRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get('/api/v1/health', async () => ({ success: true, service: 'shop' }));

  // The whole catalogue, hidden products included: the app leaves those out of its grid.
  app.get('/api/v1/products', async (request): Promise<ProductsReply> => ({
    products: SHOP_PRODUCTS.map((product) =>
      productRecord(product, originOf(request), priceCentsOf(shopState(ctx.db), product)),
    ),
  }));

  app.get<{ Params: { file: string } }>('/api/v1/images/:file', async (request, reply) => {
    const { file } = request.params;
    if (!file.endsWith('.png')) return notFound(reply);
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(discPng(`shop/${file}`, 256));
  });

  app.post(
    '/api/v1/orders/address',
    signedIn(ctx, async (request): Promise<DeliveryFeeReply & { error?: string }> => {
      const address = trimmed(bodyOf<DeliveryFeeBody>(request).address);
      if (!address) return { success: false, error: 'Address is needed' };
      const fee = deliveryFeeCents(address);
      return {
        success: true,
        deliveryFee: fee === null ? { deliverable: false } : { amount: toEuro(fee), deliverable: true },
      };
    }),
  );

  // The amount the app sends is only what it expects to pay; the intent is for what the lines
  // and the address cost here.
  app.post(
    '/api/v1/payments/intents',
    signedIn(ctx, async (request, reply, user): Promise<PaymentIntentReply | FastifyReply> => {
      const body = bodyOf<PaymentIntentBody>(request);
      const customer = readCustomer(body.customer);
      if (typeof customer === 'string') return refuse(reply, 422, customer);
      const pricing = priceLines(shopState(ctx.db), body.items, customer.address);
      if (typeof pricing === 'string') return refuse(reply, 422, pricing);
      const intent = createIntent(shopState(ctx.db), user.id, pricing, customer);
      return {
        success: true,
        id: intent.id,
        paymentIntent: intent.clientSecret,
        amount: pricing.totalCents,
        subtotal: toEuro(pricing.subtotalCents),
        deliveryFee: toEuro(pricing.feeCents),
        total: toEuro(pricing.totalCents),
      };
    }),
  );

  // What became of an intent: a client whose answer was lost asks here before paying again.
  app.get<{ Params: { id: string } }>(
    '/api/v1/payments/intents/:id',
    signedIn(ctx, async (request, reply, user): Promise<PaymentIntentState | FastifyReply> => {
      const intent = intentFor(shopState(ctx.db), request.params.id);
      if (!intent || intent.userId !== user.id) return refuse(reply, 404, 'No such payment');
      return { success: true, ...intentRecord(intent) };
    }),
  );

  // The test payment, standing in for the payment service's own confirmation: "succeeded"
  // charges the intent once, "declined" is refused as a declined card would be.
  app.post<{ Params: { id: string } }>(
    '/api/v1/payments/intents/:id/confirm',
    signedIn(ctx, async (request, reply, user): Promise<TestPaymentReply | FastifyReply> => {
      const body = bodyOf<TestPaymentBody>(request);
      const intent = intentFor(shopState(ctx.db), request.params.id);
      if (!intent || intent.userId !== user.id || body.client_secret !== intent.clientSecret) {
        return reply
          .code(404)
          .send({ success: false, error: { code: 'Failed', message: 'No such payment' } });
      }
      if (body.outcome !== 'succeeded' && body.outcome !== 'declined') {
        return refuse(reply, 422, 'outcome must be "succeeded" or "declined"');
      }
      if (!confirmIntent(intent, body.outcome)) {
        return reply
          .code(402)
          .send({ success: false, error: { code: 'Failed', message: 'Your card was declined.' } });
      }
      return { success: true, status: intent.status };
    }),
  );

  // Orders are made only from a paid intent of the caller, once; the amounts are the intent's.
  // Asking again for an intent that has its order answers with that order, so a client whose
  // answer was lost can simply ask again.
  app.post(
    '/api/v1/orders',
    signedIn(ctx, async (request, reply, user): Promise<CreateOrderReply | FastifyReply> => {
      const body = bodyOf<CreateOrderBody>(request);
      const id = typeof body.payment_intent === 'string' ? body.payment_intent : '';
      const intent = id ? intentFor(shopState(ctx.db), id) : undefined;
      if (!intent || intent.userId !== user.id) return refuse(reply, 422, 'No such payment');
      if (intent.status !== 'succeeded') return refuse(reply, 402, 'The payment has not gone through');
      const made = intent.orderRef ? shopState(ctx.db).orders.get(intent.orderRef) : undefined;
      const order = made ?? orderFromIntent(shopState(ctx.db), intent, nowText());
      return { success: true, order: orderRecord(order, originOf(request)) };
    }),
  );

  const lookUp = signedIn<{ Params: { ref?: string } }>(ctx, async (request, reply, user) => {
    const ref = request.params.ref ?? '';
    const order = ref ? shopState(ctx.db).orders.get(ref) : undefined;
    // Someone else's order answers like one that does not exist.
    if (!order || order.userId !== user.id) return refuse(reply, 404, 'Order not found');
    return { success: true, order: orderRecord(order, originOf(request)) } satisfies OrderReply;
  });
  app.get('/api/v1/orders/', lookUp);
  app.get('/api/v1/orders/:ref', lookUp);

  if (ctx.testMode) registerShopTestControls(app, ctx);
}

/** Test mode only: every intent with its charges, and a price change of the catalogue. */
function registerShopTestControls(app: FastifyInstance, ctx: DevServerContext): void {
  app.get('/__test__/shop/payments', async () =>
    [...shopState(ctx.db).intents.values()].map((intent) => ({
      ...intentRecord(intent),
      charges: intent.charges,
    })),
  );
  app.post('/__test__/shop/price', async (request, reply) => {
    const body = bodyOf(request);
    const product = SHOP_PRODUCTS.find((p) => p.id === body.product);
    const cents = body.priceCents;
    if (!product || typeof cents !== 'number' || !Number.isInteger(cents) || cents < 0) {
      return refuse(reply, 400, 'product and priceCents (whole cents) are needed');
    }
    shopState(ctx.db).prices.set(product.id, cents);
    return { success: true };
  });
}
