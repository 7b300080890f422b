import { placeholderScreen } from '../placeholders';

export const PublicInfo = placeholderScreen('Settings');
