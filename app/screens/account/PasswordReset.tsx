import { placeholderScreen } from '../placeholders';

export const PasswordReset = placeholderScreen('Password Reset');
