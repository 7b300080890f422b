import { placeholderScreen } from '../placeholders';

export const Shop = placeholderScreen('Products', {
  fixed: true,
  links: [
    { label: 'Product Details', route: 'Product Details', params: { id: 1 } },
    { label: 'Cart', route: 'Cart' },
  ],
});
