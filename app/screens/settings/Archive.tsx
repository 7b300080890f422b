import { placeholderScreen } from '../placeholders';

export const Archive = placeholderScreen('Archived Groups');
