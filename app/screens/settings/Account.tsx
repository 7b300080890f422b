import { placeholderScreen } from '../placeholders';

export const Account = placeholderScreen('User', { fixed: true });
