import { placeholderScreen } from '../placeholders';

export const WhenProfileRequestPermissionView = placeholderScreen('Notifications');
