import type { Db } from './seed';
import type { InterestCard } from '../../app/services/interests/types';

// Interest cards per planet and language, the swipes and suggestions made, friend alerts, and
// the small gazetteer behind "/location" and the places proxy. The state hangs off the seed's
// Db, so a reset (which builds a new Db) starts it afresh without the seed knowing about it.

export type CardLang = 'en' | 'fr' | 'nl' | 'de' | 'es';

export interface CardText {
  question: string;
  like: string | null;
  dislike: string | null;
  /** Fill-in cards: choices and the default answer per key. */
  options?: Record<string, string[]>;
  entries?: Record<string, string>;
}

export interface SeedCard {
  id: number;
  planet_id: number;
  category_name: string | null;
  location_name: string | null;
  /** Picture under the question, by name ("/static/cards/<name>.png"). */
  picture: string | null;
  /** A like drops the user into this group (by id). */
  matchGroupId: number | null;
  texts: Partial<Record<CardLang, CardText>>;
}

/** A friend alert posted through POST "/card"; shown to the other users of its planet and language. */
export interface AlertCard {
  id: number;
  planet_id: number;
  lang: string;
  language_id: number;
  question: string;
  like_label: string;
  dislike_label: string;
  location_name: string;
  latitude: number | null;
  longitude: number | null;
  group: { name: string; user_limit: number };
  user_id: number;
  user: { id: number; name: string; avatar: string | null; eidug: string };
  /** The chat group the alert proposes; liking the alert joins it. Never shown. */
  group_id?: number;
}

export interface Swipe {
  user_id: number;
  card_id: number;
  liked: 0 | 1 | null;
  skipped: 0 | 1;
  entries: Record<string, string> | null;
}

export interface Suggestion {
  user_id: number;
  type: 'cards' | 'general';
  suggestion: string;
}

export interface CardsState {
  cards: SeedCard[];
  alerts: AlertCard[];
  /** The latest swipe of each user on each card, by "<user id> <card id>". */
  swipes: Map<string, Swipe>;
  suggestions: Suggestion[];
  nextAlertId: number;
}

const COUNTRIES = ['Belgium', 'Brazil', 'Canada', 'Japan', 'Kenya', 'Lithuania', 'Netherlands', 'Peru'];

/** The card whose like matches the demo users into "Moon Walkers". */
export const MOON_CARD_ID = 104;
/** The fill-in card ("[[country]]"). */
export const COUNTRY_CARD_ID = 103;

/**
 * The onboarding deck's cards: the app carries their texts and reports their swipes like any
 * other card's, so the back end knows their ids. They belong to no planet, so no deck shows them.
 */
export const ONBOARDING_CARD_IDS = [
  748, 750, 751, 752, 754, 755, 756, 758, 759, 760, 762, 763, 764, 766, 767, 768, 769, 770, 771, 772, 920,
  921, 922, 923, 924, 925, 926, 927, 928, 929, 930, 931, 1187, 1188, 1189, 1190, 1191, 1192, 1193, 1194,
] as const;

function card(
  id: number,
  planet_id: number,
  fields: Partial<Omit<SeedCard, 'id' | 'planet_id' | 'texts'>>,
  texts: SeedCard['texts'],
): SeedCard {
  return {
    id,
    planet_id,
    category_name: null,
    location_name: null,
    picture: null,
    matchGroupId: null,
    ...fields,
    texts,
  };
}

const yes = { en: 'Yes!', fr: 'Oui !', nl: 'Ja!', de: 'Ja!', es: '¡Sí!' } as const;
const no = {
  en: 'Not really',
  fr: 'Pas vraiment',
  nl: 'Niet echt',
  de: 'Eher nicht',
  es: 'No mucho',
} as const;

function plain(question: Partial<Record<CardLang, string>>): SeedCard['texts'] {
  return Object.fromEntries(
    Object.entries(question).map(([lang, text]) => [
      lang,
      { question: text, like: yes[lang as CardLang], dislike: no[lang as CardLang] },
    ]),
  );
}

