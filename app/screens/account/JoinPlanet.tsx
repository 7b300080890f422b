import { placeholderScreen } from '../placeholders';

export const JoinPlanet = placeholderScreen('Join Planet');
