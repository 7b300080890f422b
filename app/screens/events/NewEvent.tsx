import { placeholderScreen } from '../placeholders';

export const NewEvent = placeholderScreen('New Event');
