/*
 * Feeds lists of actions through the real root reducer and checks the `services` tree that
 * results, with no store or storage involved. The table compares values picked from the final
 * tree, while later tests check which objects keep their identity and what each slice starts with.
 * Many actions are written as literals, which pins the type strings and field names the reducers
 * accept as well as the action creators.
 */
import { SET_LOCATION } from './activities';
import { update, update_tokens, update_user } from './auth';
import { UPDATE_LAST_MESSAGE, createActionTypes } from './chats';
import { setShiningAvatarFlag } from './flags';
import { disableNotifications, enableNotifications, setInitialUrl } from './notifications';
import { setPermissionChecked, swipeInterestCard } from './permissions';
import { initialServices, rootReducer } from './rootReducer';
import { setSelectedPlanetAction } from './spaces';
import type { AnyAction, ServicesState } from './types';

type Tree = { services: ServicesState };

/**
 * Folds the actions from left to right, each call receiving the previous result. Without `start` a
 * run begins at the initial services; passing an earlier result continues from those very objects,
 * which the `toBe` checks below depend on.
 */
function run(actions: AnyAction[], start: Tree = { services: initialServices() }): Tree {
  return actions.reduce((state, action) => rootReducer(state, action) as Tree, start);
}

/**
 * Selecting this planet also sets `initialPlanetId`, so its id of 7 shows up in both places in the
 * expected state.
 */
const planet7 = { id: 7, name: 'Seven' };
const tokens = {
  access: { type: 'Bearer', value: 'abc', expiresIn: 3600 },
  refresh: { type: 'Bearer', value: 'def' },
};

