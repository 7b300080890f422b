import { placeholderScreen } from '../placeholders';

export const UserNotifications = placeholderScreen('User', { fixed: true });
