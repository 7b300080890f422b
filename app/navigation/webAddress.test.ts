/*
 * Checks the linking options in both directions: which web address a navigation state shows, and
 * which state an address opens. `addressOf` and `stateOf` call the app's own conversion where the
 * options have one and React Navigation's otherwise, just as the container would. Small builders
 * (`stack`, `tabs`, `privateTree`, `app`) make the states for the first direction; `shape` and
 * `focusedParams` boil the parsed states of the second down to names and params. Both directions
 * are tried logged in and logged out, as the flag given to `createLinking` changes the result.
 */
import { getPathFromState as kitPath, getStateFromPath as kitState } from '@react-navigation/native';

// No link is waiting at launch and none arrives later; each subscription hands back an unsubscribe
// function that does nothing.
jest.mock('../platform/deepLinks', () => ({
  getLatestReferringParams: jest.fn(async () => ({})),
  getLaunchUrl: jest.fn(async () => null),
  subscribeLinkService: jest.fn(() => () => undefined),
  subscribeSystemLinks: jest.fn(() => () => undefined),
}));

const { createLinking } = require('./linking') as typeof import('./linking');

/**
 * `index` is optional because a state parsed from an address may leave it out; the readers below
 * then take the last route as focused.
 */
type Route = { name: string; params?: object; state?: State };
type State = { type?: string; index?: number; routes: Route[] };

// What the container does with the linking options: its own functions unless the app gives some.
function addressOf(state: State, loggedIn = true): string {
  const linking = createLinking(loggedIn);
  const toPath = linking.getPathFromState ?? kitPath;
  return toPath(state as Parameters<typeof kitPath>[0], linking.config as never);
}

/**
 * Gives undefined when the address can't be turned into a state, which `shape` and `focusedParams`
 * both accept.
 */
function stateOf(path: string, loggedIn = true): State | undefined {
  const linking = createLinking(loggedIn);
  const toState = linking.getStateFromPath ?? kitState;
  return toState(path, linking.config as never) as State | undefined;
}

/**
 * The last route given is the focused one, as on a real stack: two routes give index 1.
 */
const stack = (...routes: Route[]): State => ({ type: 'stack', index: routes.length - 1, routes });
/**
 * All four tabs are present, but only the focused one gets the inner state. `tabs('More', inner)`
 * has index 3 and three tabs without state. The name must be one of the four, since any other
 * gives index -1.
 */
const tabs = (focused: string, inner?: State): State => ({
  type: 'tab',
  index: ['Interests', 'GroupChats', 'PrivateChats', 'More'].indexOf(focused),
  routes: ['Interests', 'GroupChats', 'PrivateChats', 'More'].map((name) => ({
    name,
    ...(name === focused && inner ? { state: inner } : {}),
  })),
});
/**
 * Nests two stacks: the root holds the single route `Private`, and the routes given become the
 * stack inside it, the last one on top.
 */
const privateTree = (...routes: Route[]): State => stack({ name: 'Private', state: stack(...routes) });
const app = (focused: string, inner?: State): Route => ({ name: 'App', state: tabs(focused, inner) });
const bob = { name: 'User', params: { eidug: 'u000002', name: 'Bob' } };
/**
 * An object param such as a screen gets from inside the app. It can't be written as text in an
 * address, so the cases below expect it to leave no trace.
 */
const record = { id: 7, name: 'Ada', age_group: { min_age: 18, max_age: 25 } };

