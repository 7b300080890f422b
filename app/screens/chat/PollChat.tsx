import { placeholderScreen } from '../placeholders';

export const PollChat = placeholderScreen('Poll');
