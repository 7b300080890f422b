import { placeholderScreen } from '../placeholders';

export const PublicChat = placeholderScreen('Chat Room');
