import { placeholderScreen } from '../placeholders';

export const PrivateChats = placeholderScreen('Private', {
  links: [
    { label: 'Bob', route: 'Profile', params: { screen: 'User', params: { eidug: 'u000002', name: 'Bob' } } },
  ],
});
