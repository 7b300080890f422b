import { randomBytes } from 'node:crypto';

import type { Db } from './seed';
import type { OrderReply, PaymentIntentState, ShopProduct } from '../../app/services/shop/types';

// The shop back end's rules. It decides every amount: callers send product ids, sizes,
// quantities and an address, and prices, fee and total are computed here in whole cents.

export type Availability = 'available' | 'pre-order' | 'unavailable';

export interface SeedProduct {
  id: number;
  name: string;
  description: string;
  /** Whole cents; the answers carry euros. */
  priceCents: number;
  sizes?: string[];
  availability?: Availability;
  is_hidden?: boolean;
  /** Picture names served under "/images". */
  pictures: string[];
}

export const SHOP_PRODUCTS: readonly SeedProduct[] = [
  {
    id: 1,
    name: 'Krelva T-shirt',
    description: 'Soft organic cotton with the Krelva word-mark on the chest.',
    priceCents: 1999,
    sizes: ['S', 'M', 'L', 'XL'],
    availability: 'available',
    pictures: ['tshirt-front', 'tshirt-back'],
  },
  {
    id: 2,
    name: 'Planet Mug',
    description: 'A mug that holds a whole planet of coffee.',
    priceCents: 990,
    pictures: ['mug'],
  },
  {
    id: 3,
    name: 'Astronaut Hoodie',
    description: 'Warm enough for a space walk. Ships with the next batch.',
    priceCents: 3950,
    sizes: ['S', 'M', 'L'],
    availability: 'pre-order',
    pictures: ['hoodie-front', 'hoodie-side', 'hoodie-back'],
  },
  {
    id: 4,
    name: 'Sticker Pack',
    description: 'Twelve stickers of planets, stars and one resting astronaut.',
    priceCents: 450,
    sizes: [],
    pictures: ['stickers'],
  },
  {
    id: 5,
    name: 'Nebula Poster',
    description: 'A large print of the Nebula Club artwork.',
    priceCents: 1250,
    availability: 'unavailable',
    pictures: ['poster'],
  },
  {
    id: 6,
    name: 'Crew Cap',
    description: 'Only for the crew.',
    priceCents: 1500,
    availability: 'available',
    is_hidden: true,
    pictures: ['cap'],
  },
];

/** Delivery fees by the address's country (its last part), in cents; other countries are not served. */
export const DELIVERY_FEES: readonly { words: string[]; cents: number }[] = [
  { words: ['belgium', 'belgië', 'belgique', 'belgien'], cents: 450 },
  { words: ['netherlands', 'nederland'], cents: 695 },
  { words: ['luxembourg', 'france', 'germany', 'deutschland'], cents: 990 },
];

export const toEuro = (cents: number): number => cents / 100;

export function productRecord(product: SeedProduct, origin: string, priceCents = product.priceCents) {
  const url = (name: string) => `${origin}/api/v1/images/${encodeURIComponent(name)}.png`;
  return {
    id: product.id,
    name: product.name,
    image: url(product.pictures[0]),
    images: product.pictures.map(url),
    description: product.description,
    price: toEuro(priceCents),
    ...(product.sizes ? { sizes: [...product.sizes] } : {}),
    ...(product.availability ? { availability: product.availability } : {}),
    is_hidden: product.is_hidden ?? false,
  } satisfies ShopProduct;
}

/**
 * The fee for an address, or null when the shop does not deliver there. Only the country part
 * counts, whole: "Tokyo, Japan (not Belgium)" is not Belgium.
 */
export function deliveryFeeCents(address: string): number | null {
  const parts = address.split(',');
  const country = parts[parts.length - 1].trim().toLowerCase();
  const row = DELIVERY_FEES.find((fee) => fee.words.includes(country));
  return row ? row.cents : null;
}

export interface PricedLine {
  productId: number;
  size?: string;
  quantity: number;
  unitCents: number;
}

export interface Pricing {
  lines: PricedLine[];
  subtotalCents: number;
  feeCents: number;
  totalCents: number;
}

export interface CustomerRecord {
  name: string;
  address: string;
  email: string;
  short_address?: string;
}

const MAX_QUANTITY = 99;
const MAX_LINES = 50;

function str(value: unknown, max: number): string | undefined {
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

/** The customer fields the shop keeps; name, address and e-mail are required. */
export function readCustomer(value: unknown): CustomerRecord | string {
  const c = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  const name = str(c.name, 191)?.trim();
  const address = str(c.address, 500)?.trim();
  const email = str(c.email, 191)?.trim();
  if (!name) return 'Name is needed';
  if (!address) return 'Address is needed';
  if (!email) return 'Email is needed';
  const short = str(c.short_address, 500);
  return { name, address, email, ...(short !== undefined ? { short_address: short } : {}) };
}

/**
 * Prices the lines as the shop's catalogue says. Each line names a product by id (a product
 * record or a bare id), an optional size and a quantity; prices sent along are ignored.
 * Lines at 0 are dropped.
 */
export function priceLines(state: ShopState, items: unknown, address: string): Pricing | string {
  if (!Array.isArray(items)) return 'items must be a list';
  if (items.length > MAX_LINES) return 'too many lines';
  const lines: PricedLine[] = [];
  for (const raw of items) {
    const item = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    const ref =
      item.product && typeof item.product === 'object' ? (item.product as { id?: unknown }).id : item.product;
    const product = SHOP_PRODUCTS.find((p) => p.id === Number(ref));
    if (!product) return 'unknown product';
    const quantity = item.quantity;
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 0 ||
      quantity > MAX_QUANTITY
    ) {
      return 'invalid quantity';
    }
    if (quantity === 0) continue;
    if (product.availability === 'unavailable') return `${product.name} is not available`;
    let size: string | undefined;
    if (product.sizes && product.sizes.length > 0) {
      if (typeof item.size !== 'string' || !product.sizes.includes(item.size)) return 'unknown size';
      size = item.size;
    }
    lines.push({
      productId: product.id,
      ...(size ? { size } : {}),
      quantity,
      unitCents: priceCentsOf(state, product),
    });
  }
  if (lines.length === 0) return 'the cart is empty';
  const fee = deliveryFeeCents(address);
  if (fee === null) return 'not deliverable to this address';
  const subtotalCents = lines.reduce((sum, line) => sum + line.quantity * line.unitCents, 0);
  return { lines, subtotalCents, feeCents: fee, totalCents: subtotalCents + fee };
}

