import { placeholderScreen } from '../placeholders';

export const EventScreen = placeholderScreen('Event');