// Each row holds the test's name, the state and the address expected for it. Where the top screen
// has no address of its own, the expected one belongs to a screen below it.
describe('the web address of a state', () => {
  test.each<[string, State, string]>([
    [
      'a modal over a profile shows the profile it was opened on',
      privateTree(app('GroupChats'), {
        name: 'Profile',
        state: stack(bob, {
          name: 'KrelvaUser',
          params: { user: record, eidug: 'u000002', privacyLayers: {} },
        }),
      }),
      '/profile/user/u000002/Bob',
    ],
    [
      'a permission prompt shows the screen below it',
      privateTree(
        app('GroupChats'),
        { name: 'Profile', state: stack(bob) },
        { name: 'WhenProfileRequestPermission', params: { navigateTo: { path: 'Profile' }, type: 'x' } },
      ),
      '/profile/user/u000002/Bob',
    ],
    [
      'a profile opened without a name has no "undefined" in it',
      privateTree(app('GroupChats'), {
        name: 'Profile',
        state: stack({ name: 'User', params: { eidug: 'u000002' } }),
      }),
      '/profile/user/u000002',
    ],
    [
      'a record beside text params stays out',
      privateTree(app('GroupChats'), {
        name: 'Profile',
        state: stack({ name: 'Validate', params: { user: record } }),
      }),
      '/profile/validate',
    ],
    [
      'the events list after a save leaves the saved event out',
      privateTree(app('More', stack({ name: 'Events', params: { event: record } }))),
      '/app/events',
    ],
    [
      'a new group started from an event shows the list it came from',
      privateTree(
        app('GroupChats', stack({ name: 'ListGroupChats' }, { name: 'NewGroup', params: { event: record } })),
      ),
      '/app/groups',
    ],
    [
      'a plain new group has its own address',
      privateTree(
        app(
          'GroupChats',
          stack({ name: 'ListGroupChats' }, { name: 'NewGroup', params: { is_private: true } }),
        ),
      ),
      '/app/groups/new?is_private=true',
    ],
    [
      'the shop',
      privateTree(app('GroupChats'), { name: 'Shop', state: stack({ name: 'Products' }) }),
      '/shop',
    ],
    [
      'a product',
      privateTree(app('GroupChats'), {
        name: 'Shop',
        state: stack({ name: 'Products' }, { name: 'Product Details', params: { id: 5 } }),
      }),
      '/shop/product/5',
    ],
    [
      'a settings screen',
      privateTree(app('GroupChats'), {
        name: 'UserSettings',
        state: stack({ name: 'Index' }, { name: 'Archive' }),
      }),
      '/app/settings/archive',
    ],
    [
      "a thread shows its chat, with the chat's own text params",
      privateTree(app('GroupChats'), {
        name: 'ChatRoom',
        state: stack(
          { name: 'Chat', params: { type: 'private', eidug: 'u000002', name: 'Bob', id: 501 } },
          { name: 'ThreadChat', params: { eidug: 'u000002', id: 9, poll: record } },
        ),
      }),
      '/chat/private/u000002/Bob?id=501',
    ],
    [
      'a screen opened before its stack was drawn',
      privateTree(app('GroupChats'), {
        name: 'Profile',
        params: { screen: 'User', params: { eidug: 'u1', name: 'Al' } },
      }),
      '/profile/user/u1/Al',
    ],
    [
      'the tabs that stand in for an unknown address show their own address, not "/Error/…"',
      privateTree({
        name: 'Error',
        state: tabs('GroupChats', stack({ name: 'ListGroupChats' }, { name: 'NewGroup' })),
      }),
      '/app/groups/new',
    ],
    [
      'the tabs of the stand-in on their first tab',
      privateTree({ name: 'Error', state: tabs('PrivateChats') }),
      '/app/privates',
    ],
  ])('%s', (_name, state, address) => {
    // The exact match also catches leftovers: a record that slipped through would add a query such
    // as `?user=...` to the right path.
    expect(addressOf(state)).toBe(address);
  });

  // The same kind of table for the public stack. The password reset and the login both show '/',
  // so the email in their params must not turn up in the address either.
  test.each<[string, State, string]>([
    [
      'a form shows the welcome screen it was opened from, with no function in the address',
      stack({
        name: 'Public',
        state: stack(
          { name: 'Home' },
          { name: 'PasswordReset', params: { email: 'a@b.c', setEmail: () => undefined } },
        ),
      }),
      '/',
    ],
    ['the welcome screen', stack({ name: 'Public', state: stack({ name: 'Home' }) }), '/'],
    [
      'the login',
      stack({
        name: 'Public',
        state: stack({ name: 'Home' }, { name: 'Login', params: { email: 'a@b.c' } }),
      }),
      '/',
    ],
    [
      'an invitation',
      stack({ name: 'Public', state: stack({ name: 'PublicInvite', params: { eidug: 'G12K' } }) }),
      '/app/invite/G12K',
    ],
  ])('logged out: %s', (_name, state, address) => {
    expect(addressOf(state, false)).toBe(address);
  });

  test('a function param stays out', () => {
    // The id has its place in the path. By default React Navigation appends params the path
    // doesn't use as a query, which is where `onDone` would end up.
    const state = privateTree(app('GroupChats'), {
      name: 'Shop',
      state: stack(
        { name: 'Products' },
        { name: 'Product Details', params: { id: 5, onDone: () => undefined } },
      ),
    });
    expect(addressOf(state)).toBe('/shop/product/5');
  });
});

