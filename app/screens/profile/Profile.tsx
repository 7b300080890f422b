import { placeholderScreen } from '../placeholders';

export const Profile = placeholderScreen('User', {
  fixed: true,
  links: [{ label: 'KRELVA', route: 'KrelvaUser' }],
});
