/*
 * Answers the event feed, saves new and edited events, and records or removes a user's answer, all
 * on the state that eventsStateOf returns for ctx.db. Each handler runs inside signedIn, which
 * passes it the user, and shapes events for the reply with presentEvent. Saving goes through
 * readEvent for the form, then the planet and, for a new event, chatOf for the chat; the state
 * changes only after these have passed. Faults in the form come back as errors by field name,
 * while missing rights or unknown events are refused with a status.
 */
import type { FastifyInstance } from 'fastify';

import type {
  EventsAnswer,
  EventsFilter,
  PostEventAnswer,
  PostEventBody,
  RespondEventBody,
} from '../../../app/services/events/types';
import { activitiesStateOf } from '../activitiesData';
import { signedIn } from '../auth';
import { connectionWith, findGroup, personByEidug } from '../chatData';
import type { DevServerContext } from '../context';
import {
  type EventActivity,
  type EventChat,
  type SeedEvent,
  ACTIVITIES,
  MAIN_ACTIVITIES,
  FEED_LOOKBACK_MS,
  NEAR_KM,
  canSee,
  distanceKm,
  eideOf,
  eventsStateOf,
  isOfChat,
  presentEvent,
} from '../eventsData';
import { type Fields, bodyOf, isRecord, refuse, text, trimmed } from '../http';
import type { SeedUser } from '../seed';

/**
 * These limits are compared with string length, which counts UTF-16 units, so one emoji can use up
 * two or more of the 191.
 */
const MAX_NAME = 191;
const MAX_DESCRIPTION = 3000;
const MAX_ADDRESS = 500;
const MAX_SLUG = 255;
const MAX_ACTIVITIES = 20;
/** A few minutes of slack for a form left open on the proposed hour. */
const PAST_SLACK_MS = 10 * 60_000;
/** UTC-12 to UTC+14. */
const OFFSET_RANGE = { min: -840, max: 720 };

/**
 * Lookups take the first hit, so a main activity wins over a seed activity with the same id.
 */
const KNOWN_ACTIVITIES: EventActivity[] = [...MAIN_ACTIVITIES, ...Object.values(ACTIVITIES)];

/**
 * Missing and empty values are caught first because Number(null) and Number('') are 0, a real
 * place on the equator. Numeric strings are accepted: "51.05" with bound 90 gives 51.05, while 91
 * gives null.
 */
function coordinate(value: unknown, bound: number): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= bound ? n : null;
}

/** 0 or 1 from the answer numbers the app sends; null for anything else. */
function bit(value: unknown): 0 | 1 | null {
  if (value === 1 || value === '1' || value === true) return 1;
  if (value === 0 || value === '0' || value === false) return 0;
  return null;
}