export function makeCardsSeed(): CardsState {
  const cards: SeedCard[] = [
    card(
      101,
      1,
      { category_name: 'Outdoors', picture: 'hiking' },
      plain({
        en: 'Do you like hiking in the mountains? 🥾',
        fr: 'Aimes-tu la randonnée en montagne ? 🥾',
        nl: 'Hou je van wandelen in de bergen? 🥾',
        de: 'Wanderst du gern in den Bergen? 🥾',
        es: '¿Te gusta el senderismo en la montaña? 🥾',
      }),
    ),
    card(
      102,
      1,
      { category_name: 'Food', picture: 'cooking' },
      plain({
        en: 'Cooking for friends<br/>is the best evening',
        fr: 'Cuisiner pour des amis<br/>est la meilleure soirée',
        nl: 'Koken voor vrienden<br/>is de beste avond',
        de: 'Für Freunde kochen<br/>ist der beste Abend',
      }),
    ),
    card(
      COUNTRY_CARD_ID,
      1,
      { category_name: 'Travel' },
      {
        en: {
          question: '<p>I would love to visit [[country]]</p><button name="country">[[country]]</button>',
          like: 'Next',
          dislike: null,
          options: { country: COUNTRIES },
          entries: { country: 'Japan' },
        },
        fr: {
          question: '<p>J\'aimerais visiter [[country]]</p><button name="country">[[country]]</button>',
          like: 'Suivant',
          dislike: null,
          options: { country: COUNTRIES },
          entries: { country: 'Japan' },
        },
      },
    ),
    card(
      MOON_CARD_ID,
      1,
      { category_name: 'Night sky', location_name: 'Brussels', picture: 'moon', matchGroupId: 15 },
      plain({
        en: 'Walks under the full moon, anyone? 🌕',
        fr: 'Des balades sous la pleine lune ? 🌕',
        nl: 'Wandelen onder de volle maan? 🌕',
        de: 'Spaziergänge bei Vollmond? 🌕',
        es: '¿Paseos bajo la luna llena? 🌕',
      }),
    ),
    card(
      105,
      1,
      { category_name: 'Games' },
      plain({ en: 'Board games on a rainy Sunday ♟️', fr: 'Jeux de société un dimanche pluvieux ♟️' }),
    ),
    card(
      106,
      1,
      { category_name: 'Music', picture: 'music' },
      plain({ en: 'Live concerts in small venues 🎸', nl: 'Live concerten in kleine zalen 🎸' }),
    ),
    card(
      201,
      2,
      { category_name: 'Nebula', picture: 'nebula', matchGroupId: 21 },
      plain({ en: 'Photographing nebulae through a telescope 🔭', fr: 'Photographier des nébuleuses 🔭' }),
    ),
    card(202, 2, { category_name: 'Nebula' }, plain({ en: 'Talking about space news over coffee ☕' })),
    ...ONBOARDING_CARD_IDS.map((id) => card(id, 0, {}, {})),
  ];
  return { cards, alerts: [], swipes: new Map(), suggestions: [], nextAlertId: 9001 };
}

const states = new WeakMap<Db, CardsState>();

export function cardsStateOf(db: Db): CardsState {
  let state = states.get(db);
  if (!state) {
    state = makeCardsSeed();
    states.set(db, state);
  }
  return state;
}

/** The languages a deck can be switched to; an alert in any other is shown to nobody. */
export const DECK_LANGS: readonly string[] = ['en', 'fr', 'nl', 'de', 'es', 'jp', 'li', 'pt'];

/** Planets the user has joined; everyone is on the first. */
export function joinedPlanets(db: Db, userId: number): number[] {
  return db.planetMembers[userId] ?? [1];
}

/**
 * Whether a deck of the user could have shown the card: one of their planets (the onboarding
 * cards belong to none, and every new user swipes them), and for an alert a deck language.
 */
