/*
 * Keeps the events of one in-memory Db and works out who may see an event, which chat it belongs
 * to and how it reads to a given viewer. The state hangs on the Db object: eventsStateOf seeds it
 * on the first call and hands back the same mutable object afterwards, so changes made through it
 * last as long as that Db. An event stores only ids for its chat, creator and answering users; the
 * checks and presentEvent look these up in the Db at each call, so a renamed group or a changed
 * membership shows at once.
 */
import { connectionWith, findGroup } from './chatData';
import type { Db, SeedUser } from './seed';
import type { SeedGroup } from './seedChat';
import type { EventDetails } from '../../app/services/events/types';

// Events: meetings that users create, find and answer. The seed is laid out around the moment
// the state is first needed (rounded to the hour), so it always has past, today's and coming ones.

const HOUR = 3_600_000;
/**
 * A fixed 24 hours rather than a calendar day, so a start several days away across a clock change
 * lands an hour off in local time.
 */
const DAY = 24 * HOUR;
/** Coming events include those that started up to this long ago. */
export const FEED_LOOKBACK_MS = 48 * HOUR;
/** In-person events further than this from a searched place are left out. */
export const NEAR_KM = 100;

/**
 * The flags are independent: the seed holds 1/0, 1/1 and 0/0. A 0/0 answer is still an entry in
 * the event's map, so canSee and the users list of presentEvent count it.
 */
export interface EventAnswer {
  liked: 0 | 1;
  maybe: 0 | 1;
}

export interface EventActivity {
  id: number;
  name: string;
  category: string;
}

/**
 * connectionId is matched against a connection's connection_id, not against the id of a member's
 * list row, which is a separate number.
 */
export type EventChat = { type: 'group'; groupId: number } | { type: 'private'; connectionId: number };

export interface SeedEvent {
  id: number;
  eide: string;
  name: string;
  description: string;
  /** ms since the epoch */
  start: number;
  /** "online", or the address of the meeting place */
  location: string;
  /**
   * Null for the seed's online events. distanceKm takes plain numbers, so a caller has to rule out
   * null first.
   */
  lat: number | null;
  lng: number | null;
  custom_url: string | null;
  random: string;
  /** The creator's UTC offset in minutes at the event's date, negative east of UTC. */
  timezone: number;
  is_public: boolean;
  creator_id: number;
  planet_id: number;
  chat: EventChat | null;
  activities: EventActivity[];
  /** Answers by user id, in the order they came. */
  answers: Map<number, EventAnswer>;
  /**
   * Milliseconds since the epoch like start, but presentEvent prints it in UTC, while start_date
   * uses the creator's offset.
   */
  created_at: number;
}

export interface EventsState {
  events: SeedEvent[];
  nextId: number;
  /** Activity ids each user follows, for `activity_match`. */
  userActivities: Record<number, number[]>;
}

/**
 * These ids do not overlap with those of MAIN_ACTIVITIES: "Museums" is 63 here and "museums" is 10
 * there. As activity_match compares ids alone, following one does not match the other.
 */
export const ACTIVITIES = {
  boardGames: { id: 31, name: 'Board games', category: 'dice' },
  astronomy: { id: 12, name: 'Astronomy', category: 'star' },
  running: { id: 72, name: 'Running', category: 'running' },
  reading: { id: 44, name: 'Reading', category: 'book' },
  picnic: { id: 58, name: 'Picnic', category: 'apple-alt' },
  museums: { id: 63, name: 'Museums', category: 'landmark' },
  quiz: { id: 71, name: 'Quiz', category: 'question' },
} as const;

/**
 * The main activities, as the app ships them and offers them on its event form: their ids, names
 * (which the app translates) and icons. Events name their activities the way this table does.
 */
export const MAIN_ACTIVITIES: readonly EventActivity[] = [
  { id: 9, name: 'wellness', category: 'spa' },
  { id: 70, name: 'talk science', category: 'atom' },
  { id: 5, name: 'admiring arts', category: 'paint-brush' },
  { id: 4, name: 'outdoor adventures', category: 'tree' },
  { id: 7, name: 'shopping', category: 'shopping-bag' },
  { id: 8, name: 'chilling in the park', category: 'canadian-maple-leaf' },
  { id: 1, name: 'drinking', category: 'glass-martini' },
  { id: 11, name: 'hiking', category: 'hiking' },
  { id: 57, name: 'gaming', category: 'gamepad' },
  { id: 6, name: 'being sporty', category: 'football-ball' },
  { id: 2, name: 'eating', category: 'utensils' },
  { id: 3, name: 'party party', category: 'moon' },
  { id: 10, name: 'museums', category: 'university' },
];