/** An activity id from a bare id or a record holding one. */
function activityId(value: unknown): number | null {
  // Number gives 0 for null or an empty string, and the test for n > 0 turns those into null too.
  // "5", 5 and { id: 5 } all give 5.
  const raw = isRecord(value) ? value.id : value;
  const n = Number(raw);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** An event's activity by the name it is known by: a main activity, one of the seed, or a city's. */
function activityRecord(ctx: DevServerContext, id: number): EventActivity {
  // Returns the table's own record, not a copy, so events with the same activity share one object;
  // changing it in place would change them all.
  const known = KNOWN_ACTIVITIES.find((activity) => activity.id === id);
  if (known) return known;
  for (const activities of activitiesStateOf(ctx.db).cities.values()) {
    const found = activities.find((activity) => activity.id === id);
    if (found) return { id, name: found.name, category: '' };
  }
  // An id nobody knows is not refused: 9999 is saved under the name "Activity 9999".
  return { id, name: `Activity ${id}`, category: '' };
}

/**
 * Null means an event without a chat, which is allowed. A refusal is undefined, so callers must
 * compare with undefined and not just test for a falsy value.
 */
type ChatRef = { chat: EventChat; is_group: boolean } | null;

/** The chat of a new event, which the caller must belong to; undefined when refused. */
function chatOf(ctx: DevServerContext, user: SeedUser, value: unknown): ChatRef | undefined {
  if (value === false || value === null || value === undefined) return null;
  if (!isRecord(value)) return undefined;
  const eidug = text(value.eidug);
  if (!eidug) return undefined;
  if (value.type === 'group') {
    const group = findGroup(ctx.db, eidug);
    // An unknown group and one the caller isn't in give the same result, so the reply doesn't tell
    // which it was.
    if (!group?.members.has(user.id)) return undefined;
    return { chat: { type: 'group', groupId: group.id }, is_group: true };
  }
  if (value.type === 'private') {
    const partner = personByEidug(ctx.db, eidug);
    const connection = partner ? connectionWith(ctx.db, user.id, partner.id) : null;
    // Only the caller's own row is looked at: having deleted the chat on their side rules it out,
    // whatever the partner did.
    if (!connection || connection.rows.get(user.id)?.deleted) return undefined;
    return { chat: { type: 'private', connectionId: connection.connection_id }, is_group: false };
  }
  return undefined;
}

/**
 * The checked form, ready to be spread over a stored event. A field added here will therefore
 * overwrite the stored value on each edit. The start is in milliseconds since the epoch, and
 * activities are still bare ids that the save route swaps for records.
 */
interface EventFields {
  name: string;
  description: string;
  start: number;
  location: string;
  lat: number | null;
  lng: number | null;
  activities: number[];
  random: string;
  is_public: boolean;
  planet_id: number;
  timezone: number;
}

/** The form's fields, or its refusals by field name (the app shows name, date, address, description). */
function readEvent(
  body: Fields<PostEventBody>,
  now: number,
  keptStart?: number,
): { fields: EventFields } | { errors: Record<string, string> } {
  // Checks go on after a failure, so one reply can name several fields, each with a single
  // message.
  const errors: Record<string, string> = {};
  const name = trimmed(body.name);
  if (!name) errors.name = 'The name field is required.';
  else if (name.length > MAX_NAME) errors.name = `The name may not be greater than ${MAX_NAME} characters.`;

  const description = body.description === undefined || body.description === null ? '' : body.description;
  if (typeof description !== 'string') errors.description = 'The description must be a string.';
  else if (description.length > MAX_DESCRIPTION) {
    errors.description = `The description may not be greater than ${MAX_DESCRIPTION} characters.`;
  }

  // Anything but a string becomes NaN and is refused below. With the ten minutes of slack, at
  // 12:00 a start of 11:50 passes and 11:49 does not. For a new event keptStart is undefined, so
  // the exception for a kept start can't apply.
  const start = typeof body.date === 'string' ? Date.parse(body.date) : NaN;
  if (!Number.isFinite(start)) errors.date = 'The date is not a valid date.';
  // An edit may keep the start it has, past or not: a past event's details can still be mended.
  else if (start !== keptStart && start < now - PAST_SLACK_MS)
    errors.date = 'The date must be a date after now.';

  const online = body.locationType === 'online';
  if (!online && body.locationType !== 'in-real-life') {
    errors.locationType = 'The location type must be "online" or "in-real-life".';
  }
  const place = isRecord(body.location) ? body.location : {};
  const address = trimmed(place.short_address);
  if (!online && !address) errors.address = 'The address field is required.';
  else if (address.length > MAX_ADDRESS) {
    errors.address = `The address may not be greater than ${MAX_ADDRESS} characters.`;
  }

  const rawActivities = body.activities ?? [];
  // A value that isn't a list becomes [null], so the one check below refuses it as well. The limit
  // counts the ids as sent, before duplicates are dropped.
  const activities = Array.isArray(rawActivities) ? rawActivities.map(activityId) : [null];
  if (activities.length > MAX_ACTIVITIES || activities.some((id) => id === null)) {
    errors.activities = `The activities must be a list of at most ${MAX_ACTIVITIES} ids.`;
  }

  const random = typeof body.random === 'string' ? body.random : '';
  // Refuses slashes, ?, #, @, backslashes, white space and two dots in a row. An empty string
  // passes, and so does a missing or non-string value, which is read as one.
  if (random.length > MAX_SLUG || /[/?#@\\\s]|\.\./.test(random)) errors.random = 'The random is invalid.';

  const planetId = Number(body.planet_id ?? 1);
  if (!Number.isSafeInteger(planetId) || planetId < 1) errors.planet_id = 'The planet id must be an id.';

  // An unusable offset falls back to 0 without an error. The sign runs against the usual notation:
  // UTC+14 is -840.
  const offset = Number(body.timezone ?? 0);
  const timezone =
    Number.isFinite(offset) && offset >= OFFSET_RANGE.min && offset <= OFFSET_RANGE.max ? offset : 0;

  // The casts below rely on this return: past it, description is a string and activities holds no
  // null.
  if (Object.keys(errors).length > 0) return { errors };
  // The Set keeps first occurrences in order, so 5, 8, 5 becomes 5, 8. An event is public only for
  // true, 1 or 'true'; a missing value makes it private.
  return {
    fields: {
      name,
      description: description as string,
      start,
      location: online ? 'online' : address,
      lat: online ? null : coordinate(place.lat, 90),
      lng: online ? null : coordinate(place.lng, 180),
      activities: [...new Set(activities as number[])],
      random,
      is_public: body.is_public === true || body.is_public === 1 || body.is_public === 'true',
      planet_id: planetId,
      timezone,
    },
  };
}

/** The events feed, one event, and the answers; the caller always comes from the token. */
export function registerEventRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  // Gives null both for an event that doesn't exist and for one the user may not see, so the
  // answer routes reply 404 to either.
  const findVisible = (user: SeedUser, eide: unknown): SeedEvent | null => {
    const key = text(eide);
    const event = key ? eventsStateOf(ctx.db).events.find((e) => e.eide === key) : undefined;
    return event && canSee(ctx.db, event, user.id) ? event : null;
  };

  app.post(
    '/api/feed/events',
    signedIn(ctx, (request, reply, user): EventsAnswer | typeof reply => {
      const body = bodyOf<EventsFilter>(request);
      // Read once, so all events are judged against the same moment.
      const now = Date.now();
      const planetId =
        body.planet_id === undefined || body.planet_id === null ? null : Number(body.planet_id);
      const chat = isRecord(body.chat) ? body.chat : null;
      if (chat && (typeof chat.eidug !== 'string' || (chat.type !== 'group' && chat.type !== 'private'))) {
        return refuse(reply, 422, 'The chat must name an eidug and a type.');
      }
      // Unusable ids are dropped from the list. An empty list still filters, and since no event
      // matches an empty set, the feed is then empty; false or a missing value leaves the filter
      // out.
      const wanted = Array.isArray(body.activities)
        ? new Set(body.activities.map(activityId).filter((id) => id !== null))
        : null;
      const place = isRecord(body.location) ? body.location : null;
      // If either coordinate is unusable, the distance filter lets every event through.
      const near = place ? { lat: coordinate(place.lat, 90), lng: coordinate(place.lng, 180) } : null;
      const history = body.history === true;

      // The first filter creates a new array, so the sort at the end doesn't reorder the stored
      // events.
      const events = eventsStateOf(ctx.db)
        .events.filter((event) => canSee(ctx.db, event, user.id))
        .filter((event) => planetId === null || event.planet_id === planetId)
        .filter(
          (event) => !chat || isOfChat(ctx.db, event, user.id, chat.eidug as string, chat.type as string),
        )
        .filter((event) => !wanted || event.activities.some((activity) => wanted.has(activity.id)))
        .filter((event) => {
          if (!near || near.lat === null || near.lng === null) return true;
          if (event.lat === null || event.lng === null) return true;
          return distanceKm({ lat: near.lat, lng: near.lng }, { lat: event.lat, lng: event.lng }) <= NEAR_KM;
        })
        .filter((event) => {
          // The two views overlap: an event that has just started stays in the feed for
          // FEED_LOOKBACK_MS and is already in the history of those who went.
          if (!history) return event.start >= now - FEED_LOOKBACK_MS;
          const answer = event.answers.get(user.id);
          // A "maybe" is stored only together with liked 1, so this covers the interested as well.
          // Creators keep their own events even after taking their answer back.
          return event.start < now && (event.creator_id === user.id || answer?.liked === 1);
        })
        .sort((a, b) => (history ? b.start - a.start : a.start - b.start));
      return { success: true, events: events.map((event) => presentEvent(ctx.db, event, user)) };
    }),
  );

  app.post(
    '/api/event',
    signedIn(ctx, (request, reply, user): PostEventAnswer | typeof reply => {
      const body = bodyOf<PostEventBody>(request);
      const state = eventsStateOf(ctx.db);
      let existing: SeedEvent | undefined;
      if (body.id !== undefined && body.id !== null) {
        // Compared as strings, so an id sent as 7 or "7" finds the same event.
        existing = state.events.find((event) => String(event.id) === String(body.id));
        // Visibility comes before ownership: a hidden event looks like a missing one, and only a
        // visible one is answered with 403.
        if (!existing || !canSee(ctx.db, existing, user.id)) return refuse(reply, 404, 'Not found');
        if (existing.creator_id !== user.id)
          return refuse(reply, 403, 'Only its creator can change an event.');
      }
      const read = readEvent(body, Date.now(), existing?.start);
      if ('errors' in read) return { success: false, errors: read.errors };
      const { fields } = read;
      if (!ctx.db.planets.some((planet) => planet.id === fields.planet_id)) {
        return { success: false, errors: { planet_id: 'The selected planet id is invalid.' } };
      }
      // A user without an entry counts as a member of planet 1 alone.
      if (!(ctx.db.planetMembers[user.id] ?? [1]).includes(fields.planet_id)) {
        return refuse(reply, 403, 'You are not on this planet.');
      }
      const activities = fields.activities.map((id) => activityRecord(ctx, id));

      // Changes the stored object in place, so it needs no push. Its id, eide, creator, answers
      // and creation time aren't among the fields and survive the edit.
      if (existing) {
        // The chat of an event stays the one it was made in.
        Object.assign(existing, { ...fields, activities });
        return { success: true, event: presentEvent(ctx.db, existing, user) };
      }
      const chat = chatOf(ctx, user, body.chat);
      if (chat === undefined) return refuse(reply, 403, 'You are not a member of this chat.');
      // Taken after the last check, so a refused event uses up no id.
      const id = state.nextId++;
      // The order of the keys matters: activities comes after the spread fields and replaces their
      // ids with the full records.
      const event: SeedEvent = {
        id,
        eide: eideOf(id),
        ...fields,
        custom_url: null,
        creator_id: user.id,
        chat: chat?.chat ?? null,
        activities,
        // The creator goes, until they say otherwise.
        answers: new Map([[user.id, { liked: 1, maybe: 0 }]]),
        created_at: Date.now(),
      };
      state.events.push(event);
      return { success: true, event: presentEvent(ctx.db, event, user) };
    }),
  );

  app.post(
    '/api/respond/event',
    signedIn(ctx, (request, reply, user) => {
      const body = bodyOf<RespondEventBody>(request);
      const event = findVisible(user, body.eide);
      if (!event) return refuse(reply, 404, 'Not found');
      const liked = bit(body.answer);
      const maybe = bit(body.maybe ?? 0);
      // Compares with null because 0 is a valid answer. A missing maybe counts as 0, but a missing
      // answer is refused.
      if (liked === null || maybe === null) return refuse(reply, 422, 'The answer must be 0 or 1.');
      // A new answer replaces the old one and goes to the end, like a fresh one.
      event.answers.delete(user.id);
      // Setting a key that a Map already holds keeps its old place, which is why the entry is
      // deleted first. Answer 0 with maybe 1 is stored as 0 and 0.
      event.answers.set(user.id, { liked, maybe: liked ? maybe : 0 });
      return { success: true };
    }),
  );

  app.post(
    '/api/respond/event/undo',
    signedIn(ctx, (request, reply, user) => {
      const event = findVisible(user, bodyOf(request).eide);
      if (!event) return refuse(reply, 404, 'Not found');
      // Succeeds as well when the user had no answer, so repeating the call does no harm.
      event.answers.delete(user.id);
      return { success: true };
    }),
  );
}
