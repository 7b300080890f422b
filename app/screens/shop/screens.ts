// The area's screens in one module: the navigators load it on demand, as one web chunk.
export { ProductDetails } from './ProductDetails';
export { Shop } from './Shop';
export { ShoppingCart } from './ShoppingCart';
export { TrackOrder } from './TrackOrder';
