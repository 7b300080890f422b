import type { UserLocation } from '../../store/activities';

/** An answer as two numbers: going 1/0, interested 1/1, declined 0/0. */
export interface EventPivot {
  liked: number;
  maybe?: number;
  [field: string]: unknown;
}

export interface EventAttendee {
  id: number | string;
  name?: string;
  pivot: EventPivot;
  [field: string]: unknown;
}

export interface EventGroup {
  name: string;
  eidug: string;
  is_auth_member?: boolean | number;
  [field: string]: unknown;
}

export interface EventActivity {
  id: number | string;
  name: string;
  category?: string | null;
  activity_match?: boolean | number;
  [field: string]: unknown;
}

/** One event as the feed returns it and the card shows it; other fields pass along untouched. */
export interface EventDetails {
  id?: number | string;
  eide: string;
  name: string;
  description?: string | null;
  /** "YYYY-MM-DD HH:MM:SS" in local time, or a record holding that text in `date`. */
  start_date: string | { date?: string | null };
  /** "online", or the address of the meeting place; may be empty. */
  location?: string | null;
  custom_url?: string | null;
  random?: string | null;
  /** The creator's offset in minutes, negative east of UTC. */
  timezone?: number | null;
  is_public?: boolean | number;
  creator_id?: number | string;
  groups?: EventGroup[];
  users?: EventAttendee[];
  activities?: EventActivity[];
  [field: string]: unknown;
}

export interface EventChatRef {
  eidug: string;
  type: string;
}

/** The feed's filter, in the order the back end expects it. */
export interface EventsFilter {
  activities: false | unknown[];
  location: false | UserLocation | Record<string, unknown>;
  history: boolean;
  chat: false | EventChatRef;
  planet_id: number | string | undefined;
}

export interface EventsAnswer {
  success?: boolean;
  events?: EventDetails[];
}

/** What the event form sends, before `timezone` is added. */
export interface EventRecord {
  id?: number | string;
  name: string;
  description: string;
  /** ISO 8601 in UTC, with milliseconds and "Z". */
  date: string;
  activities: (number | string)[];
  locationType: 'online' | 'in-real-life';
  location: Record<string, unknown>;
  chat: false | { eidug: string; name?: string; type: string };
  random: string;
  is_public: boolean;
  planet_id: number | string | undefined;
}

/** What goes to the back end: the form's record and the creator's offset at the event's date. */
export interface PostEventBody extends EventRecord {
  timezone: number;
}

export interface PostEventAnswer {
  success?: boolean;
  event?: EventDetails;
  errors?: Record<string, string | string[]>;
}

export interface RespondEventBody {
  eide: string;
  answer: number;
  maybe: number;
}