export function isOfferable(db: Db, userId: number, card: { planet_id: number; lang?: string }): boolean {
  if (card.planet_id === 0 && card.lang === undefined) return true;
  if (!joinedPlanets(db, userId).includes(card.planet_id)) return false;
  return card.lang === undefined || DECK_LANGS.includes(card.lang);
}

export function isCardLang(lang: unknown): lang is CardLang {
  return lang === 'en' || lang === 'fr' || lang === 'nl' || lang === 'de' || lang === 'es';
}

const LANGUAGE_IDS: Record<string, number> = { en: 1, nl: 2, de: 3, es: 4, fr: 5, pt: 14, jp: 15 };

// A card's corner names its category in the deck's language, as its question is.
const CATEGORY_NAMES: Record<string, Partial<Record<CardLang, string>>> = {
  Outdoors: { fr: 'Plein air', nl: 'Buiten', de: 'Draußen', es: 'Al aire libre' },
  Food: { fr: 'Cuisine', nl: 'Eten', de: 'Essen', es: 'Comida' },
  Travel: { fr: 'Voyage', nl: 'Reizen', de: 'Reisen', es: 'Viajes' },
  'Night sky': { fr: 'Ciel nocturne', nl: 'Nachtelijke hemel', de: 'Nachthimmel', es: 'Cielo nocturno' },
  Games: { fr: 'Jeux', nl: 'Spellen', de: 'Spiele', es: 'Juegos' },
  Music: { fr: 'Musique', nl: 'Muziek', de: 'Musik', es: 'Música' },
  Nebula: { fr: 'Nébuleuse', nl: 'Nevel', de: 'Nebel', es: 'Nebulosa' },
};

function categoryIn(name: string | null, lang: CardLang): string | null {
  return name === null ? null : (CATEGORY_NAMES[name]?.[lang] ?? name);
}

/** The card as the app gets it, in one language; null when the card has no text in it. */
export function presentCard(seed: SeedCard, lang: string, origin: string): InterestCard | null {
  const texts = isCardLang(lang) ? seed.texts[lang] : undefined;
  if (!texts) return null;
  return {
    id: seed.id,
    question: texts.question,
    append_question: seed.picture ? `<img src="${origin}/static/cards/${seed.picture}.png" />` : null,
    like: texts.like,
    dislike: texts.dislike,
    options: texts.options ?? [],
    entries: texts.entries ?? null,
    location_name: seed.location_name,
    category_name: categoryIn(seed.category_name, lang as CardLang),
    language_id: LANGUAGE_IDS[lang] ?? 1,
    latitude: null,
    longitude: null,
  };
}

export function presentAlert(alert: AlertCard): InterestCard {
  const { group_id: _hidden, ...shown } = alert;
  return { ...shown, like: null, dislike: null, category_name: 'Friend alert' };
}

export const swipeKey = (userId: number, cardId: number) => `${userId} ${cardId}`;

/** Not yet answered by the user: never swiped, or skipped. */
export function isOpenFor(
  state: CardsState,
  userId: number,
  cardId: number,
  includeSkipped: boolean,
): boolean {
  const swipe = state.swipes.get(swipeKey(userId, cardId));
  if (!swipe) return true;
  return includeSkipped && swipe.skipped === 1;
}

// ---- The gazetteer ----

export interface Place {
  place_id: string;
  name: string;
  city: string;
  country_code: string;
  short_address: string;
  formatted_address: string;
  lat: number;
  lng: number;
}

