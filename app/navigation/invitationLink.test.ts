/*
 * Follows an invitation code through the app against a local back end: the payload is parsed into
 * a link, resolved to a route, then used to look up and join the group. A second test checks that
 * a user's code does not lead to the invitation route.
 */
import { getStateFromPath } from '@react-navigation/native';

import {
  DEMO,
  type Backend,
  asUser,
  freshStore,
  loginToken,
  signIn,
  startChatBackend,
} from '../../test/chatBackend';

// No launch address is reported and the subscriptions do nothing, so the links come from the tests
// alone.
jest.mock('../platform/deepLinks', () => ({
  getLatestReferringParams: jest.fn(async () => ({})),
  getLaunchUrl: jest.fn(async () => null),
  subscribeLinkService: jest.fn(() => () => undefined),
  subscribeSystemLinks: jest.fn(() => () => undefined),
}));

let backend: Backend;
let linking: typeof import('./linking');
let invitations: typeof import('../services/groups/invitationsApi');
let code: typeof import('../services/groups/invitationCode');

beforeAll(async () => {
  backend = await startChatBackend();
  // Required once the back end has started; the typeof imports above are types and load nothing at
  // run time.
  linking = require('./linking');
  invitations = require('../services/groups/invitationsApi');
  code = require('../services/groups/invitationCode');
});
afterAll(() => backend?.stop());

/** The route a scanned or followed code reaches while signed in, as the navigator resolves it. */
function followed(payload: string) {
  const link = linking.parseLink(payload);
  expect(link.startsWith(linking.APP_SCHEME)).toBe(true);
  let state = getStateFromPath(link.slice(linking.APP_SCHEME.length), linking.loggedInLinking) as
    { routes: { name: string; params?: Record<string, unknown>; state?: unknown }[] } | undefined;
  const names: string[] = [];
  let params: Record<string, unknown> | undefined;
  // Walks down the last route of each nested state, so params end up as those of the innermost
  // route, such as Scan.
  while (state) {
    const route = state.routes[state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, eidug: params?.eidug };
}

// The expected key is what the link carries: the short id G15K for group 15, but the eidug g000017
// for the group without a short id.
test.each([
  [
    'a group with a short id',
    { eidug: 'g000015', type: 'group', name: 'Moon Walkers', hidg: 'G15K' },
    'G15K',
    15,
  ],
  [
    'a group without one',
    { eidug: 'g000017', type: 'group', name: 'Comet Chasers', hidg: '' },
    'g000017',
    17,
  ],
])('%s: the drawn code opens the invitation and joins the group', async (_name, group, key, id) => {
  const store = await freshStore(backend);
  await signIn(backend, store, DEMO.ada);
  const ada = asUser(backend, await loginToken(backend, DEMO.ada));
  // Turns the outcome into a status: 200 when the post succeeds, else the one in the error's
  // response.
  const write = () =>
    ada.post('/messages', { eidug: group.eidug, type: 'group', name: 'x', messages: [{ text: 'hi' }] }).then(
      () => 200,
      (error: { response: { status: number } }) => error.response.status,
    );
  const payload = code.invitationPayload(group, DEMO.ada.eidug);
  expect(payload).not.toMatch(/^[a-z]+:\/\//);

  const route = followed(payload);
  expect(route).toEqual({ names: ['Private', 'ChatRoom', 'Scan'], eidug: key });

  const answer = await invitations.getGroup(route.eidug as string);
  expect(answer.group).toMatchObject({ id, eidug: group.eidug });
  // Looking the group up must not join it: writing still gives 403 here, and 200 after joinGroup.
  expect(await write()).toBe(403);
  await invitations.joinGroup(route.eidug as string);
  expect(await write()).toBe(200);
});

test('the validation code of a user is no invitation', () => {
  // Passing false in place of a group asks for the user's own code.
  const payload = code.invitationPayload(false, 'u000002');
  expect(followed(payload).names).not.toContain('Scan');
});
