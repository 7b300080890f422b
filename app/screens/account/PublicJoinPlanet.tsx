import { placeholderScreen } from '../placeholders';

export const PublicJoinPlanet = placeholderScreen('Join Planet');
