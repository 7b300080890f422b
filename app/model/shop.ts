// The shop's records that the store keeps as well as the services: a payment is kept in the
// store, with the cart lines it paid for, until its order exists.

export type ProductId = number | string;

export interface ShopProduct {
  id: ProductId;
  name: string;
  image: string;
  images: string[];
  description: string;
  /** Euro, as the back end sends it. */
  price: number;
  sizes?: string[];
  /** "available", "pre-order" or "unavailable"; missing or empty counts as "available". */
  availability?: string;
  is_hidden?: boolean;
}

export interface CartLine {
  product: ShopProduct;
  size?: string;
  quantity: number;
}

export interface ShopCustomer {
  name: string;
  address: string;
  email: string;
  user_id: number | string | undefined;
  short_address?: string;
}

/** A payment intent that may have been paid and has no order yet. */
export interface KeptPayment {
  intentId: string;
  /** Whether it is known to have gone through; otherwise the back end is asked first. */
  paid: boolean;
  /** The cart lines it was made for, as they were at Checkout. */
  lines: CartLine[];
  customer: ShopCustomer;
  /** Euro amounts as the shop back end priced them. */
  subtotal: number;
  deliveryFee?: number;
  total: number;
}
