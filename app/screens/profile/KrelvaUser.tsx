import { placeholderScreen } from '../placeholders';

export const KrelvaUser = placeholderScreen('KRELVA', { fixed: true });
