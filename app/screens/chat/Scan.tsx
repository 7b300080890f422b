import { placeholderScreen } from '../placeholders';

export const Scan = placeholderScreen('Invitation');
