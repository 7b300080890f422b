import { placeholderScreen } from '../placeholders';

export const GroupChats = placeholderScreen('Groups', {
  showSpaces: true,
  links: [
    { label: 'New Group', route: 'NewGroup' },
    {
      label: 'Chat Room',
      route: 'ChatRoom',
      params: { screen: 'Chat', params: { eidug: 'g000012', name: 'Stargazers', type: 'group' } },
    },
  ],
});