export const PLACES: readonly Place[] = [
  place(
    'brussels',
    'Grand-Place',
    'Brussels',
    'BE',
    'Grand-Place 1, 1000 Brussels, Belgium',
    50.84676,
    4.35236,
  ),
  place(
    'antwerp',
    'Groenplaats',
    'Antwerp',
    'BE',
    'Groenplaats 21, 2000 Antwerp, Belgium',
    51.21894,
    4.40056,
  ),
  place('ghent', 'Korenmarkt', 'Ghent', 'BE', 'Korenmarkt 1, 9000 Ghent, Belgium', 51.05418, 3.72171),
  place(
    'amsterdam',
    'Dam Square',
    'Amsterdam',
    'NL',
    'Dam 1, 1012 JS Amsterdam, Netherlands',
    52.37308,
    4.89245,
  ),
  place(
    'paris',
    'Place de la Bastille',
    'Paris',
    'FR',
    'Place de la Bastille, 75011 Paris, France',
    48.85318,
    2.36912,
  ),
  place(
    'berlin',
    'Alexanderplatz',
    'Berlin',
    'DE',
    'Alexanderplatz 1, 10178 Berlin, Germany',
    52.52192,
    13.41321,
  ),
  place(
    'vilnius',
    'Cathedral Square',
    'Vilnius',
    'LT',
    'Katedros a. 1, 01143 Vilnius, Lithuania',
    54.68562,
    25.28766,
  ),
  place(
    'london',
    'Trafalgar Square',
    'London',
    'GB',
    'Trafalgar Square, London WC2N 5DN, United Kingdom',
    51.50803,
    -0.12804,
  ),
];

function place(
  id: string,
  name: string,
  city: string,
  country_code: string,
  formatted_address: string,
  lat: number,
  lng: number,
): Place {
  return {
    place_id: `demo-${id}`,
    name,
    city,
    country_code,
    short_address: `${name}, ${city}`,
    formatted_address,
    lat,
    lng,
  };
}

/** Reverse lookups further than this from every place find nothing. */
export const LOOKUP_RADIUS_KM = 50;

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The nearest place within the radius, or null. */
export function nearestPlace(lat: number, lng: number): Place | null {
  let best: Place | null = null;
  let bestKm = LOOKUP_RADIUS_KM;
  for (const candidate of PLACES) {
    const km = distanceKm(lat, lng, candidate.lat, candidate.lng);
    if (km <= bestKm) {
      best = candidate;
      bestKm = km;
    }
  }
  return best;
}

/** Places whose name, city or address contains every word typed, in any case. */
export function searchPlaces(input: string): Place[] {
  const words = input.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return PLACES.filter((candidate) => {
    const haystack = `${candidate.name} ${candidate.formatted_address}`.toLowerCase();
    return words.every((word) => haystack.includes(word));
  });
}

const CARD_TAGS = new Set(['p', 'br', 'b', 'strong', 'i', 'em', 'button']);

/**
 * Card HTML as stored: only a few plain tags, without attributes (a button keeps a plain name),
 * and every other "<" or ">" written as text. Entities already in the text stay as they are.
 */
export function sanitiseCardHtml(html: string): string {
  const tag =
    /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[a-zA-Z-]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*(\/?)>/g;
  let out = '';
  let last = 0;
  const asText = (chunk: string) => chunk.replace(/</g, '&lt;').replace(/>/g, '&gt;');
  for (let m = tag.exec(html); m; m = tag.exec(html)) {
    out += asText(html.slice(last, m.index));
    last = tag.lastIndex;
    const name = m[2].toLowerCase();
    if (!CARD_TAGS.has(name)) continue;
    if (m[1]) {
      out += `</${name}>`;
      continue;
    }
    const named = name === 'button' ? /\bname\s*=\s*["']?([a-z_]{1,40})["']?/i.exec(m[3]) : null;
    out += named ? `<button name="${named[1]}">` : `<${name}>`;
  }
  return out + asText(html.slice(last));
}

/** Where another user may see a proposer: the centre of the nearest known city, else about 10 km. */
export function coarsePosition(lat: number, lng: number): { latitude: number; longitude: number } {
  const city = nearestPlace(lat, lng);
  const centre = city && PLACES.find((place) => place.city === city.city);
  if (centre) return { latitude: centre.lat, longitude: centre.lng };
  return { latitude: Math.round(lat * 10) / 10, longitude: Math.round(lng * 10) / 10 };
}
