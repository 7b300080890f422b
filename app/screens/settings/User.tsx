import { Logout } from './Logout';
import { placeholderScreen } from '../placeholders';

export const User = placeholderScreen('User', {
  links: [
    { label: 'Avatars', route: 'Avatar' },
    { label: 'Public information', route: 'PublicInfo' },
    { label: 'Private information', route: 'PrivateInfo' },
    { label: 'Notifications', route: 'Notifications' },
    { label: 'Account', route: 'Account' },
    { label: 'Event History', route: 'EventHistory' },
    { label: 'Archived Groups', route: 'Archive' },
    { label: 'Shop', route: 'Shop', params: { screen: 'Products' } },
    { label: 'Track Order', route: 'Shop', params: { screen: 'Track Order', params: { ref: '' } } },
    { label: 'Validate', route: 'Profile', params: { screen: 'Validate' } },
    { label: 'Scanner', route: 'Profile', params: { screen: 'Scanner' } },
  ],
  extra: Logout,
});
