import { placeholderScreen } from '../placeholders';

export const ProductDetails = placeholderScreen('Product Details', { fixed: true });
