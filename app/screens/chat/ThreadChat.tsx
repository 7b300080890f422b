import { placeholderScreen } from '../placeholders';

export const ThreadChat = placeholderScreen('Thread');
