import { placeholderScreen } from '../placeholders';

export const AvatarSettings = placeholderScreen('Avatars');
