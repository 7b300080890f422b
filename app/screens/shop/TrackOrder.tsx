import { placeholderScreen } from '../placeholders';

export const TrackOrder = placeholderScreen('Track Order', { fixed: true });
