import { placeholderScreen } from '../placeholders';

export const WhenWriteMessagePermissionView = placeholderScreen('Notifications');
