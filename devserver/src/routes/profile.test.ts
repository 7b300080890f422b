/*
 * Checks over HTTP what one user may see of another, how reveal requests change that, and how age
 * groups are shown. Most cases use the seeded pair Ada and Bob, where Bob has already asked for
 * the pictures and Ada has not answered. Tests read a profile, send a request or edit the seed
 * through server.ctx.db, then read again from one side or both. The helpers build the paths and
 * boil layers and age groups down to plain values that can be compared.
 */
import { ada, bob, callApi, server, setUpRouteBackend } from './routeTesting';

// Tests change the seed without putting it back, and later ones expect Bob's request to be pending
// again, so they count on this setup for a fresh state.
setUpRouteBackend();

const ADA = 'u000001';
const BOB = 'u000002';

const call = callApi;

/**
 * isPublic is a string because it is a path segment, which also lets a test send a malformed one
 * such as "yes".
 */
const profile = (token: string, eidug: string, isPublic: string) =>
  call('GET', `/private/${eidug}/${isPublic}?app_version=v2`, token);
/**
 * Turns the layer list into a name-to-type map, so comparisons do not depend on the order of the
 * layers.
 */
const layerTypes = (user: { privacy_layers: { name: string; type: string }[] }) =>
  Object.fromEntries(user.privacy_layers.map((layer) => [layer.name, layer.type]));
/**
 * The layers are typed unknown so that tests can leave out fields or send a type the server would
 * not have offered.
 */
const krelva = (token: string, eidug: string, privacy_layers: unknown[]) =>
  call('POST', '/private/krelva', token, { eidug, privacy_layers, message: '', app_version: 'v2' });

describe('profiles', () => {
  test('a profile needs a signed-in caller', async () => {
    expect((await profile('', BOB, 'false')).status).toBe(401);
  });

  // The table is built while the file loads, so the token is given as a function and read only
  // when its case runs.
  test.each<[string, () => string, string, string, { intro: boolean; pictures: boolean }]>([
    [
      'Ada sees the intro Bob opened to her, not his pictures',
      () => ada,
      BOB,
      'false',
      { intro: true, pictures: false },
    ],
    [
      'asking with is_public false opens nothing more',
      () => ada,
      BOB,
      'false',
      { intro: true, pictures: false },
    ],
    ['Bob sees the same of Ada', () => bob, ADA, 'false', { intro: true, pictures: false }],
    [
      "the owner's private preview holds everything",
      () => ada,
      ADA,
      'false',
      { intro: true, pictures: true },
    ],
    [
      "the owner's public preview holds nothing private",
      () => ada,
      ADA,
      'true',
      { intro: false, pictures: false },
    ],
    [
      'a stranger without layers sees nothing private',
      () => ada,
      'u001002',
      'false',
      { intro: false, pictures: false },
    ],
  ])('%s', async (_name, token, eidug, isPublic, shown) => {
    const { status, body } = await profile(token(), eidug, isPublic);
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    // The presence of the key is tested, not its value: a closed layer must leave the field out,
    // and sending null would fail here.
    expect('private_info' in body.user).toBe(shown.intro);
    expect('files' in body.user).toBe(shown.pictures);
  });

  test('the layers between the demo users, as each of them sees them', async () => {
    const forAda = (await profile(ada, BOB, 'false')).body.user;
    const forBob = (await profile(bob, ADA, 'false')).body.user;
    // One pending request looks different from each side: Ada, who was asked, may allow it, while
    // Bob, who asked, is waiting.
    expect(layerTypes(forAda)).toEqual({ intro: 'active', pictures: 'allow_to', chat: 'active' });
    expect(layerTypes(forBob)).toEqual({ intro: 'active', pictures: 'waiting', chat: 'active' });
    const pictures = (user: typeof forAda) =>
      user.privacy_layers.find((layer: { name: string }) => layer.name === 'pictures');
    // isAuth tells the two sides apart: it is true for Bob, who made the request, and false for
    // Ada, who has to answer it.
    expect(pictures(forAda)).toMatchObject({ isAuth: false, recently_requested: true, active: false });
    expect(pictures(forBob)).toMatchObject({ isAuth: true, recently_requested: true, active: false });
    expect(forAda.private_info).toMatch(/Robert/);
  });

  test('an unknown user is 404 and a malformed flag is refused', async () => {
    expect((await profile(ada, 'u999999', 'false')).status).toBe(404);
    expect((await profile(ada, BOB, 'yes')).status).toBe(422);
  });

  test('a minor is answered as underaged', async () => {
    // The flag describes the person looked at, not the viewer: users[1] is Bob, so Ada's view of
    // him is underaged while his view of her is not.
    server.ctx.db.users[1].age_group_id = 1;
    expect((await profile(ada, BOB, 'false')).body.underaged).toBe(true);
    expect((await profile(bob, ADA, 'false')).body.underaged).toBe(false);
  });
});

