import { placeholderScreen } from '../placeholders';

export const Report = placeholderScreen('Report');
