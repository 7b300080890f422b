import { placeholderScreen } from '../placeholders';

export const Scanner = placeholderScreen('Scanner', { fixed: true });
