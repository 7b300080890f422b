/*
 * Serves the interest-card side of the dev server: decks, skipped cards, onboarding stacks,
 * swipes, friend alerts, suggestions, reverse place look-ups and card pictures. Seeded cards and
 * user-made alerts live in one state object reached through `cardsStateOf`. A swipe is stored
 * there under a key of user and card, and it decides whether later deck reads still show that
 * card. A like can also join the caller to a chat group, and posting an alert creates such a
 * group, so these routes change the chat data too. Apart from the pictures, the routes are wrapped
 * in `signedIn`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type {
  InterestCard,
  StackAnswer,
  SuggestionBody,
  SwipeAnswer,
  SwipeBody,
} from '../../../app/services/interests/types';
import { signedIn } from '../auth';
import {
  type AlertCard,
  cardsStateOf,
  DECK_LANGS,
  coarsePosition,
  isOfferable,
  isOpenFor,
  joinedPlanets,
  nearestPlace,
  presentAlert,
  presentCard,
  sanitiseCardHtml,
  swipeKey,
} from '../cardsData';
import { findGroup, groupConversation } from '../chatData';
import type { DevServerContext } from '../context';
import {
  type Query,
  bodyOf,
  isRecord,
  microsecondText,
  notFound,
  originOf,
  refuse,
  text,
  trimmed,
} from '../http';
import { discPng } from '../png';
import { makeGroup, member } from '../seedChat';

/** Card stacks of planet onboarding steps: stack id to card ids, shown in this order. */
const STACKS: Record<number, { name: string; cards: number[] }> = {
  1: { name: 'Nebula starter', cards: [202, 201] },
};

/**
 * Going over a limit has two outcomes. A question or group name that is too long is refused with a
 * field error, while place names, entries and suggestions are cut to length without notice.
 */
const MAX_QUESTION = 500;
const MAX_PLACE_NAME = 191;
const MAX_GROUP_NAME = 60;
const MAX_ENTRY = 191;
const MAX_SUGGESTION = 5000;
/**
 * A limit outside the range is replaced by the fallback, not moved to the nearest bound: 500
 * becomes 10, not 100.
 */
const USER_LIMIT = { min: 2, max: 100, fallback: 10 };
/**
 * Languages missing from this table, "en" among them, get id 1 where the alert is built.
 */
const LANGUAGE_IDS: Record<string, number> = { nl: 2, fr: 5, de: 3, es: 4, jp: 15, li: 17, pt: 14 };

/**
 * Null and the empty text are caught first because Number() turns both into 0, which would pass as
 * a real position. The bound itself is allowed: with 90, "90" gives 90 and "90.1" gives null.
 */
function coordinate(value: unknown, bound: number): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= bound ? n : null;
}

/** Answers: text keys to text values of bounded length, at most 20 of them; anything else is dropped. */
function entriesOf(value: unknown): Record<string, string> | null {
  // Something other than an object is stored as null, which differs from an object without usable
  // answers, stored as {}. The cut to 20 comes after the filter, so dropped values don't use up
  // places. Two keys with the same first 191 characters become one, and the later answer wins.
  if (!isRecord(value)) return null;
  const pairs = Object.entries(value)
    .filter((pair): pair is [string, string] => typeof pair[1] === 'string')
    .slice(0, 20)
    .map(([key, answer]) => [key.slice(0, MAX_ENTRY), answer.slice(0, MAX_ENTRY)]);
  return Object.fromEntries(pairs);
}

/**
 * On null the refusal has already been sent, so the caller must return `reply` and send nothing
 * more. "0", "1.5" and a missing `planet_id` are refused alike.
 */
function deckQuery(query: Query, reply: FastifyReply): { lang: string; planetId: number } | null {
  const lang = text(query.lang);
  const planetId = Number(query.planet_id);
  if (!lang || !Number.isInteger(planetId) || planetId < 1) {
    refuse(reply, 422, 'lang and planet_id are required.');
    return null;
  }
  return { lang, planetId };
}

