import { placeholderScreen } from '../placeholders';

export const Interests = placeholderScreen('Interests', {
  showSpaces: true,
  links: [{ label: 'Create Friend Alert', route: 'CreateFriendAlert' }],
});
