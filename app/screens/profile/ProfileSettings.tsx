import { placeholderScreen } from '../placeholders';

export const ProfileSettings = placeholderScreen('Settings', { fixed: true });
