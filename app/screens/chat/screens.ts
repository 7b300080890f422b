// The area's screens in one module: the navigators load it on demand, as one web chunk.
export { AppChat } from './AppChat';
export { GroupChats } from './GroupChats';
export { NewChat } from './NewChat';
export { PollChat } from './PollChat';
export { PrivateChats } from './PrivateChats';
export { Report } from './Report';
export { Scan } from './Scan';
export { Settings } from './Settings';
export { Survey } from './Survey';
export { ThreadChat } from './ThreadChat';
