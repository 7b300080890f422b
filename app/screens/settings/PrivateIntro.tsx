import { placeholderScreen } from '../placeholders';

export const PrivateIntro = placeholderScreen('Settings');
