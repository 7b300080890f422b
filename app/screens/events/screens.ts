// The area's screens in one module: the navigators load it on demand, as one web chunk.
export { ChatEvents } from './ChatEvents';
export { EventHistory } from './EventHistory';
export { EventScreen } from './EventScreen';
export { More } from './More';
export { Events } from './Events';
export { NewEvent } from './NewEvent';
