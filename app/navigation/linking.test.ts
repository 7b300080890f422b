/*
 * Checks a link's way from its arrival to the route it opens: parseLink rewrites it to the app
 * scheme, the two path tables turn a path into nested routes, and getInitialURL, subscribe and
 * handleLink return it, store it or pass it to a listener. The platform's link sources are mocks,
 * so the tests catch the subscribed callbacks and call them by hand. The count of shown tabs lives
 * in the linking module across tests, so a test that raises it has to lower it again.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { freshStore } from '../../test/appBackend';
import { settings } from '../settings';
import { linkChatType, linkId } from './linkIds';

// By default there is no opening link, and each subscription returns a do-nothing unsubscribe,
// because subscribe() calls both of them when it is undone.
jest.mock('../platform/deepLinks', () => ({
  getLatestReferringParams: jest.fn(async () => ({})),
  getLaunchUrl: jest.fn(async () => null),
  subscribeLinkService: jest.fn(() => () => undefined),
  subscribeSystemLinks: jest.fn(() => () => undefined),
}));

const deepLinks = jest.requireMock('../platform/deepLinks') as {
  getLatestReferringParams: jest.Mock;
  getLaunchUrl: jest.Mock;
  subscribeLinkService: jest.Mock;
  subscribeSystemLinks: jest.Mock;
};
/**
 * Required at this point, after the mock is registered, so that linking and the `deepLinks` handle
 * above share the same mock functions.
 */
const {
  getInitialURL,
  handleLink,
  linkPrefixes,
  loggedInLinking,
  loggedOutLinking,
  markTabsShown,
  parseLink,
  subscribe,
} = require('./linking') as typeof import('./linking');

const site = settings.siteHost;
const [first, second] = settings.linkDomains;

describe('parseLink', () => {
  test.each([
    [
      'the first link domain over https keeps the leading slash',
      `https://${first}/join/x`,
      'krelva:///join/x',
    ],
    ['the first link domain over http', `http://${first}/a`, 'krelva:///a'],
    ['the second link domain over https', `https://${second}/a`, 'krelva:///a'],
    ['the second link domain over http', `http://${second}/a`, 'krelva:///a'],
    ['the site over https takes the slash', `https://${site}/app/settings`, 'krelva://app/settings'],
    ['the site over http', `http://${site}/app/groups`, 'krelva://app/groups'],
    ['the site without scheme', `${site}/app/groups`, 'krelva://app/groups'],
    ['a QR group invitation', `${site}/nvt/grp/G12K`, 'krelva://app/invite/G12K'],
    ['only the first "nvt/grp"', 'krelva://nvt/grp/nvt/grp', 'krelva://app/invite/nvt/grp'],
    ['an invitation by eidug', `${site}/invite/group/g000017`, 'krelva://app/invite/g000017'],
    ['an invitation by eidug over https', `https://${site}/invite/group/g17`, 'krelva://app/invite/g17'],
    ['"invite/group" elsewhere in a path stays', `${site}/x/invite/group/g1`, 'krelva://x/invite/group/g1'],
    [
      'each rule rewrites its own first match, one after the other',
      `https://${site}/x/${site}/y`,
      `krelva://x/krelva://y`,
    ],
    [
      'a link of the app scheme stays',
      'krelva://chat/group/g000012/Star%20gazers',
      'krelva://chat/group/g000012/Star%20gazers',
    ],
    ['another host stays', 'https://example.com/app/settings', 'https://example.com/app/settings'],
  ])('%s', (_name, link, expected) => {
    expect(parseLink(link)).toBe(expected);
  });

  test('rewrites the link domains before the site rules see them', () => {
    // Rule 1 leaves "krelva:///..." which no later rule may touch again.
    expect(parseLink(`https://${first}/nvt/grp/G1K`)).toBe('krelva:///app/invite/G1K');
  });
});

test('the prefixes: the app scheme, the site, then the two link domains', () => {
  expect(linkPrefixes()).toEqual(['krelva://', `https://${site}`, `https://${first}`, `https://${second}`]);
});

type NestedRoute = { name: string; params?: Record<string, unknown>; state?: { routes: NestedRoute[] } };

/** The chain of route names a path resolves to, and the params of the innermost one. */
function resolve(path: string, config: typeof loggedInLinking) {
  const names: string[] = [];
  let params: Record<string, unknown> | undefined;
  // This is the library's own getStateFromPath, whereas createLinking hands the container the one
  // from ./webAddress. Neither table sets an initial route at its root, so the first route is the
  // one that matched.
  let route = (getStateFromPath(path, config) as { routes: NestedRoute[] } | undefined)?.routes[0];
  while (route) {
    names.push(route.name);
    params = route.params;
    // The last route is the one the path asked for: an initialRouteName puts another below it. For
    // "app/settings", Private holds App and then UserSettings, and the walk has to take
    // UserSettings.
    route = route.state?.routes[route.state.routes.length - 1];
  }
  // Leaves just the params the path itself supplied; a route without params gives an empty object,
  // which is what the tables expect.
  const { screen: _screen, params: _inner, ...own } = params ?? {};
  return { names, params: own };
}

