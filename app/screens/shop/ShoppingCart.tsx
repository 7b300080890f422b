import { placeholderScreen } from '../placeholders';

export const ShoppingCart = placeholderScreen('Cart', { fixed: true });