/** The route names from the root to the focused screen, each with the names of the stack below it. */
function shape(state: State | undefined): string[] {
  // For '/shop/product/5' this collects 'Private', then 'App>Shop', then 'Products>Product
  // Details': one entry per level, root first.
  const out: string[] = [];
  let current = state;
  while (current) {
    // Without an index the last route counts as focused, which fits a stack, where the last route
    // is the top one.
    const focused = current.routes[current.index ?? current.routes.length - 1];
    out.push(current.routes.map((route) => route.name).join('>'));
    // A focused route without a nested state ends the walk, so a navigator that hasn't been given
    // a state yet adds no entry.
    current = focused?.state;
  }
  return out;
}

/**
 * Walks down like `shape` but keeps only the latest route, so the params returned are those of the
 * deepest focused screen. An undefined state gives undefined.
 */
function focusedParams(state: State | undefined): object | undefined {
  let route: Route | undefined;
  let current = state;
  while (current) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state;
  }
  return route?.params;
}

describe('a reloaded address', () => {
  // Each entry lists one level's routes from bottom to top. 'App>Shop' means the tabs lie under
  // the shop, so going back from it has somewhere to lead. '/app/events' stops at the tab because
  // its stack carries no state there and starts on its own first screen, whereas '/app/events/new'
  // needs `Events` placed under `NewEvent`.
  test.each<[string, string[]]>([
    ['/profile/user/u000002/Bob', ['Private', 'App>Profile', 'User']],
    ['/profile/user/u000002', ['Private', 'App>Profile', 'User']],
    ['/shop', ['Private', 'App>Shop', 'Products']],
    ['/shop/product/5', ['Private', 'App>Shop', 'Products>Product Details']],
    ['/shop/cart', ['Private', 'App>Shop', 'Products>Cart']],
    ['/app/settings/archive', ['Private', 'App>UserSettings', 'Index>Archive']],
    ['/app/groups/new', ['Private', 'App', 'GroupChats', 'ListGroupChats>NewGroup']],
    ['/app/interests/friend-alert', ['Private', 'App', 'Interests', 'MainInterests>CreateFriendAlert']],
    ['/app/events/new', ['Private', 'App', 'More', 'Events>NewEvent']],
    ['/app/events', ['Private', 'App', 'More']],
    ['/chat/group/g000012/Stargazers', ['Private', 'App>ChatRoom', 'Chat']],
    ['/app/invite/G12K', ['Private', 'App>ChatRoom', 'Scan']],
  ])('%s opens its screen over the stack it came from', (path, expected) => {
    expect(shape(stateOf(path))).toEqual(expected);
  });

  test('every address a state shows opens that state again', () => {
    // Goes through the address '/shop/product/5' and back. Only route names are compared, so the
    // id may return as text without failing the test.
    const state = privateTree(app('GroupChats'), {
      name: 'Shop',
      state: stack({ name: 'Products' }, { name: 'Product Details', params: { id: 5 } }),
    });
    expect(shape(stateOf(addressOf(state)))).toEqual(['Private', 'App>Shop', 'Products>Product Details']);
  });

  test('an unknown address opens the stand-in tabs alone, without the tabs under them', () => {
    // The capitalised path counts as unknown although '/shop' is a known address. Two entries mean
    // that `Error` comes without a nested state, and a lone 'Error' that no `App` lies below it.
    expect(shape(stateOf('/Shop/Products'))).toEqual(['Private', 'Error']);
    expect(shape(stateOf('/nowhere', false))).toEqual(['Public', 'Error']);
  });

  test('flags come back as flags, text stays text', () => {
    // Equality here shows that the flag is a real boolean and that no other param comes along.
    expect(focusedParams(stateOf('/app/groups/new?is_private=true'))).toEqual({ is_private: true });
    // The word 'true' stands in the name's place in the path and has to stay a string, and so does
    // the numeric id from the query. `toMatchObject` leaves room for the other path params, the
    // type and the `eidug`.
    expect(focusedParams(stateOf('/chat/private/u000002/true?id=501'))).toMatchObject({
      name: 'true',
      id: '501',
    });
  });

  test('logged out, a linked screen opens alone, as from a link', () => {
    // The address that opens `Scan` over the tabs for a member opens `PublicInvite` for a visitor,
    // with no `Home` route under it.
    expect(shape(stateOf('/app/invite/G12K', false))).toEqual(['Public', 'PublicInvite']);
    expect(shape(stateOf('/chat/group/g000013/Cafe', false))).toEqual(['Public', 'ChatRoom', 'Chat']);
  });
});
