import { placeholderScreen } from '../placeholders';

export const NewChat = placeholderScreen('New Group');