describe('the logged-out path table', () => {
  // The logged-out table has no entry for "app/settings", so the wildcard takes it to Error, just
  // like an unknown path.
  test.each([
    ['app/join/planet/nebula-club', ['Public', 'PublicJoinPlanet'], { hidp: 'nebula-club' }],
    ['app/invite/G12K', ['Public', 'PublicInvite'], { eidug: 'G12K' }],
    ['nvt/grp/G12K', ['Public', 'PublicInvite'], { eidug: 'G12K' }],
    [
      'chat/group/g000012/Stargazers',
      ['Public', 'ChatRoom', 'Chat'],
      { type: 'group', eidug: 'g000012', name: 'Stargazers' },
    ],
    ['app/settings', ['Public', 'Error'], {}],
    ['anything/else', ['Public', 'Error'], {}],
  ])('%s', (path, names, params) => {
    expect(resolve(path, loggedOutLinking)).toEqual({ names, params });
  });
});

describe('the logged-in path table', () => {
  // A chat name is decoded by the library and encoded again by linkChatName, so it ends up
  // percent-encoded. The profile route has no parser for its name. "app/activities" is an alias,
  // so the route name it yields is GroupChats.
  test.each([
    ['app/join/planet/nebula-club', ['Private', 'JoinPlanet'], { hidp: 'nebula-club' }],
    [
      'chat/private/u000002/Bob',
      ['Private', 'ChatRoom', 'Chat'],
      { type: 'private', eidug: 'u000002', name: 'Bob' },
    ],
    [
      'chat/group/g000012/Caf%C3%A9%20%26%20Co',
      ['Private', 'ChatRoom', 'Chat'],
      { type: 'group', eidug: 'g000012', name: 'Caf%C3%A9%20%26%20Co' },
    ],
    ['app/invite/G12K', ['Private', 'ChatRoom', 'Scan'], { eidug: 'G12K' }],
    ['nvt/grp/G12K', ['Private', 'ChatRoom', 'Scan'], { eidug: 'G12K' }],
    ['app/interests', ['Private', 'App', 'Interests'], {}],
    ['app/groups', ['Private', 'App', 'GroupChats'], {}],
    ['app/activities', ['Private', 'App', 'GroupChats'], {}],
    ['app/privates', ['Private', 'App', 'PrivateChats'], {}],
    ['profile/user/u000002/Bob', ['Private', 'Profile', 'User'], { eidug: 'u000002', name: 'Bob' }],
    ['app/settings', ['Private', 'UserSettings', 'Index'], {}],
    ['app/notifications', ['Private', 'UserSettings', 'Notifications'], {}],
    ['app/account', ['Private', 'UserSettings', 'Account'], {}],
    ['nowhere', ['Private', 'Error'], {}],
  ])('%s', (path, names, params) => {
    expect(resolve(path, loggedInLinking)).toEqual({ names, params });
  });

  // The path is split before its params are decoded, so "a%2Fb" stays one segment and reaches
  // linkId as "a/b", which the slash rules out. In the same way "u1%3Fadmin%3D1" arrives as
  // "u1?admin=1" and is refused for "?" and "=".
  test.each([
    ['a dot segment', 'app/join/planet/..', 'hidp'],
    ['an encoded slash', 'app/join/planet/a%2Fb', 'hidp'],
    ['an unknown chat type', 'chat/x%3Fy/g1/n', 'type'],
    ['a query in an id', 'profile/user/u1%3Fadmin%3D1/n', 'eidug'],
  ])('an id of the wrong form (%s) reaches the screen as absent', (_name, path, field) => {
    expect(resolve(path, loggedInLinking).params[field]).toBeUndefined();
  });
});

test('a chat link written back as a path keeps its name encoded once', () => {
  const path = '/chat/group/g000012/Caf%C3%A9%20%26%20Co';
  const state = getStateFromPath(path, loggedInLinking)!;
  const written = getPathFromState(state, loggedInLinking);
  // The state holds the name already encoded. chatNameForPath decodes it before the library
  // encodes it; without that step each "%" would be written as "%25".
  expect(written).not.toContain('%25');
  // Both sides are decoded, so the comparison doesn't depend on which characters the library
  // chooses to escape.
  expect(decodeURIComponent(written)).toBe(decodeURIComponent(path));
});

