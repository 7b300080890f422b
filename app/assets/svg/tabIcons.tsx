// The tab bar's icons, where the navigators have always found them.
export { GroupChatIcon } from './GroupChatIcon';
export { PrivateChatIcon } from './PrivateChatIcon';
export { SwipeIcon } from './SwipeIcon';
export { WorldIcon } from './WorldIcon';
