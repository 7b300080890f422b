/*
 * Builds fixed decks while the module loads: a small factory fills in the fields the cards share,
 * and the exported list groups the cards under a numeric space id. `getDummyCards` finds a space
 * by that id and then keeps the cards of one `language_id`, so a deck may mix languages. The
 * picture addresses take the main origin as it is at load time; a later change of the setting does
 * not reach them.
 */
import type { InterestCard } from './types';
import { settings } from '../../settings';

// Sample decks of four demo spaces, shown without a request. Their text ids keep every swipe
// on them local.

interface DemoSpace {
  /**
   * Matched with strict equality, so a text "4" finds nothing; the list need not be sorted by it.
   */
  space_id: number;
  success: true;
  /**
   * May mix languages. Filtering keeps this order, so it is also the order within each language.
   */
  cards: InterestCard[];
}

/**
 * The name goes into the address unescaped, so it has to be usable as a file name: "campus-1" asks
 * for campus-1.png.
 */
const picture = (name: string) => `<img src="${settings.mainOrigin}/static/cards/${name}.png" />`;

/**
 * `word` and `n` make both the id and the picture's name: ('office', 2) gives the id "office2" and
 * the picture "office-2". Renumbering a card therefore also points it at another picture.
 */
function demoCard(
  word: string,
  n: number,
  language_id: 1 | 2 | 5,
  question: string,
  like: string | null,
  dislike: string | null,
  withPicture = true,
  extra: Partial<InterestCard> = {},
): InterestCard {
  // `extra` is spread last, so it can add fields such as `options` and also override the defaults
  // above it.
  return {
    id: `${word}${n}`,
    question,
    append_question: withPicture ? picture(`${word}-${n}`) : null,
    like,
    dislike,
    language_id,
    category_id: 1,
    hex: '#71C186',
    is_like_swipe: 1,
    is_visible: 1,
    question_type_level: 1,
    ...extra,
  };
}

/**
 * The first name is the one the campus card starts with, so reordering the list changes that
 * preset.
 */
const ORGANISATIONS = [
  'Astronomy Club Antwerp',
  'Brussels Stargazers',
  'Dutch Space Society',
  'Ghent Observatory Friends',
  'Lunar Hikers',
  'Nebula Network',
  'Orbit Makers',
  'Planetarium Volunteers',
  'Rocket Builders Guild',
  'Solar Walkers',
  'Telescope Owners Circle',
  'Young Astronauts',
];

/**
 * The counts are fixed in interestsApi.test.ts: 21 cards, of which campus 3 and city 10 have no
 * picture.
 */
export const demoSpaces: DemoSpace[] = [
  {
    space_id: 4,
    success: true,
    cards: [
      demoCard('campus', 1, 1, 'Study sessions<br/>in the library 📚', 'Count me in', 'No thanks'),
      demoCard('campus', 2, 1, 'Lunch on the lawn<br/>between classes 🥪', 'Yes!', null),
      demoCard(
        'campus',
        3,
        1,
        '<p>I am a member of</p><button name="organisation">[[organisation]]</button>',
        'Next',
        null,
        false,
        { options: { organisation: ORGANISATIONS }, entries: { organisation: ORGANISATIONS[0] } },
      ),
    ],
  },
  {
    space_id: 5,
    success: true,
    cards: [
      demoCard('office', 1, 1, 'Coffee break chats ☕', 'Love it', 'Skip it'),
      demoCard('office', 2, 2, 'Samen lunchen<br/>op vrijdag 🍕', 'Ja!', 'Nee'),
      demoCard('office', 3, 5, 'Un afterwork<br/>le jeudi ? 🍻', 'Oui !', 'Non'),
    ],
  },
  {
    space_id: 2,
    success: true,
    cards: [
      demoCard('city', 1, 1, 'Street food markets 🌮', 'Yes!', 'No'),
      demoCard('city', 2, 1, 'Museum nights 🖼️', 'Yes!', 'No'),
      demoCard('city', 3, 1, 'Running along the canal 🏃', 'Yes!', null),
      demoCard('city', 4, 1, 'Open-air cinema 🎬', 'Yes!', 'No'),
      demoCard('city', 5, 2, 'Fietsen door de stad 🚲', 'Ja!', 'Nee'),
      demoCard('city', 6, 2, 'Kroegentocht<br/>op zaterdag 🍺', 'Ja!', 'Nee'),
      demoCard('city', 7, 5, 'Brocantes<br/>le dimanche 🧺', 'Oui !', 'Non'),
      demoCard('city', 8, 5, 'Concerts en plein air 🎶', 'Oui !', null),
      demoCard('city', 9, 1, 'Volunteering<br/>in the neighbourhood 🤝', 'Yes!', 'No'),
      demoCard('city', 10, 1, 'Board game cafés ♟️', 'Yes!', 'No', false),
    ],
  },
  {
    space_id: 6,
    success: true,
    cards: [
      demoCard('space', 1, 1, 'Watching rocket launches 🚀', 'Yes!', 'No'),
      demoCard('space', 2, 1, 'Building a telescope 🔭', 'Yes!', 'No'),
      demoCard('space', 3, 2, 'Sterrenkijken<br/>in de Ardennen ✨', 'Ja!', 'Nee'),
      demoCard('space', 4, 5, 'Nuit des étoiles 🌌', 'Oui !', 'Non'),
      demoCard('space', 5, 1, 'Reading science fiction 📖', 'Yes!', null),
    ],
  },
];
