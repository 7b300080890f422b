/*
 * Hands made-up stored trees to `mergeRestoredState` and checks which values survive, with no
 * store, storage or encryption taking part. `restore` merges a partial tree onto fresh services
 * and returns the result. The cases show that a misfit falls back to the current value without
 * taking sound neighbouring fields with it, and that a fitting tree returns intact.
 */
import { mergeRestoredState } from './persistence';
import { initialServices } from './rootReducer';
import type { ServicesState } from './types';

const fresh = () => ({ services: initialServices() });
/**
 * The second argument is undefined because the merge does not use it. As the live tree is fresh,
 * its link and `initialPlanetId` still hold their initial values, so the rules that let live
 * values win stay out of play and the result shows the fitting alone.
 */
const restore = (stored: Record<string, unknown>) =>
  mergeRestoredState({ services: stored }, undefined, fresh()).services;

/**
 * A session that fits throughout. Rows spread it and spoil one part, so a fallback can only come
 * from that part.
 */
const signedIn = {
  tokens: {
    access: { type: 'Bearer', value: 'tok', expiresIn: 3600 },
    refresh: { type: 'Bearer', value: 'ref' },
  },
  user: { id: 7, name: 'Ada', language_id: 2, avatar_url: 'a.png' },
};

describe('a restored slice keeps only what fits its shape', () => {
  // Values are never converted: an `initialPlanetId` of '2' becomes null, not 2. Some groups stand
  // or fall together: a numeric access token sends the refresh token back to its initial value
  // too, and a planet with the id '2' is replaced whole, its name included. Others are judged
  // apart: a bad `group.searching` leaves `private.searching` at true.
  test.each<[string, keyof ServicesState, unknown, Record<string, unknown>]>([
    [
      'a planet that is text',
      'spaces',
      { planet: 'KRELVA', initialPlanetId: 4 },
      { planet: { id: 1, name: 'KRELVA' }, initialPlanetId: 4 },
    ],
    [
      'a planet that is null',
      'spaces',
      { planet: null },
      { planet: { id: 1, name: 'KRELVA' }, initialPlanetId: null },
    ],
    [
      'a planet without a numeric id',
      'spaces',
      { planet: { id: '2', name: 'X' } },
      { planet: { id: 1, name: 'KRELVA' } },
    ],
    [
      'a planet id that is text',
      'spaces',
      { planet: { id: 2, name: 'Nebula' }, initialPlanetId: '2' },
      { planet: { id: 2, name: 'Nebula' }, initialPlanetId: null },
    ],
    [
      'tokens that are text',
      'users',
      { ...signedIn, tokens: 'tok' },
      { tokens: fresh().services.users.tokens, user: signedIn.user },
    ],
    [
      'an access token of a number',
      'users',
      { ...signedIn, tokens: { ...signedIn.tokens, access: { type: 'Bearer', value: 5, expiresIn: 1 } } },
      { tokens: fresh().services.users.tokens },
    ],
    [
      'a kept payment without its total',
      'shop',
      { keptPayments: { '7': { intentId: 'pi_1', paid: true, lines: [], customer: {} } } },
      { keptPayments: {} },
    ],
    ['kept payments that are a list', 'shop', { keptPayments: [] }, { keptPayments: {} }],
    [
      'a user that is a list',
      'users',
      { ...signedIn, user: [] },
      { tokens: signedIn.tokens, user: fresh().services.users.user },
    ],
    [
      'a user id that is text',
      'users',
      { ...signedIn, user: { id: 'seven' } },
      { user: fresh().services.users.user },
    ],
    [
      'a search flag that is text',
      'chats',
      { group: { searching: 'yes' }, private: { searching: true } },
      { group: { searching: false }, private: { searching: true } },
    ],
    [
      'last messages that are text',
      'chats',
      { input: { last_message: 'hi' } },
      { input: { last_message: false } },
    ],
    [
      'last messages of the wrong rows',
      'chats',
      { input: { last_message: [{ text: 1 }] } },
      { input: { last_message: false } },
    ],
    [
      'a prompt flag that is text',
      'permissions',
      { when_write_message: 'true', when_new_group: true, when_new_group_count: 2 },
      { when_write_message: false, when_new_group: true, when_new_group_count: 2 },
    ],
    [
      'a swipe count that is text',
      'permissions',
      { when_new_group_count: '2' },
      { when_new_group_count: false },
    ],
    [
      'a pending link that is a record',
      'notifications',
      { initialUrl: { url: 'x' }, disabled: false },
      { initialUrl: false, disabled: false },
    ],
    ['a flag that is null', 'flags', { shiningAvatarFlag: null }, { shiningAvatarFlag: true }],
    [
      'a location that is text',
      'activities',
      { location: 'Paris', askedForLocationTimestamps: [1, 2] },
      { location: null, askedForLocationTimestamps: [1, 2] },
    ],
    [
      'timestamps that are not a list of numbers',
      'activities',
      { location: { lat: 1, lng: 2 }, askedForLocationTimestamps: ['1'] },
      { location: { lat: 1, lng: 2 }, askedForLocationTimestamps: [] },
    ],
  ])('%s', (_name, slice, stored, expected) => {
    // Only the slice under test is stored, and `toMatchObject` lets a row name just the fields it
    // is about.
    expect(restore({ [slice]: stored })[slice]).toMatchObject(expected);
  });

  test('fields no slice has are left out; the socket slot keeps what it holds', () => {
    const services = restore({
      flags: { shiningAvatarFlag: false, extra: 1 },
      websocket: { wss: { url: 'wss://x' }, connectedAt: 5 },
    });
    // `toEqual` is needed here, since `toMatchObject` would overlook a surplus `extra`.
    expect(services.flags).toEqual({ shiningAvatarFlag: false });
    // This slice is not cut down to known fields, so `connectedAt` survives beside `wss`.
    expect(services.websocket).toEqual({ wss: { url: 'wss://x' }, connectedAt: 5 });
  });

  test('a tree that fits comes back as stored, the full user included', () => {
    // Every slice is present, and the optional parts are filled in, such as `onboarding_steps` on
    // the planet. The payment's sums agree: 2 × 12.5 is 25, and 4.5 for delivery makes 29.5.
    const stored = {
      ...initialServices(),
      users: signedIn,
      spaces: { planet: { id: 2, name: 'Nebula', onboarding_steps: [] }, initialPlanetId: 2 },
      chats: { ...initialServices().chats, input: { last_message: [{ text: 'hi', chat_name: 'Cafe' }] } },
      shop: {
        keptPayments: {
          '7': {
            intentId: 'pi_1',
            paid: true,
            lines: [{ product: { id: 1, name: 'Mug', price: 12.5 }, quantity: 2 }],
            customer: { name: 'Ada', address: 'Ghent, Belgium', email: 'ada@krelva.test', user_id: 7 },
            subtotal: 25,
            deliveryFee: 4.5,
            total: 29.5,
          },
        },
      },
    };
    // The round trip through JSON gives the merge new objects, as real storage would, so equality
    // cannot rest on shared references.
    expect(restore(JSON.parse(JSON.stringify(stored)))).toEqual(stored);
  });

  test('a slice stored as something other than a record keeps its current value', () => {
    // Text and null take the same path: neither is a record, so the merge leaves the slice it
    // already has.
    const services = restore({ spaces: 'KRELVA', users: null });
    expect(services.spaces).toEqual(initialServices().spaces);
    expect(services.users).toEqual(initialServices().users);
  });
});
