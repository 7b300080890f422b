import { placeholderScreen } from '../placeholders';

export const Register = placeholderScreen('Register');
