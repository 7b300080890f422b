import { placeholderScreen } from '../placeholders';

export const CreateFriendAlert = placeholderScreen('Create Friend Alert');