/**
 * Pads to six digits without cutting longer ids: 31 gives "e000031" and 1234567 gives "e1234567".
 */
export const eideOf = (id: number) => `e${id.toString().padStart(6, '0')}`;

/**
 * Each run of characters outside a-z, 0-9 and "-" becomes one dash, and the local time of day
 * follows without a separator: "Board Games Night" at 19:00:00 gives "board-games-night190000".
 * The date is not part of it.
 */
export function slugOf(name: string, start: number, timezone: number): string {
  const wall = new Date(start - timezone * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  const stamp = `${two(wall.getUTCHours())}${two(wall.getUTCMinutes())}${two(wall.getUTCSeconds())}`;
  return `${name.toLowerCase().replace(/[^a-z0-9-]+/g, '-')}${stamp}`;
}

/** The event's start as the wall-clock time of its creator's offset, "YYYY-MM-DD HH:MM:SS". */
export function startDateText(event: Pick<SeedEvent, 'start' | 'timezone'>): string {
  // toISOString prints UTC, so the instant is shifted first to make the UTC digits read as local
  // time. With a timezone of -120, subtracting adds two hours, and 12:00 UTC comes out as 14:00.
  return new Date(event.start - event.timezone * 60_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The server's own offset at a moment: seed events are written in the zone of this machine. */
const localOffset = (ms: number) => new Date(ms).getTimezoneOffset();

function makeSeed(now: number): EventsState {
  // At 14:37 UTC base is 14:00 UTC, so event 1 starts at 19:00 UTC.
  const base = Math.floor(now / HOUR) * HOUR;
  const events: SeedEvent[] = [];
  const add = (
    id: number,
    fields: Omit<
      SeedEvent,
      'id' | 'eide' | 'timezone' | 'random' | 'answers' | 'created_at' | 'lat' | 'lng'
    > &
      Partial<Pick<SeedEvent, 'lat' | 'lng' | 'eide'>> & { answers?: [number, 0 | 1, 0 | 1][] },
  ) => {
    // Read at the event's start and not at the present moment, because the two can lie on
    // different sides of a clock change.
    const timezone = localOffset(fields.start);
    // The order of the properties matters. Defaults stand before the spread so that an entry can
    // override lat, lng and eide; what stands after it wins over the entry, which is how the
    // answers tuples are replaced by a map, [2, 1, 0] becoming key 2 with liked 1 and maybe 0.
    events.push({
      lat: null,
      lng: null,
      eide: eideOf(id),
      ...fields,
      id,
      timezone,
      random: slugOf(fields.name, fields.start, timezone),
      answers: new Map((fields.answers ?? []).map(([user, liked, maybe]) => [user, { liked, maybe }])),
      created_at: base - 30 * DAY,
    });
  };
  // People: Ada 1, Bob 2, Cleo 1001, Dev 1002, Emre 1003, Fay 1004.
  add(1, {
    name: 'Board Games Night',
    description: 'Bring your favourite game, or learn a new one. Snacks are on the house.',
    start: base + 5 * HOUR,
    location: 'Café & Co, Rue Haute 12, 1000 Brussels',
    lat: 50.8427,
    lng: 4.3489,
    custom_url: null,
    is_public: true,
    creator_id: 2,
    planet_id: 1,
    chat: { type: 'group', groupId: 13 },
    activities: [ACTIVITIES.boardGames],
    answers: [
      [2, 1, 0],
      [1004, 1, 1],
    ],
  });
  // The given eide replaces the "e000002" that eideOf would make, so an eide cannot be assumed to
  // follow from the id.
  add(2, {
    eide: 'e000031',
    name: 'Stargazing night',
    description:
      '<p>We watch the <b>Geminids</b> together over video. Read the <a href="https://example.org/geminids">guide</a> first.</p>',
    start: base + 3 * DAY,
    location: 'online',
    custom_url: null,
    is_public: true,
    creator_id: 2,
    planet_id: 1,
    chat: { type: 'group', groupId: 12 },
    activities: [ACTIVITIES.astronomy],
    answers: [
      [2, 1, 0],
      [1001, 1, 0],
    ],
  });
  add(3, {
    name: 'Morning run',
    description: 'Five easy kilometres around the lake, then coffee.',
    start: base + 20 * DAY,
    location: 'Bois de la Cambre, Brussels',
    lat: 50.8093,
    lng: 4.3786,
    custom_url: null,
    is_public: true,
    creator_id: 1,
    planet_id: 1,
    chat: null,
    activities: [ACTIVITIES.running],
    answers: [[1, 1, 0]],
  });
  add(4, {
    name: 'Book club',
    description: 'This month: a short novel of your choice. Tell us about it in five minutes.',
    start: base - 3 * HOUR,
    location: 'online',
    custom_url: 'https://meet.example.org/book-club',
    is_public: false,
    creator_id: 1004,
    planet_id: 1,
    chat: { type: 'group', groupId: 13 },
    activities: [ACTIVITIES.reading],
    answers: [[1004, 1, 0]],
  });
  // Thirty hours back is still within the 48 of FEED_LOOKBACK_MS; the museum event after it, ten
  // days back, is not.
  add(5, {
    name: 'Picnic in the park',
    description: '',
    start: base - 30 * HOUR,
    location: 'Parc du Cinquantenaire, Brussels',
    lat: 50.8399,
    lng: 4.3929,
    custom_url: null,
    is_public: true,
    creator_id: 1001,
    planet_id: 1,
    chat: null,
    activities: [ACTIVITIES.picnic],
    answers: [
      [1001, 1, 0],
      [1, 1, 0],
      [2, 0, 0],
    ],
  });
  add(6, {
    name: 'Museum night',
    description: 'All museums open late, with one ticket for the whole night.',
    start: base - 10 * DAY,
    location: 'Mont des Arts, Brussels',
    lat: 50.8441,
    lng: 4.3568,
    custom_url: null,
    is_public: true,
    creator_id: 1002,
    planet_id: 1,
    chat: null,
    activities: [ACTIVITIES.museums],
    answers: [
      [1002, 1, 0],
      [1, 1, 0],
      [2, 1, 1],
    ],
  });
  add(7, {
    name: 'Online quiz',
    description: 'Ten rounds, teams of three.',
    start: base - 40 * DAY,
    location: 'online',
    custom_url: null,
    is_public: true,
    creator_id: 2,
    planet_id: 1,
    chat: null,
    activities: [ACTIVITIES.quiz],
    answers: [[2, 1, 0]],
  });
  add(8, {
    name: 'Nebula meetup',
    description: 'The monthly call of the club.',
    start: base + 2 * DAY,
    location: 'online',
    custom_url: null,
    is_public: true,
    creator_id: 1003,
    planet_id: 2,
    chat: { type: 'group', groupId: 21 },
    activities: [],
    answers: [[1003, 1, 0]],
  });
  // Tied to a private chat, so groupOf finds nothing and presentEvent sends an empty groups list.
  add(9, {
    name: 'Coffee, the two of us',
    description: 'The place with the blue door.',
    start: base + 6 * DAY,
    location: 'Place du Châtelain, Brussels',
    lat: 50.8236,
    lng: 4.3593,
    custom_url: null,
    is_public: false,
    creator_id: 1,
    planet_id: 1,
    chat: { type: 'private', connectionId: 501 },
    activities: [],
    answers: [[1, 1, 0]],
  });
  // nextId starts well above the seeded ids and above 31, whose eide event 2 already uses. User 1
  // follows 31 and 72, which match events 1 and 3; user 2 follows 12, which matches event 2.
  return {
    events,
    nextId: 100,
    userActivities: { 1: [ACTIVITIES.boardGames.id, ACTIVITIES.running.id], 2: [ACTIVITIES.astronomy.id] },
  };
}

/**
 * Keyed weakly by the Db, so a reset that puts a new Db in the context gets freshly seeded events
 * on the next call, and the old state can be collected with its Db.
 */
const states = new WeakMap<Db, EventsState>();

export function eventsStateOf(db: Db): EventsState {
  let state = states.get(db);
  if (!state) {
    state = makeSeed(Date.now());
    states.set(db, state);
  }
  return state;
}

/**
 * findGroup compares strings, hence the conversion of the numeric id. Null covers an event without
 * a chat, one from a private chat and a group that no longer exists.
 */
function groupOf(db: Db, event: SeedEvent): SeedGroup | null {
  return event.chat?.type === 'group' ? findGroup(db, String(event.chat.groupId)) : null;
}

/** Whether the user belongs to the chat the event was made in. */
function belongsToChat(db: Db, event: SeedEvent, userId: number): boolean {
  if (!event.chat) return false;
  if (event.chat.type === 'group') return !!groupOf(db, event)?.members.has(userId);
  const connectionId = event.chat.connectionId;
  const connection = db.chat.connections.find((c) => c.connection_id === connectionId);
  // Removing the chat ends the belonging for that user alone, since deleted sits on each user's
  // own row. A partner who has no row still belongs.
  return !!connection?.users.includes(userId) && !connection.rows.get(userId)?.deleted;
}

/** Public events, one's own, those of one's chats and those one answered. */
export function canSee(db: Db, event: SeedEvent, userId: number): boolean {
  // Having an entry in answers is enough whatever its flags, so in the seed user 2 keeps access to
  // event 5 with 0/0.
  return (
    event.is_public ||
    event.creator_id === userId ||
    event.answers.has(userId) ||
    belongsToChat(db, event, userId)
  );
}

/** Whether the event belongs to the chat named by the app's {eidug, type}. */
export function isOfChat(db: Db, event: SeedEvent, userId: number, eidug: string, type: string): boolean {
  if (!event.chat) return false;
  // Both sides must be of the same type; a mismatch falls through to false. Membership is not
  // looked at here.
  if (type === 'group' && event.chat.type === 'group') {
    const group = findGroup(db, eidug);
    return !!group && group.id === event.chat.groupId;
  }
  if (type === 'private' && event.chat.type === 'private') {
    // A private chat is named by the partner's eidug.
    const partner =
      db.users.find((user) => user.eidug === eidug) ?? db.chat.people.find((p) => p.eidug === eidug);
    if (!partner) return false;
    // Without a connection the left side is undefined, which equals no connectionId, so the result
    // is false.
    return connectionWith(db, userId, partner.id)?.connection_id === event.chat.connectionId;
  }
  return false;
}

/**
 * Accounts are searched before chat-only people, and an unknown id gives empty strings, so an
 * answer from a missing person is still listed.
 */
function nameOf(db: Db, userId: number): { name: string; eidug: string } {
  const person = db.users.find((user) => user.id === userId) ?? db.chat.people.find((p) => p.id === userId);
  return { name: person?.name ?? '', eidug: person?.eidug ?? '' };
}

/** Kilometres between two points (haversine). */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // One degree of latitude comes to about 111 km, already beyond NEAR_KM. The squared sine also
  // handles the 180th meridian: longitudes 179 and -179 count as 2 degrees apart, not 358.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The event as the caller gets it. */
export function presentEvent(db: Db, event: SeedEvent, viewer: SeedUser): EventDetails {
  // Visibility is not decided here; canSee answers that separately.
  const group = groupOf(db, event);
  // A viewer without an entry follows nothing, so each activity_match is false.
  const followed = new Set(eventsStateOf(db).userActivities[viewer.id] ?? []);
  return {
    id: event.id,
    eide: event.eide,
    name: event.name,
    description: event.description,
    start_date: startDateText(event),
    location: event.location,
    custom_url: event.custom_url,
    random: event.random,
    timezone: event.timezone,
    is_public: event.is_public,
    creator_id: event.creator_id,
    planet_id: event.planet_id,
    groups: group
      ? [
          {
            id: group.id,
            name: group.name,
            eidug: group.eidug,
            hidg: group.hidg,
            classification: group.classification,
            category: group.category,
            is_public: group.is_public,
            is_auth_member: group.members.has(viewer.id),
          },
        ]
      : [],
    users: [...event.answers].map(([userId, answer]) => ({
      id: userId,
      ...nameOf(db, userId),
      pivot: { liked: answer.liked, maybe: answer.maybe },
    })),
    activities: event.activities.map((activity) => ({
      ...activity,
      activity_match: followed.has(activity.id),
    })),
    created_at: new Date(event.created_at).toISOString().slice(0, 19).replace('T', ' '),
  };
}
