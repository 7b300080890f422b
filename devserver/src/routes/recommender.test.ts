/*
 * Checks the weekly group suggestions through the recommender's own origin. Answers are compared
 * with the groups in server.ctx.db, and the tests join groups by editing their member maps, since
 * the weekly pick has to react to membership without being made anew.
 */
import { ada, server, setUpRouteBackend } from './routeTesting';
import { findGroup } from '../chatData';
import { makeGroup, member } from '../seedChat';
import { JOINS_PER_WEEK, SUGGESTIONS_PER_WEEK } from './recommender';

setUpRouteBackend();

async function suggestions(userId: number | string, token: string | null) {
  // With a null token the header is left out entirely, which is the case that must give 401.
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const response = await fetch(`${server.origins.recommender}/api/v1/recommender/rule-based/${userId}`, {
    headers,
  });
  return { status: response.status, body: await response.json() };
}

/** Open groups nobody is in yet, for a week with more to suggest. */
function addOpenGroups(count: number) {
  for (let i = 0; i < count; i += 1) {
    // Ids start at 900. Candidates are taken lowest id first, so these only fill the places that
    // groups with lower ids leave free.
    const group = makeGroup({ id: 900 + i, name: `Open ${i}`, planet_id: 1, category: '', is_public: true });
    server.ctx.db.chat.groups.push(group);
  }
}

test('the suggestions of the signed-in user: public groups that take members and lack them', async () => {
  const answer = await suggestions(1, ada);
  expect(answer.body).toMatchObject({ success: true, type: 'rule-based' });
  const { recommendations } = answer.body;
  expect(recommendations).toContainEqual({
    id: 15,
    name: 'Moon Walkers',
    category: expect.any(String),
    is_welcome: 0,
    classification: 'chat',
  });
  for (const { id } of recommendations) {
    // Each suggestion is traced back to its group, so the rules are checked on the data and not on
    // what the answer claims.
    const group = findGroup(server.ctx.db, String(id))!;
    expect([group.is_public, group.is_invitable, group.members.has(1)]).toEqual([true, 1, false]);
  }
  // Night Owls takes no new members; Stargazers already has Ada.
  expect(recommendations.map((r: { id: number }) => r.id)).not.toContain(16);
  expect(recommendations.map((r: { id: number }) => r.id)).not.toContain(12);
});

test.each([
  ['no token', 1, null],
  ['another user', 2, 'ada'],
  ['a name that is not an id', 'me', 'ada'],
])('%s gets no suggestions', async (_case, userId, token) => {
  // The table holds only a marker for the token; the real one is read here, when the case runs. A
  // null marker stays null.
  const answer = await suggestions(userId, token && ada);
  expect(answer.status).toBe(token ? 403 : 401);
  expect(answer.body.recommendations).toBeUndefined();
});

test('a week holds a fixed number of suggestions, and none once its joins are used', async () => {
  addOpenGroups(SUGGESTIONS_PER_WEEK + 2);
  // Whatever else the seed holds, the week's pick is made from at least this many.
  const first = (await suggestions(1, ada)).body.recommendations.map((r: { id: number }) => r.id);
  expect(first).toHaveLength(SUGGESTIONS_PER_WEEK);
  // With 5 suggestions and 3 joins a week, this joins the first two, so the list must shrink to
  // the remaining three.
  for (const id of first.slice(0, JOINS_PER_WEEK - 1))
    findGroup(server.ctx.db, String(id))!.members.set(1, member());
  // Joined ones leave the list; no new ones come in their place.
  expect((await suggestions(1, ada)).body.recommendations.map((r: { id: number }) => r.id)).toEqual(
    first.slice(JOINS_PER_WEEK - 1),
  );
  // The third join uses up the week, so the list is empty although two suggested groups are still
  // not joined.
  findGroup(server.ctx.db, String(first[JOINS_PER_WEEK - 1]))!.members.set(1, member());
  expect((await suggestions(1, ada)).body.recommendations).toEqual([]);
});