describe('slice reducers', () => {
  // Each row gives a name, the actions, a function that picks part of the final tree, and the
  // expected value. In the rows that merge a wrapper, the action field holds a record with a field
  // of the same name: `wss: { wss: … }` must end as one `wss` in the slice, not two nested ones.
  // In the row with three swipes the counter goes false, 1, 2, and the last swipe changes nothing.
  test.each<[string, AnyAction[], (s: ServicesState) => unknown, unknown]>([
    [
      'auth/UPDATE replaces the session whole',
      [update({ tokens, user: { id: 3 } })],
      (s) => s.users,
      { tokens, user: { id: 3 } },
    ],
    ['auth/UPDATE_TOKENS replaces tokens whole', [update_tokens({ tokens })], (s) => s.users.tokens, tokens],
    [
      'chats/group/START_SEARCHING',
      [{ type: 'chats/group/START_SEARCHING' }],
      (s) => s.chats.group.searching,
      true,
    ],
    [
      'chats/group/END_SEARCHING',
      [{ type: 'chats/group/START_SEARCHING' }, { type: 'chats/group/END_SEARCHING' }],
      (s) => s.chats.group.searching,
      false,
    ],
    [
      'chats/private/START_SEARCHING leaves group alone',
      [{ type: 'chats/private/START_SEARCHING' }],
      (s) => [s.chats.private.searching, s.chats.group.searching],
      [true, false],
    ],
    [
      'chats/private/END_SEARCHING',
      [{ type: 'chats/private/START_SEARCHING' }, { type: 'chats/private/END_SEARCHING' }],
      (s) => s.chats.private.searching,
      false,
    ],
    [
      'chats/input/UPDATE_LAST_MESSAGE merges the wrapper',
      [{ type: UPDATE_LAST_MESSAGE, last_message: { last_message: [{ text: 'hi', chat_name: 'g' }] } }],
      (s) => s.chats.input,
      { last_message: [{ text: 'hi', chat_name: 'g' }] },
    ],
    [
      'permissions/SET_PERMISSION_CHECKED',
      [setPermissionChecked('when_write_message', true)],
      (s) => s.permissions.when_write_message,
      true,
    ],
    [
      'three swipes stop the counter at 2',
      [swipeInterestCard(), swipeInterestCard(), swipeInterestCard()],
      (s) => s.permissions.when_new_group_count,
      2,
    ],
    [
      'one swipe counts false as 0',
      [{ type: 'permissions/SWIPE_INTEREST_CARD' }],
      (s) => s.permissions.when_new_group_count,
      1,
    ],
    [
      'notifications/SET_INITIAL_URL',
      [setInitialUrl('krelva://chat/group/g1/Hi')],
      (s) => s.notifications.initialUrl,
      'krelva://chat/group/g1/Hi',
    ],
    [
      'notifications/SET_INITIAL_URL with false clears',
      [
        { type: 'notifications/SET_INITIAL_URL', url: 'krelva://x' },
        { type: 'notifications/SET_INITIAL_URL', url: false },
      ],
      (s) => s.notifications.initialUrl,
      false,
    ],
    ['notifications/DISABLE_NOTIFICATIONS', [disableNotifications()], (s) => s.notifications.disabled, true],
    [
      'notifications/ENABLE_NOTIFICATIONS',
      [disableNotifications(), enableNotifications()],
      (s) => s.notifications.disabled,
      false,
    ],
    ['flags/SHINING_AVATAR', [setShiningAvatarFlag(false)], (s) => s.flags.shiningAvatarFlag, false],
    [
      'websocket/UPDATE_WEBSOCKET merges the wrapper',
      [{ type: 'websocket/UPDATE_WEBSOCKET', wss: { wss: { url: 'ws://x' } } }],
      (s) => s.websocket,
      { wss: { url: 'ws://x' } },
    ],
    [
      'activities/SET_LOCATION copies the payload',
      [{ type: SET_LOCATION, payload: { city: 'Gent', lat: 1, lng: 2 } }],
      (s) => s.activities.location,
      { city: 'Gent', lat: 1, lng: 2 },
    ],
    [
      'activities/SET_LOCATION without payload gives an empty record',
      [{ type: SET_LOCATION }],
      (s) => s.activities.location,
      {},
    ],
    [
      'activities/ASKED_FOR_LOCATION_TIMESTAMPS appends',
      [
        { type: 'activities/ASKED_FOR_LOCATION_TIMESTAMPS', payload: 10 },
        { type: 'activities/ASKED_FOR_LOCATION_TIMESTAMPS', payload: 20 },
      ],
      (s) => s.activities.askedForLocationTimestamps,
      [10, 20],
    ],
    [
      'spaces/SET_SELECTED_PLANET sets initialPlanetId too',
      [setSelectedPlanetAction(planet7)],
      (s) => s.spaces,
      { planet: planet7, initialPlanetId: 7 },
    ],
    [
      'spaces/SET_INITIAL_PLANET_ID with 5',
      [{ type: 'spaces/SET_INITIAL_PLANET_ID', initialPlanetId: 5 }],
      (s) => s.spaces.initialPlanetId,
      5,
    ],
    [
      'spaces/SET_INITIAL_PLANET_ID with null',
      [
        { type: 'spaces/SET_SELECTED_PLANET', planet: planet7 },
        { type: 'spaces/SET_INITIAL_PLANET_ID', initialPlanetId: null },
      ],
      (s) => s.spaces.initialPlanetId,
      null,
    ],
    [
      'RESET_STATE puts every slice back',
      [{ type: 'flags/SHINING_AVATAR', value: false }, { type: 'RESET_STATE' }],
      (s) => s,
      initialServices(),
    ],
  ])('%s', (_name, actions, pick, expected) => {
    // `toEqual` compares values only, so a reducer that needlessly copied its slice would still
    // pass here; the identity test below covers that.
    expect(pick(run(actions).services)).toEqual(expected);
  });

  test('auth/UPDATE_USER merges only the inner fields', () => {
    // Starts from a full session, so that any field lost in the partial update shows.
    const start = run([
      {
        type: 'auth/UPDATE',
        auth: { tokens, user: { id: 3, name: 'Ada', language_id: 2, avatar_url: 'a' } },
      },
    ]);
    // The new fields sit inside a `user` wrapper. Merging at the level of the wrapper would
    // replace the whole user and lose `id`, `name` and `language_id`; only `avatar_url` may
    // change.
    const next = run([update_user({ user: { avatar_url: 'https://x/b c.png' } })], start);
    expect(next.services.users.user).toEqual({
      id: 3,
      name: 'Ada',
      language_id: 2,
      avatar_url: 'https://x/b c.png',
    });
    // Identity, not equality: components that select the tokens should not redraw because an
    // avatar changed.
    expect(next.services.users.tokens).toBe(start.services.users.tokens);
  });

  test('unhandled actions and no-op updates keep the very same objects', () => {
    const start = run([
      { type: 'permissions/SET_PERMISSION_CHECKED', permissionName: 'when_write_message', checked: true },
    ]);
    // The root object itself must come back. Redux selectors compare by reference, so an equal
    // copy would count as a change.
    expect(rootReducer(start, { type: 'something/ELSE' })).toBe(start);
    expect(rootReducer(start, { type: 'ON_APP_LOAD' })).toBe(start);
    // Setting a flag to the value it holds returns the same slice: nothing redraws.
    const again = run(
      [{ type: 'permissions/SET_PERMISSION_CHECKED', permissionName: 'when_write_message', checked: true }],
      start,
    );
    // Only the slice is compared here, since the reducer's promise is that this slice keeps its
    // identity when the value is already held.
    expect(again.services.permissions).toBe(start.services.permissions);
    // Two swipes bring the counter to its ceiling of 2, so the next one has to take the reducer's
    // early return.
    const full = run([
      { type: 'permissions/SWIPE_INTEREST_CARD' },
      { type: 'permissions/SWIPE_INTEREST_CARD' },
    ]);
    expect(run([{ type: 'permissions/SWIPE_INTEREST_CARD' }], full).services.permissions).toBe(
      full.services.permissions,
    );
    // Other slices are untouched by a handled action.
    const searched = run([{ type: 'chats/group/START_SEARCHING' }], start);
    expect(searched.services.users).toBe(start.services.users);
    // Identity is kept inside a slice too: a change to the group branch of `chats` must leave the
    // private branch as the same object.
    expect(searched.services.chats.private).toBe(start.services.chats.private);
  });

  test('the key STOP_SEARCHING holds the END_SEARCHING type', () => {
    // Reducers match on the string, not on the key, so the two words must stay paired as they are:
    // code asks for `STOP_SEARCHING` and dispatches `chats/private/END_SEARCHING`.
    expect(createActionTypes('private')).toEqual({
      START_SEARCHING: 'chats/private/START_SEARCHING',
      STOP_SEARCHING: 'chats/private/END_SEARCHING',
    });
  });
});