describe('reveal requests', () => {
  test('granting what was asked opens the pictures to both', async () => {
    const layers = (await profile(ada, BOB, 'false')).body.user.privacy_layers;
    // Sends back the whole list as it was read, with only pictures ticked; the other layers go
    // along with active false.
    const ticked = layers.map((layer: { name: string }) => ({ ...layer, active: layer.name === 'pictures' }));
    expect((await krelva(ada, BOB, ticked)).body).toEqual({ success: true });
    const forBob = (await profile(bob, ADA, 'false')).body.user;
    expect(Object.keys(forBob.files)).toEqual(['pic1.jpeg']);
    expect(layerTypes(forBob).pictures).toBe('active');
    // A single grant works both ways: Bob now gets Ada's one picture and Ada gets Bob's two.
    expect(Object.keys((await profile(ada, BOB, 'false')).body.user.files)).toEqual([
      'pic1.jpeg',
      'pic2.jpeg',
    ]);
    // Once granted, the request must also be gone from Ada's pending list.
    expect((await call('GET', '/krelvas', ada)).body).toEqual({ success: true, krelvas: {} });
  });

  test('a type sent as "active" opens nothing: the tick asks, the other user still decides', async () => {
    // The types sent here are forged. Only the tick counts: the ticked pictures and intro become
    // requests that wait, and the unticked chat stays at ask_to.
    await krelva(ada, 'u001002', [
      { name: 'pictures', type: 'active', active: true },
      { name: 'intro', type: 'allow_to', active: true },
      { name: 'chat', type: 'allow_to', active: false },
    ]);
    const forAda = (await profile(ada, 'u001002', 'false')).body.user;
    expect(forAda).not.toHaveProperty('files');
    expect(forAda).not.toHaveProperty('private_info');
    expect(layerTypes(forAda)).toEqual({ intro: 'waiting', pictures: 'waiting', chat: 'ask_to' });
  });

  test("a request waits in the other user's pending list", async () => {
    const { body } = await call('GET', '/krelvas', ada);
    // The list is compared by its values, so the test does not fix the keys under which pending
    // requests are stored.
    expect(Object.values(body.krelvas)).toEqual([
      {
        connection_id: 501,
        user: {
          eidug: BOB,
          name: 'Bob',
          avatar_data: `${server.origins.main}/static/avatars/Martians/Green Martian.png`,
        },
        privacy_layer: { id: 2, description: 'see pictures 📸' },
      },
    ]);
    // Bob's own request is not listed for him; the list holds what others ask of the caller.
    expect((await call('GET', '/krelvas', bob)).body).toEqual({ success: true, krelvas: {} });
  });

  test('the one who asked cannot grant their own request', async () => {
    // Bob ticks the layer he has already asked for. If a second tick counted as the grant, whoever
    // sent it, he could open Ada's pictures alone.
    await krelva(bob, ADA, [{ name: 'pictures', active: true }]);
    expect(layerTypes((await profile(bob, ADA, 'false')).body.user).pictures).toBe('waiting');
  });

  test('a blocked connection refuses the request with is_blocked', async () => {
    // The map goes from the blocking user to the ids they block, so here Bob (2) has blocked Ada
    // (1).
    server.ctx.db.chat.blocks.set(2, new Set([1]));
    const { body } = await krelva(ada, BOB, [{ name: 'pictures', active: true }]);
    expect(body).toEqual({ success: false, errors: { is_blocked: true } });
  });

  test('minors cannot krelva', async () => {
    // users[0] is Ada, so this time the sender is the minor; the error has to be filed under
    // age_group.
    server.ctx.db.users[0].age_group_id = 1;
    const { body } = await krelva(ada, 'u001002', [{ name: 'intro', active: true }]);
    expect(body.success).toBe(false);
    expect(body.errors).toHaveProperty('age_group');
  });

  test('the layers of one connection', async () => {
    const { body } = await call('GET', `/connection/privacy_layers?eidug=${BOB}`, ada);
    // Unlike the map comparisons above, this one fixes the order too, with the open request in
    // second place.
    expect(body.privacy_layers.map((layer: { type: string }) => layer.type)).toEqual([
      'active',
      'allow_to',
      'active',
    ]);
  });
});