describe('link ids', () => {
  // The pattern accepts 1 to 64 characters, so 65 is the shortest length that is too long. Dots
  // are outside its character set, which keeps "." and ".." from acting as path segments later.
  test.each([
    ['u000001', 'u000001'],
    ['G12K', 'G12K'],
    ['nebula-club', 'nebula-club'],
    ['.', undefined],
    ['..', undefined],
    ['', undefined],
    ['a/b', undefined],
    ['a b', undefined],
    ['x'.repeat(65), undefined],
  ])('%j → %j', (value, expected) => {
    expect(linkId(value)).toBe(expected);
  });

  // The lookup compares the whole string and its case, so "Group" fails as surely as "../group".
  test.each([
    ['group', 'group'],
    ['private', 'private'],
    ['Group', undefined],
    ['../group', undefined],
  ])('chat type %j → %j', (value, expected) => {
    expect(linkChatType(value)).toBe(expected);
  });
});

describe('the link that opened the app', () => {
  // A value set with mockResolvedValue stays until it is replaced, so the defaults are restored
  // before each test.
  beforeEach(() => {
    deepLinks.getLatestReferringParams.mockResolvedValue({});
    deepLinks.getLaunchUrl.mockResolvedValue(null);
  });

  // Both sources have an answer here; getInitialURL returns on the canonical URL without asking
  // for the launch URL.
  test("the link service's canonical URL comes first, rewritten", async () => {
    deepLinks.getLatestReferringParams.mockResolvedValue({ $canonical_url: `https://${site}/app/settings` });
    deepLinks.getLaunchUrl.mockResolvedValue('krelva://app/groups');
    await expect(getInitialURL()).resolves.toBe('krelva://app/settings');
  });

  test('a site link that starts the app is rewritten, so it reaches its screen', async () => {
    deepLinks.getLaunchUrl.mockResolvedValue(`https://${site}/nvt/grp/G12K`);
    await expect(getInitialURL()).resolves.toBe('krelva://app/invite/G12K');
  });

  test('no link at all', async () => {
    await expect(getInitialURL()).resolves.toBeNull();
  });
});

describe('links that arrive while the app runs', () => {
  let store: ReturnType<typeof freshStore>['store'];
  // `false` means that no link is pending. The tests count on freshStore() making its store the
  // one getStore() returns, since handleLink dispatches there.
  const pending = () => store.getState().services.notifications.initialUrl;

  beforeEach(() => {
    store = freshStore().store;
  });

  function subscribed() {
    const listener = jest.fn();
    const unsubscribe = subscribe(listener);
    // The newest recorded call belongs to the subscription just made; calls from earlier tests may
    // still be in the list.
    const service = deepLinks.subscribeLinkService.mock.calls.at(-1)![0] as (opening: unknown) => void;
    const system = deepLinks.subscribeSystemLinks.mock.calls.at(-1)![0] as (url: string) => void;
    return { listener, unsubscribe, service, system };
  }

  test('a system link is rewritten, stored and followed at once', () => {
    const { listener, system } = subscribed();
    system(`https://${site}/app/settings`);
    expect(pending()).toBe('krelva://app/settings');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('krelva://app/settings');
  });

  // The first row carries a usable canonical URL, so it shows that an error alone is enough to
  // drop the opening.
  test.each([
    ['with an error', { error: new Error('x'), params: { $canonical_url: 'krelva://app/groups' } }],
    ['without a canonical URL', { params: {} }],
    ['with an empty canonical URL', { params: { $canonical_url: '' } }],
  ])('a link-service opening %s is ignored', (_name, opening) => {
    const { listener, service } = subscribed();
    service(opening);
    expect(listener).not.toHaveBeenCalled();
    expect(pending()).toBe(false);
  });

  test('a link-service opening is followed with its canonical URL', () => {
    const { listener, service } = subscribed();
    // This link passes through parseLink twice, in the service callback and again in handleLink,
    // so a rewritten link has to come out of the second pass unchanged.
    service({ params: { $canonical_url: `https://${first}/app/groups` } });
    expect(listener).toHaveBeenCalledWith('krelva:///app/groups');
  });

  test('while the tabs are shown, only they follow it: the link is stored, not followed twice', () => {
    const { listener } = subscribed();
    const gone = markTabsShown();
    handleLink('krelva://app/settings', listener);
    expect(pending()).toBe('krelva://app/settings');
    expect(listener).not.toHaveBeenCalled();
    gone();
    // The second call must change nothing. If it lowered the count again, the count would be -1
    // instead of 0, and handleLink would no longer call the listener below.
    gone();
    handleLink('krelva://app/groups', listener);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('the unsubscribe removes both sources', () => {
    const stopService = jest.fn();
    const stopSystem = jest.fn();
    deepLinks.subscribeLinkService.mockReturnValueOnce(stopService);
    deepLinks.subscribeSystemLinks.mockReturnValueOnce(stopSystem);
    // Subscribes and unsubscribes at once; this one subscription uses up both one-time return
    // values.
    subscribe(jest.fn())();
    expect(stopService).toHaveBeenCalled();
    expect(stopSystem).toHaveBeenCalled();
  });
});
