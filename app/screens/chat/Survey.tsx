import { placeholderScreen } from '../placeholders';

export const Survey = placeholderScreen('Survey');
