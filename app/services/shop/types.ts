// The shop's records as the shop back end sends and takes them.

import type { CartLine, ProductId, ShopCustomer, ShopProduct } from '../../model/shop';

export type { CartLine, KeptPayment, ProductId, ShopCustomer, ShopProduct } from '../../model/shop';

/** What goes into the cart: a product and, for products sold by size, the size. */
export interface CartItem {
  product?: ShopProduct;
  size?: string;
  quantity?: number;
}

export interface DeliveryInfo {
  amount?: number;
  deliverable?: boolean;
}

export interface ShopOrder {
  items: CartLine[];
  subtotal: number;
  deliveryFee?: number;
  total: number;
  customer: ShopCustomer;
}

export interface ProductsReply {
  products?: ShopProduct[];
}

export interface DeliveryFeeBody {
  address: string;
}

export interface DeliveryFeeReply {
  success?: boolean;
  deliveryFee?: DeliveryInfo;
}

export interface PaymentIntentBody {
  /** Whole cents: what the app expects to pay. The back end charges its own figure. */
  amount: number;
  customer: ShopCustomer;
  /** Product ids, sizes and quantities: the back end prices them itself. */
  items: OrderItemRef[];
}

export interface OrderItemRef {
  product: ProductId;
  size?: string;
  quantity: number;
}

export interface PaymentIntentReply {
  success?: boolean;
  /** The payment intent's id, which the order names. */
  id?: string;
  /** The client secret for the payment sheet. */
  paymentIntent?: string;
  /** Whole cents, as the back end priced the order. */
  amount?: number;
  subtotal?: number;
  deliveryFee?: number;
  total?: number;
}

/** What became of a payment intent, as its owner may read it. */
export interface PaymentIntentState {
  success?: boolean;
  id?: string;
  /** "succeeded" once paid; "requires_payment_method" while not. */
  status?: string;
  amount?: number;
  subtotal?: number;
  deliveryFee?: number;
  total?: number;
  order?: { ref?: string };
}

export interface CreateOrderBody extends ShopOrder {
  payment_intent: string;
}

export interface CreateOrderReply {
  success?: boolean;
  order?: { ref: string };
  error?: string;
}

export interface OrderReply {
  success?: boolean;
  order?: {
    ref?: string;
    items?: CartLine[];
    customer?: { name?: string; address?: string; email?: string };
    subtotal?: number;
    deliveryFee?: number;
    total?: number;
  };
}

export interface TestPaymentBody {
  client_secret: string;
  outcome: 'succeeded' | 'declined';
}

export interface TestPaymentReply {
  success?: boolean;
  status?: string;
  error?: { code?: string; message?: string };
}
