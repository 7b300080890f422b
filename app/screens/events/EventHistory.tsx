import { placeholderScreen } from '../placeholders';

export const EventHistory = placeholderScreen('Event History');
