import { placeholderScreen } from '../placeholders';

export const Settings = placeholderScreen('Settings');
