import { eventTimezone } from './eventRecord';
import type {
  EventRecord,
  EventsAnswer,
  EventsFilter,
  PostEventAnswer,
  PostEventBody,
  RespondEventBody,
} from './types';
import { fetchApi } from '../fetchApi';

export function getEvents(filter: EventsFilter) {
  return fetchApi<EventsAnswer>('main', '/feed/events', 'post', filter);
}

/** `timezone` goes last: the offset at the event's date (the zone may change by then). */
export function postEvent(event: EventRecord) {
  const date = new Date(event.date);
  const timezone = Number.isNaN(date.getTime()) ? new Date().getTimezoneOffset() : eventTimezone(date);
  return fetchApi<PostEventAnswer>('main', '/event', 'post', { ...event, timezone } satisfies PostEventBody);
}

export function respondEvent({ eide, answer, maybe }: RespondEventBody) {
  return fetchApi<{ success?: boolean }>('main', '/respond/event', 'post', { eide, answer, maybe });
}

/** Takes the user's answer back on the back end, so it no longer counts them. */
export function undoRespondEvent({ eide }: { eide: string }) {
  return fetchApi<{ success?: boolean }>('main', '/respond/event/undo', 'post', { eide });
}
