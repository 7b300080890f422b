import { placeholderScreen } from '../placeholders';

export const PublicReplyChat = placeholderScreen('Comment');
