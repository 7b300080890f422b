import { placeholderScreen } from '../placeholders';

export const Validate = placeholderScreen('Validate', { fixed: true });
