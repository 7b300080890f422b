import { placeholderScreen } from '../placeholders';

export const ChatEvents = placeholderScreen('Events');
