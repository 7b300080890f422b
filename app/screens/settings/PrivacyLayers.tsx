import { placeholderScreen } from '../placeholders';

export const PrivacyLayers = placeholderScreen('User', { fixed: true });
