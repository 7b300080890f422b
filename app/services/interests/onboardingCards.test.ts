/*
 * Checks the onboarding cards for devices in different regions: ids, order, labels and the preset
 * country. The cards module reads the region only while it loads, so a helper loads a new copy of
 * it under a mocked locale for each region asked for.
 */
import { countries } from './countries';
import type { InterestCard } from './types';

function cardsOnDeviceIn(region: string | null): InterestCard[] {
  let cards: InterestCard[] = [];
  // Gives the callback its own module registry. Without it, a second call would get the cards
  // already built for the first region. The callback runs synchronously, so `cards` is filled
  // before the return.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `mock`, so the factory can use `region`; it has to run
    // before the require below.
    jest.doMock('../../platform/locale', () => ({
      deviceRegionCode: () => region,
      deviceLanguageCode: () => 'en',
    }));
    cards = require('./onboardingCards').onboardingCards;
  });
  return cards;
}

/**
 * Only the country cards have `options`, so this tells them from the plain ones.
 */
const countryCards = (cards: InterestCard[]) => cards.filter((card) => card.options !== undefined);

test.each([
  ['BE', { country: 'Belgium' }],
  ['YT', { country: 'Mayotte' }],
  ['LY', { country: 'Libya, State of ' }],
])('a device in %s starts every country card with its country', (region, entries) => {
  const cards = countryCards(cardsOnDeviceIn(region));
  expect(cards).toHaveLength(8);
  cards.forEach((card) => expect(card.entries).toEqual(entries));
});

// The three codes are absent from the country list and null stands for no region. The property
// itself must be missing, not just undefined.
test.each(['ME', 'PS', 'TL', null])('a device in %p leaves the country cards without entries', (region) => {
  countryCards(cardsOnDeviceIn(region)).forEach((card) => expect(card).not.toHaveProperty('entries'));
});

test("the cards: 40, five per language, in the languages' order, with their ids", () => {
  const cards = cardsOnDeviceIn('BE');
  expect(cards.map((card) => `${card.lang} ${card.id}`).join(', ')).toBe(
    [
      'en 751, en 1187, en 750, en 772, en 748',
      'nl 755, nl 1188, nl 754, nl 771, nl 752',
      'fr 759, fr 758, fr 1191, fr 770, fr 756',
      'es 763, es 1190, es 762, es 769, es 760',
      'de 767, de 768, de 766, de 764, de 1189',
      'jp 923, jp 1192, jp 922, jp 921, jp 920',
      'li 927, li 1193, li 926, li 925, li 924',
      'pt 931, pt 1194, pt 930, pt 929, pt 928',
    ].join(', '),
  );
});

// Undefined and empty labels are different cases: card 751 has no label fields, while card 772 has
// two empty ones.
test.each([
  [751, undefined, undefined],
  [1187, 'Yes', 'No'],
  [1191, 'Oui', 'Non'],
  [926, 'Taip', 'Nr'],
  [754, 'Yes', 'No'],
  [772, '', ''],
  [928, '⚡', '🐢'],
])('card %d is labelled %j / %j', (id, like, dislike) => {
  const card = cardsOnDeviceIn('BE').find((candidate) => candidate.id === id)!;
  expect([card.like, card.dislike]).toEqual([like, dislike]);
});

test('a country card offers every country name in list order and asks through a country button', () => {
  countryCards(cardsOnDeviceIn('BE')).forEach((card) => {
    expect(card.options).toEqual({ country: countries.map((entry) => entry.name) });
    expect(card.question).toMatch(
      /^<p>.*<button name="country">\[\[country\]\]<\/button>.*<\/p><p><\/p><p>.+<\/p>$/,
    );
  });
});

test.each([
  ['de', [767, 768, 766, 764, 1189]],
  ['fr', [759, 758, 1191, 770, 756]],
  ['xx', []],
])('getOnboardingCards for %s', async (lang, ids) => {
  // Only ids are compared, so the device's region doesn't affect this test. An unknown language
  // gives an empty list.
  const api: typeof import('./interestsApi') = require('./interestsApi');
  expect((await api.getOnboardingCards({ lang })).map((card) => card.id)).toEqual(ids);
});