export type IntentStatus = 'requires_payment_method' | 'succeeded';

export interface PaymentIntent {
  id: string;
  clientSecret: string;
  userId: number;
  pricing: Pricing;
  customer: CustomerRecord;
  status: IntentStatus;
  /** The reference of the order made from it, once there is one. */
  orderRef?: string;
  charges: number;
}

export interface ShopOrderRecord {
  ref: string;
  userId: number;
  intentId: string;
  pricing: Pricing;
  customer: CustomerRecord;
  created_at: string;
}

export interface ShopState {
  intents: Map<string, PaymentIntent>;
  orders: Map<string, ShopOrderRecord>;
  nextOrder: number;
  /** Prices changed since the seed (a test control), in cents by product id. */
  prices: Map<number, number>;
}

// One shop per seed: a reset builds a new Db, and with it a new, empty shop.
const shops = new WeakMap<Db, ShopState>();

export function shopState(db: Db): ShopState {
  let state = shops.get(db);
  if (!state) {
    state = { intents: new Map(), orders: new Map(), nextOrder: 1001, prices: new Map() };
    shops.set(db, state);
  }
  return state;
}

export const priceCentsOf = (state: ShopState, product: SeedProduct): number =>
  state.prices.get(product.id) ?? product.priceCents;

export function createIntent(
  state: ShopState,
  userId: number,
  pricing: Pricing,
  customer: CustomerRecord,
): PaymentIntent {
  const id = `pi_${randomBytes(12).toString('hex')}`;
  const intent: PaymentIntent = {
    id,
    clientSecret: `${id}_secret_${randomBytes(12).toString('hex')}`,
    userId,
    pricing,
    customer,
    status: 'requires_payment_method',
    charges: 0,
  };
  state.intents.set(id, intent);
  return intent;
}

/** The intent a client secret belongs to, or of the given id. */
export function intentFor(state: ShopState, idOrSecret: string): PaymentIntent | undefined {
  const id = idOrSecret.split('_secret_')[0];
  return state.intents.get(id);
}

/** The test cards' outcomes: "succeeded" charges once; "declined" charges nothing. */
export function confirmIntent(intent: PaymentIntent, outcome: 'succeeded' | 'declined'): boolean {
  if (intent.status === 'succeeded') return true;
  if (outcome !== 'succeeded') return false;
  intent.status = 'succeeded';
  intent.charges += 1;
  return true;
}

export function orderFromIntent(state: ShopState, intent: PaymentIntent, now: string): ShopOrderRecord {
  const ref = `KR-${state.nextOrder}`;
  state.nextOrder += 1;
  const order: ShopOrderRecord = {
    ref,
    userId: intent.userId,
    intentId: intent.id,
    pricing: intent.pricing,
    customer: intent.customer,
    created_at: now,
  };
  state.orders.set(ref, order);
  intent.orderRef = ref;
  return order;
}

type OrderRecord = NonNullable<OrderReply['order']> & { ref: string };

/** An intent as its owner may see it: state, priced amounts and its order, once there is one. */
export function intentRecord(intent: PaymentIntent): PaymentIntentState {
  const { pricing } = intent;
  return {
    id: intent.id,
    status: intent.status,
    amount: pricing.totalCents,
    subtotal: toEuro(pricing.subtotalCents),
    deliveryFee: toEuro(pricing.feeCents),
    total: toEuro(pricing.totalCents),
    ...(intent.orderRef ? { order: { ref: intent.orderRef } } : {}),
  };
}

export function orderRecord(order: ShopOrderRecord, origin: string): OrderRecord {
  const { pricing, customer } = order;
  return {
    ref: order.ref,
    items: pricing.lines.map((line) => {
      const product = SHOP_PRODUCTS.find((p) => p.id === line.productId)!;
      // At the price it was paid for.
      return {
        product: productRecord(product, origin, line.unitCents),
        ...(line.size ? { size: line.size } : {}),
        quantity: line.quantity,
      };
    }),
    customer: { name: customer.name, address: customer.address, email: customer.email },
    subtotal: toEuro(pricing.subtotalCents),
    deliveryFee: toEuro(pricing.feeCents),
    total: toEuro(pricing.totalCents),
  };
}