describe('public groups for visitors', () => {
  test.each([
    ['a public group is read without a token', 'g000012', 200],
    ['a closed group is refused without a token', 'g000013', 404],
  ])('%s', async (_name, eidug, status) => {
    const { status: got, body } = await call('GET', `/group?eidug=${eidug}`, null);
    expect(got).toBe(status);
    // Only the successful answer carries a group, so the refused case stops at its status.
    if (status === 200) expect(body.group.is_public).toBe(true);
  });
});

describe('age groups', () => {
  // The rows the app offers when a user picks their age group.
  const TABLE = [
    [0, 17],
    [18, 23],
    [24, 29],
    [30, 35],
    [36, 41],
    [42, 47],
    [48, 53],
    [54, 59],
    [60, 65],
    [66, 71],
    [72, 122],
    [18, 122],
  ];
  // Null stays null, so a missing age group never looks like a range.
  const ages = (group: { min_age: number; max_age: number } | null) =>
    group === null ? null : [group.min_age, group.max_age];

  test("a member's age group in a chat's members panel is the one on their profile, a row of the table", async () => {
    // Ids count the table's rows from 1, so 5 is the fifth row, 36 to 41, which the last check
    // expects for Bob.
    server.ctx.db.users[1].age_group_id = 5;
    const members = (await call('GET', '/chat/users?eidug=g000012&type=group', ada)).body as {
      eidug: string;
      age_group: { min_age: number; max_age: number } | null;
    }[];
    expect(members.map((member) => member.eidug)).toEqual(
      expect.arrayContaining([ADA, BOB, 'u001001', 'u001002', 'u001003']),
    );
    for (const member of members) {
      const { body } = await profile(ada, member.eidug, 'false');
      // The eidug stands on both sides only so that a failure names the member it concerns.
      expect([member.eidug, ages(member.age_group)]).toEqual([member.eidug, ages(body.user.age_group)]);
      expect(TABLE).toContainEqual(ages(member.age_group));
    }
    expect(ages(members.find((member) => member.eidug === BOB)!.age_group)).toEqual([36, 41]);
  });

  test('a member who chose no age group shows none, there as on the profile', async () => {
    // Null must come through as null in both answers, not as a default row of the table.
    server.ctx.db.users[1].age_group_id = null;
    const members = (await call('GET', '/chat/users?eidug=g000012&type=group', ada)).body as {
      eidug: string;
      age_group: unknown;
    }[];
    expect(members.find((member) => member.eidug === BOB)!.age_group).toBeNull();
    expect((await profile(ada, BOB, 'false')).body.user.age_group).toBeNull();
  });
});
