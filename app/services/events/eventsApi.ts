// What the event screens call; failures reach the caller unchanged.
export { getEvents, postEvent, respondEvent, undoRespondEvent } from './eventsClient';
export type * from './types';