/** Cards, swipes, friend alerts, suggestions and the reverse look-up of "/location". */
export function registerCardRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get<{ Querystring: Query }>(
    '/api/cards',
    signedIn<{ Querystring: Query }>(ctx, (request, reply, user): InterestCard[] | typeof reply => {
      const wanted = deckQuery(request.query, reply);
      if (!wanted) return reply;
      const state = cardsStateOf(ctx.db);
      const origin = originOf(request);
      // `presentCard` gives null for a card without text in the asked language, and the last
      // filter takes those out. A French deck can therefore be shorter than the English one of the
      // same planet.
      const cards = state.cards
        .filter((seed) => seed.planet_id === wanted.planetId && isOpenFor(state, user.id, seed.id, false))
        .map((seed) => presentCard(seed, wanted.lang, origin))
        .filter((shown) => shown !== null);
      // Query values are text, so the comparison is with "true" and not with a boolean. Alerts
      // exist in the one language they were posted in, hence the filter on `lang` where seeded
      // cards go through `presentCard`.
      if (request.query.include_user_generated === 'true') {
        const alerts = state.alerts.filter(
          (alert) =>
            alert.planet_id === wanted.planetId &&
            alert.lang === wanted.lang &&
            alert.user_id !== user.id &&
            isOpenFor(state, user.id, alert.id, false),
        );
        cards.push(...alerts.map(presentAlert));
      }
      return cards;
    }),
  );

  app.get<{ Querystring: Query }>(
    '/api/cards/skipped',
    signedIn<{ Querystring: Query }>(ctx, (request, reply, user): InterestCard[] | typeof reply => {
      const wanted = deckQuery(request.query, reply);
      if (!wanted) return reply;
      const state = cardsStateOf(ctx.db);
      // A card never swiped has no entry and so isn't skipped. A later like or dislike overwrites
      // the entry under the same key, which takes the card off this list.
      const skipped = (id: number) => state.swipes.get(swipeKey(user.id, id))?.skipped === 1;
      const origin = originOf(request);
      return [
        ...state.cards
          .filter((seed) => seed.planet_id === wanted.planetId && skipped(seed.id))
          .map((seed) => presentCard(seed, wanted.lang, origin))
          .filter((shown) => shown !== null),
        ...state.alerts
          .filter(
            (alert) => alert.planet_id === wanted.planetId && alert.lang === wanted.lang && skipped(alert.id),
          )
          .map(presentAlert),
      ];
    }),
  );

  app.get<{ Params: { stackId: string }; Querystring: Query }>(
    '/api/stacks/:stackId',
    signedIn<{ Params: { stackId: string }; Querystring: Query }>(ctx, (request, reply) => {
      const id = Number(request.params.stackId);
      // A fraction or a word finds no stack and ends in the 404 below.
      const stack = Number.isInteger(id) ? STACKS[id] : undefined;
      if (!stack) return notFound(reply);
      const state = cardsStateOf(ctx.db);
      const lang = text(request.query.lang) ?? 'en';
      const origin = originOf(request);
      // `sequence_order` comes from the position in the stack's list, so a card that is left out
      // leaves a gap instead of renumbering the rest. Unlike a deck, a stack falls back to the
      // English text when the asked language has none.
      const cards = stack.cards.flatMap((cardId, index) => {
        const seed = state.cards.find((candidate) => candidate.id === cardId);
        const shown = seed && (presentCard(seed, lang, origin) ?? presentCard(seed, 'en', origin));
        return shown ? [{ ...shown, pivot: { sequence_order: index + 1 } }] : [];
      });
      return { success: true, stack: { id, name: stack.name, cards } } satisfies StackAnswer;
    }),
  );

  app.post(
    '/api/cards',
    signedIn(ctx, (request, reply, user) => {
      const body = bodyOf<SwipeBody>(request);
      const cardId = body.id;
      const state = cardsStateOf(ctx.db);
      // Seeded cards and alerts are searched with the same id, compared strictly, so a text id
      // such as "101" finds neither and gets the 404.
      const seed = state.cards.find((candidate) => candidate.id === cardId);
      const alert = state.alerts.find((candidate) => candidate.id === cardId);
      if (typeof cardId !== 'number' || (!seed && !alert)) return refuse(reply, 404, 'Unknown card.');
      // Just the numbers 1 and 0 count here; true, "1" or a missing value becomes null, meaning no
      // opinion.
      const liked = body.liked === 1 ? 1 : body.liked === 0 ? 0 : null;
      const skipped = body.skipped === 1 ? 1 : 0;
      // Passes when exactly one of the two is given. Liked 0 with skipped 0 compares false with
      // false and is accepted; liked 1 with skipped 1 compares false with true and is refused;
      // null with 0 compares true with false and is refused as well.
      if ((liked === null) !== (skipped === 1))
        return refuse(reply, 422, 'A swipe is a like, a dislike or a skip.');
      // A like can join a group: it counts only for a card the caller's own decks could show.
      if (liked === 1 && !isOfferable(ctx.db, user.id, (seed ?? alert)!))
        return refuse(reply, 403, 'This card is not offered to you.');
      // Stored after all the checks, so a refused like leaves the card in the deck. It comes
      // before the group is handled, so a like that finds its group full still uses up the card. A
      // second swipe replaces the first.
      state.swipes.set(swipeKey(user.id, cardId), {
        user_id: user.id,
        card_id: cardId,
        liked,
        skipped,
        entries: entriesOf(body.entries),
      });
      const answer: SwipeAnswer = { success: true };
      const groupId = seed?.matchGroupId ?? alert?.group_id;
      // A dislike, a skip or a card without a group ends with null here and gets the plain success
      // answer. `findGroup` takes text, hence the String().
      const found = liked === 1 && groupId ? findGroup(ctx.db, String(groupId)) : null;
      // An alert's group takes no one beyond its limit; those already in stay.
      const full =
        !!alert && !!found && !found.members.has(user.id) && found.members.size >= alert.group.user_limit;
      // With a limit of 2 and two members, a third user gets `success` but no `group`. Seeded
      // cards have no limit to check.
      const group = full ? null : found;
      if (group) {
        // The match is real: the user is a member of the group from now on.
        const marks = group.members.get(user.id);
        // An existing member keeps their record and the chat merely comes back out of the archive.
        // Setting a new record here would lose the role, for example the admin role of a proposer.
        if (marks) marks.archived = false;
        else group.members.set(user.id, member());
        answer.group = groupConversation(group, user.id, originOf(request));
      }
      return answer;
    }),
  );

  app.post(
    '/api/card',
    signedIn(ctx, (request, reply, user) => {
      const body = bodyOf<InterestCard>(request);
      // A missing or malformed `alert` or `group` becomes an empty object, so the reads below give
      // undefined and end in field errors or defaults instead of throwing.
      const form = isRecord(body.alert) ? body.alert : {};
      const group = isRecord(body.group) ? body.group : {};
      const question = trimmed(body.question);
      // The question stands in only when `looking_for` isn't text. An empty text stays empty and
      // is reported.
      const lookingFor = typeof form.looking_for === 'string' ? trimmed(form.looking_for) : question;
      const groupName = trimmed(group.name);
      const errors: Record<string, string> = {};
      if (!lookingFor) errors.looking_for = 'Tell us what you are looking for.';
      else if (question.length > MAX_QUESTION) errors.looking_for = 'This text is too long.';
      if (!groupName) errors.group_name = 'The group needs a name.';
      else if (groupName.length > MAX_GROUP_NAME) errors.group_name = 'This name is too long.';
      const planetId = Number(body.planet_id);
      if (!ctx.db.planets.some((planet) => planet.id === planetId)) errors.planet_id = 'Unknown planet.';
      const lang = text(body.lang) ?? 'en';
      if (!DECK_LANGS.includes(lang)) errors.lang = 'Unknown language.';
      // All form errors are gathered and sent together with status 200. Nothing has been stored up
      // to this point or by the planet check below, so a refused alert leaves no group behind and
      // uses up no id.
      if (Object.keys(errors).length > 0) return { success: false, errors };
      // An alert and its group go only into a planet the poster is on.
      if (!joinedPlanets(ctx.db, user.id).includes(planetId))
        return refuse(reply, 403, 'You are not on this planet.');

      // A missing limit gives NaN and null gives 0; both fail the range test further down and lead
      // to the fallback of 10.
      const limit = Number(group.user_limit);
      // A planet-wide alert tells no place; a local one shows the city, never the exact spot.
      const isGlobal = form.location_type === 'global';
      // Latitude and longitude count as a pair: if either is missing or out of range, `position`
      // is null and the card carries no coordinates at all.
      const latitude = isGlobal ? null : coordinate(body.latitude, 90);
      const longitude = latitude === null ? null : coordinate(body.longitude, 180);
      const position = latitude === null || longitude === null ? null : coarsePosition(latitude, longitude);
      // "global" also appears for a local alert whose place name is empty after trimming.
      const locationName = (isGlobal ? '' : trimmed(body.location_name).slice(0, MAX_PLACE_NAME)) || 'global';
      const state = cardsStateOf(ctx.db);
      const userLimit =
        Number.isInteger(limit) && limit >= USER_LIMIT.min && limit <= USER_LIMIT.max
          ? limit
          : USER_LIMIT.fallback;
      // The proposer opens the alert's group at once, as its admin.
      const chatGroup = makeGroup({
        id: ctx.db.chat.nextGroupId++,
        name: groupName,
        planet_id: planetId,
        is_public: false,
        is_manual: 1,
        updated_at: microsecondText(Date.now()),
        members: new Map([[user.id, member('admin')]]),
      });
      // The group has to be in the chat data for a like to reach it, since the swipe route looks
      // it up through the alert's `group_id`.
      ctx.db.chat.groups.push(chatGroup);
      // The proposer is the caller: whatever the body says about `user` or `user_id` is ignored.
      const alert: AlertCard = {
        id: state.nextAlertId++,
        planet_id: planetId,
        lang,
        language_id: LANGUAGE_IDS[lang] ?? 1,
        question: sanitiseCardHtml(question),
        like_label: trimmed(body.like_label).slice(0, 40) || 'Yes',
        dislike_label: trimmed(body.dislike_label).slice(0, 40) || 'No',
        location_name: locationName,
        latitude: position?.latitude ?? null,
        longitude: position?.longitude ?? null,
        group: { name: groupName, user_limit: userLimit },
        user_id: user.id,
        user: { id: user.id, name: user.name, avatar: user.avatar_url, eidug: user.eidug },
        group_id: chatGroup.id,
      };
      // Swipes and look-ups use one id for both kinds of card, and a seeded card wins when both
      // match. `nextAlertId` must therefore stay clear of the seeded ids, or an alert could not be
      // liked.
      state.alerts.push(alert);
      return { success: true, card: presentAlert(alert) };
    }),
  );

  app.post(
    '/api/suggestion',
    signedIn(ctx, (request, reply, user) => {
      const body = bodyOf<SuggestionBody>(request);
      // Any other type becomes null and is refused, so the stored list holds just these two.
      const type = body.type === 'cards' || body.type === 'general' ? body.type : null;
      if (!type || typeof body.suggestion !== 'string')
        return refuse(reply, 422, 'type and suggestion are required.');
      cardsStateOf(ctx.db).suggestions.push({
        user_id: user.id,
        type,
        suggestion: body.suggestion.slice(0, MAX_SUGGESTION),
      });
      return { success: true };
    }),
  );

  app.get<{ Querystring: Query }>(
    '/api/location',
    signedIn<{ Querystring: Query }>(ctx, (request, reply) => {
      // 0 is a valid coordinate, so the check below compares with null; testing for falsy values
      // would refuse the equator.
      const lat = coordinate(request.query.lat, 90);
      const lng = coordinate(request.query.lng, 180);
      if (lat === null || lng === null) return refuse(reply, 422, 'lat and lng are required.');
      const found = nearestPlace(lat, lng);
      if (!found) return { success: false };
      const { short_address, city, country_code } = found;
      // The coordinates returned are those of the place found, not the ones that were asked about.
      return {
        success: true,
        location: { short_address, lat: found.lat, lng: found.lng, city, country_code },
      };
    }),
  );

  // Card pictures: generated discs, one colour per name; served only from this back end.
  app.get<{ Params: { file: string } }>('/static/cards/:file', async (request, reply) => {
    // This route isn't wrapped in `signedIn`, so an image tag in a card's text can load the
    // picture without a token. The name may hold lower-case letters, digits and hyphens before
    // ".png": "hiking.png" passes, while "Hiking.png" or a name with a slash gets 404.
    const { file } = request.params;
    if (!/^[a-z0-9-]+\.png$/.test(file)) return notFound(reply);
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(discPng(`cards/${file}`));
  });
}