describe('initial values', () => {
  test('every slice starts as documented', () => {
    const s = initialServices();
    // `toMatchObject` ignores whatever is not listed. That lets `users` be left out, as its user
    // part depends on the device language and its tokens are compared in full below.
    expect(s).toMatchObject({
      chats: { group: { searching: false }, private: { searching: false }, input: { last_message: false } },
      permissions: {
        when_write_message: false,
        when_new_group: false,
        when_new_group_count: false,
        when_profile_request: false,
      },
      notifications: { disabled: false, initialUrl: false },
      flags: { shiningAvatarFlag: true },
      websocket: { wss: null },
      activities: { location: null, askedForLocationTimestamps: [] },
      spaces: { planet: { id: 1, name: 'KRELVA' }, initialPlanetId: null },
    });
    expect(s.users.tokens).toEqual({
      access: { type: null, value: null, expiresIn: null },
      refresh: { type: null, value: null },
    });
  });

  // An undefined id marks a language for which the initial user gets no `language_id`: `nl` gives
  // 2, while `ja` leaves just `id: null`.
  test.each([
    ['nl', 2],
    ['ru', 8],
    ['pt', 14],
    ['ja', undefined],
    ['ko', undefined],
  ])('device language %s gives language_id %s', (code, id) => {
    // The initial user is fixed while `./auth` loads, so each row needs its own module registry;
    // otherwise a copy loaded earlier would answer with its own language.
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode: code }] }));
      // Has to be a `require` placed after `doMock`: a static import would load the module before
      // the mock is registered.
      const { initialState } = require('./auth') as typeof import('./auth');
      // `toEqual` treats an undefined property as absent, so a `language_id` that is present but
      // undefined passes as well.
      expect(initialState.user).toEqual(id === undefined ? { id: null } : { id: null, language_id: id });
    });
  });
});
