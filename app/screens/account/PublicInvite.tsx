import { placeholderScreen } from '../placeholders';

export const PublicInvite = placeholderScreen('Invitation');
