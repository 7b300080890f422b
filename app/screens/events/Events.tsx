import { placeholderScreen } from '../placeholders';

export const Events = placeholderScreen('Events', {
  links: [
    { label: 'New Event', route: 'NewEvent', params: { locationType: 'in-real-life', is_public: true } },
  ],
});
