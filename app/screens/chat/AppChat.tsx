import { placeholderScreen } from '../placeholders';

export const AppChat = placeholderScreen('Chat', {
  links: [
    { label: 'Settings', route: 'Settings' },
    { label: 'Events', route: 'Events' },
    { label: 'Poll', route: 'Poll' },
  ],
});
