import { placeholderScreen } from '../placeholders';

export const WhenNewGroupPermissionView = placeholderScreen('Notifications');
