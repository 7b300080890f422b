/*
 * Drives the card, stack, alert, suggestion and location routes over HTTP as two signed-in users,
 * Ada (id 1) and Bob (id 2). Tests usually change something with a swipe or a posted alert, then
 * read a deck as either user or look straight into the state behind `server.ctx.db`. The direct
 * look matters where an answer can't show the effect, such as a group gaining no member. Card,
 * group and planet ids in the expectations come from the seed data, so changing a seed can break
 * them.
 */
import { ada, bob, callMain, server, setUpRouteBackend } from './routeTesting';
import { COUNTRY_CARD_ID, MOON_CARD_ID, cardsStateOf, swipeKey } from '../cardsData';
import { findGroup } from '../chatData';

// The tests below count on seed data that earlier tests haven't altered: one swipes 101, 102 and
// 105 out of Ada's deck, another likes 101 alerts away from a clean start, and a later one expects
// the list of alerts to be empty.
setUpRouteBackend();

const call = callMain;

/**
 * Friend alerts are asked for on each read, because the route leaves them out unless
 * `include_user_generated` is the text "true". The whole response is returned, so callers can
 * check the status as well as the body.
 */
const deck = (token: string, lang = 'en', planet = 1) =>
  call('GET', `/api/cards?lang=${lang}&planet_id=${planet}&include_user_generated=true`, token);
const swipe = (token: string, body: object) => call('POST', '/api/cards', token, body);
/**
 * Comparing id lists checks the order of a deck as well as its content.
 */
const ids = (cards: { id: number }[]) => cards.map((card) => card.id);

// The POST rows send no body, so a 401 here also shows that the token is checked before the body:
// otherwise the empty swipe would get 404 and the empty suggestion 422.
test.each([
  ['GET', '/api/cards?lang=en&planet_id=1'],
  ['GET', '/api/cards/skipped?lang=en&planet_id=1'],
  ['GET', '/api/stacks/1?lang=en'],
  ['POST', '/api/cards'],
  ['POST', '/api/card'],
  ['POST', '/api/suggestion'],
  ['GET', '/api/location?lat=50.85&lng=4.35'],
])('%s %s needs a valid token', async (method, path) => {
  expect((await call(method, path, null)).status).toBe(401);
  expect((await call(method, path, 'not-a-token')).status).toBe(401);
});

describe('decks', () => {
  test('cards come per planet and language, with pictures from this back end', async () => {
    const en = (await deck(ada)).body;
    // Card 106 is in the English deck but missing from the French one below: a card without text
    // in the asked language is left out, not shown in another language.
    expect(ids(en)).toEqual([101, 102, COUNTRY_CARD_ID, MOON_CARD_ID, 105, 106]);
    expect(en[0].append_question).toBe(`<img src="${server.origins.main}/static/cards/hiking.png" />`);
    expect(ids((await deck(ada, 'fr')).body)).toEqual([101, 102, COUNTRY_CARD_ID, MOON_CARD_ID, 105]);
    expect((await deck(ada, 'fr')).body[0].question).toContain('randonnée');
    // The corner's category speaks the deck's language too.
    expect(en.slice(0, 2).map((card: { category_name: string }) => card.category_name)).toEqual([
      'Outdoors',
      'Food',
    ]);
    expect(
      (await deck(ada, 'de')).body.slice(0, 2).map((card: { category_name: string }) => card.category_name),
    ).toEqual(['Draußen', 'Essen']);
    expect(ids((await deck(ada, 'en', 2)).body)).toEqual([201, 202]);
    expect((await deck(ada, 'pt')).body).toEqual([]);
    // Without `planet_id` the route computes Number(undefined), which is NaN and no integer, so
    // the request is refused instead of falling back to some planet.
    expect((await call('GET', '/api/cards?lang=en', ada)).status).toBe(422);
  });

  // A dislike is stored as liked 0 and a skip as liked null with skipped 1. All three swipes leave
  // the deck, which goes from six cards to three, but the skipped list picks up just 105. Swipes
  // are keyed by user and card together, so Bob still has six.
  test('a like or dislike takes a card out for good, a skip moves it to the skipped cards', async () => {
    await swipe(ada, { id: 101, liked: 1, skipped: 0 });
    await swipe(ada, { id: 102, liked: 0, skipped: 0 });
    await swipe(ada, { id: 105, liked: null, skipped: 1 });
    expect(ids((await deck(ada)).body)).toEqual([COUNTRY_CARD_ID, MOON_CARD_ID, 106]);
    expect(ids((await call('GET', '/api/cards/skipped?lang=en&planet_id=1', ada)).body)).toEqual([105]);
    // Bob's deck is his own.
    expect((await deck(bob)).body).toHaveLength(6);
  });

  // The text id gets 404 because ids are compared strictly and '101' equals no number. The last
  // two rows break the rule that a swipe is either a like or dislike, or else a skip: liked 1 with
  // skipped 1 is both, liked null with skipped 0 is neither.
  test.each([
    ['an unknown card', { id: 999, liked: 1, skipped: 0 }, 404],
    ['a text id', { id: '101', liked: 1, skipped: 0 }, 404],
    ['a like that is also a skip', { id: 101, liked: 1, skipped: 1 }, 422],
    ['neither', { id: 101, liked: null, skipped: 0 }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await swipe(ada, body)).status).toBe(status);
  });

  test('a like of the moon card drops the user into Moon Walkers', async () => {
    // The group is looked up once, by its numeric id as text. The swipe changes this same object
    // in the store, so the later check on `members` sees the new member without another look-up.
    const group = findGroup(server.ctx.db, '15')!;
    expect(group.members.has(1)).toBe(false);
    const answer = (await swipe(ada, { id: MOON_CARD_ID, liked: 1, skipped: 0 })).body;
    expect(answer.group).toMatchObject({ id: 15, eidug: 'g000015', name: 'Moon Walkers' });
    expect(group.members.has(1)).toBe(true);
    // A dislike matches nobody.
    expect((await swipe(bob, { id: MOON_CARD_ID, liked: 0, skipped: 0 })).body).toEqual({ success: true });
  });

  test('answers of a fill-in card are kept as text', async () => {
    await swipe(ada, {
      id: COUNTRY_CARD_ID,
      liked: 1,
      skipped: 0,
      entries: { country: 'Peru', junk: { a: 1 } },
    });
    // `junk` is dropped because its value is an object, while the text value of `country` is kept.
    // The 1 in the key is Ada's user id.
    expect(cardsStateOf(server.ctx.db).swipes.get(swipeKey(1, COUNTRY_CARD_ID))?.entries).toEqual({
      country: 'Peru',
    });
  });

  test('a stack answers its cards in order with their place', async () => {
    const { body } = await call('GET', '/api/stacks/1?lang=en', ada);
    // The stack lists 202 before 201, so this fails if cards come back in id order.
    // `sequence_order` is the position in the stack's list, counted from 1.
    expect(body.stack.cards.map((card: { id: number; pivot: object }) => [card.id, card.pivot])).toEqual([
      [202, { sequence_order: 1 }],
      [201, { sequence_order: 2 }],
    ]);
    // The id segment decodes to "../1", which is not a number, so no stack matches it.
    expect((await call('GET', '/api/stacks/..%2F1', ada)).status).toBe(404);
  });
});

describe('friend alerts', () => {
  // A complete form body that claims to come from Bob, user 2. The tests post it with Ada's token,
  // so the author in the stored card shows which of the two the route believes. It has no
  // `location_type`, and its coordinates are null.
  const alert = {
    id: false,
    question: 'Friends for chess in the park',
    lang: 'en',
    like_label: 'Yes',
    dislike_label: 'No',
    location_name: 'global',
    latitude: null,
    longitude: null,
    planet_id: 1,
    group: { name: 'Park chess', user_limit: 6 },
    user_id: 2,
    user: { id: 2, name: 'Bob', avatar: null, eidug: 'u000002' },
    alert: { looking_for: 'chess in the park' },
    language_id: 1,
  };

  test('the proposer is the caller, whatever the body claims, and others see the alert', async () => {
    const { body } = await call('POST', '/api/card', ada, alert);
    expect(body.success).toBe(true);
    expect(body.card).toMatchObject({ user_id: 1, user: { id: 1, name: 'Ada', eidug: 'u000001' } });
    const bobs = (await deck(bob)).body;
    // Alerts are appended after the seeded cards, so the newest one is the last card of Bob's
    // deck.
    expect(bobs.at(-1)).toMatchObject({ id: body.card.id, question: alert.question, user_id: 1 });
    // Not in the proposer's own deck, nor in another language.
    expect(ids((await deck(ada)).body)).not.toContain(body.card.id);
    expect(ids((await deck(bob, 'fr')).body)).not.toContain(body.card.id);
  });

  // Both alerts send the same place and coordinates and differ in `location_type`. The local one
  // keeps its place name, but 50.85035, 4.352 comes back as 50.84676, 4.35236. The global one
  // loses name and coordinates alike.
  test('a local alert shows its place but only the city centre; a global one no place at all', async () => {
    const local = await call('POST', '/api/card', ada, {
      ...alert,
      location_name: 'Grand-Place, Brussels',
      latitude: 50.85035,
      longitude: 4.352,
      alert: { looking_for: 'chess', location_type: 'local' },
    });
    const global = await call('POST', '/api/card', ada, {
      ...alert,
      location_name: 'Grand-Place, Brussels',
      latitude: 50.85035,
      longitude: 4.352,
      alert: { looking_for: 'chess', location_type: 'global' },
    });
    const seen = (await deck(bob)).body;
    const byId = (id: number) => seen.find((card: { id: number }) => card.id === id);
    expect(byId(local.body.card.id)).toMatchObject({
      location_name: 'Grand-Place, Brussels',
      latitude: 50.84676,
      longitude: 4.35236,
    });
    expect(byId(global.body.card.id)).toMatchObject({
      location_name: 'global',
      latitude: null,
      longitude: null,
    });
    // The group behind an alert stays out of the presented card; a user learns of it from the
    // answer to a like.
    expect(byId(local.body.card.id)).not.toHaveProperty('group_id');
  });

  // Text that is already escaped passes unchanged. A tag that isn't allowed goes while the text
  // inside it stays, so the script row leaves "b()" behind as plain words. Event attributes go,
  // but `name` on a button survives. Angle brackets that form no tag become entities.
  test.each([
    ['<p>Friends for &lt;img src=x&gt;</p>', '<p>Friends for &lt;img src=x&gt;</p>'],
    ['Friends for <img src=x onerror=alert(1)>', 'Friends for '],
    ['<p onclick="x()">a</p><script>b()</script>', '<p>a</p>b()'],
    [
      '<button name="country" onclick="x">[[country]]</button>',
      '<button name="country">[[country]]</button>',
    ],
    ['1 < 2 > 0', '1 &lt; 2 &gt; 0'],
  ])('the stored question of %j is %j', async (question, stored) => {
    const { body } = await call('POST', '/api/card', ada, { ...alert, question });
    expect(body.card.question).toBe(stored);
  });

  // With a limit of 2, Ada as proposer takes the first place and Bob's like the second: the size
  // before his like is 1, which is below the limit.
  test('the proposer is in the alert group at once; a like joins it while it has room', async () => {
    const { body } = await call('POST', '/api/card', ada, {
      ...alert,
      group: { name: 'Park chess', user_limit: 2 },
    });
    const liked = await swipe(bob, { id: body.card.id, liked: 1, skipped: 0 });
    expect(liked.body).toMatchObject({ success: true, group: { name: 'Park chess' } });
    const group = findGroup(server.ctx.db, liked.body.group.eidug)!;
    expect([...group.members.keys()].sort()).toEqual([1, 2]);
    expect(group.members.get(1)?.group_user_type).toBe('admin');

    const full = await call('POST', '/api/card', ada, { ...alert, group: { name: 'Full', user_limit: 2 } });
    const fullGroup = server.ctx.db.chat.groups.find((candidate) => candidate.name === 'Full')!;
    // Adding user 99 brings the group to its limit of 2. Reusing Ada's member record is enough,
    // since the limit looks at the number of members. Bob's like still succeeds, but the answer
    // names no group and he isn't added.
    fullGroup.members.set(99, fullGroup.members.get(1)!);
    expect((await swipe(bob, { id: full.body.card.id, liked: 1, skipped: 0 })).body).toEqual({
      success: true,
    });
    expect(fullGroup.members.has(2)).toBe(false);
  });

  test.each([
    ["an alert on a planet the caller hasn't joined", { planet_id: 2 }],
    ['an alert in a language no deck shows', { lang: 'xx' }],
  ])('a like on %s is refused and joins nobody', async (_case, fields) => {
    // The alert is first posted with valid fields and then altered in the store, because the
    // posting route would itself refuse this planet or language. That leaves the check made on the
    // like as the one under test.
    const state = cardsStateOf(server.ctx.db);
    const { body } = await call('POST', '/api/card', ada, alert);
    Object.assign(
      state.alerts.find((candidate) => candidate.id === body.card.id)!,
      fields,
    );
    const liked = await swipe(bob, { id: body.card.id, liked: 1, skipped: 0 });
    expect(liked.status).toBe(403);
    const group = server.ctx.db.chat.groups.find((candidate) => candidate.name === 'Park chess')!;
    expect(group.members.has(2)).toBe(false);
  });

  // Card 201 sits on planet 2, which Ada hasn't joined. `planetMembers` maps a user id to planet
  // ids, so setting entry 1 to [1, 2] puts her on it, and the same like then joins group 21. Card
  // 751 passes without any such change.
  test("a like on a planet's card needs the planet; the onboarding cards belong to none", async () => {
    expect((await swipe(ada, { id: 201, liked: 1, skipped: 0 })).status).toBe(403);
    expect((await swipe(ada, { id: 751, liked: 1, skipped: 0 })).status).toBe(200);
    server.ctx.db.planetMembers[1] = [1, 2];
    expect((await swipe(ada, { id: 201, liked: 1, skipped: 0 })).body.group).toMatchObject({ id: 21 });
  });

  // The two refusals look different: a planet not joined gives a 403, while an unknown language is
  // a form error sent with status 200 and `success` false. Comparing the group count as well shows
  // that no group is left behind without its alert.
  test.each([
    ['a planet the poster has not joined', { planet_id: 2 }, 403],
    ['a language no deck shows', { lang: 'xx' }, 200],
  ])('an alert into %s is refused', async (_case, fields, status) => {
    const before = server.ctx.db.chat.groups.length;
    const posted = await call('POST', '/api/card', ada, { ...alert, ...fields });
    expect(posted.status).toBe(status);
    expect(posted.body.success).not.toBe(true);
    expect(cardsStateOf(server.ctx.db).alerts).toEqual([]);
    expect(server.ctx.db.chat.groups).toHaveLength(before);
  });

  // A name of one space is empty once trimmed. An empty `looking_for` counts as missing even
  // though `question` is filled in, because the question stands in for it only when the field
  // isn't text. The exact match also shows that no other field is reported.
  test('missing texts are refused by field', async () => {
    const { body } = await call('POST', '/api/card', ada, {
      ...alert,
      group: { name: ' ', user_limit: 6 },
      alert: { looking_for: '' },
    });
    expect(body).toEqual({
      success: false,
      errors: { looking_for: expect.any(String), group_name: expect.any(String) },
    });
  });
});

test('suggestions are kept with their sender', async () => {
  expect(
    (await call('POST', '/api/suggestion', ada, { type: 'cards', suggestion: 'More space cards (fr)' })).body,
  ).toEqual({
    success: true,
  });
  // The type has to be "cards" or "general"; another value is refused, not filed under a default.
  expect((await call('POST', '/api/suggestion', ada, { type: 'spam', suggestion: 'x' })).status).toBe(422);
});

describe('places', () => {
  test.each([
    ['next to the Grand-Place', '50.85035', '4.35200', 'Grand-Place, Brussels'],
    ['in London', '51.50000', '-0.12776', 'Trafalgar Square, London'],
  ])('a reverse lookup %s', async (_name, lat, lng, shortAddress) => {
    const { body } = await call('GET', `/api/location?lat=${lat}&lng=${lng}`, ada);
    expect(body).toMatchObject({ success: true, location: { short_address: shortAddress } });
  });

  // 0, 0 is a valid position with no known place near it, so it gets an ordinary answer with
  // `success` false. "abc" is no number at all, which makes the request itself invalid.
  test('far from every place or without numbers', async () => {
    expect((await call('GET', '/api/location?lat=0.00000&lng=0.00000', ada)).body).toEqual({
      success: false,
    });
    expect((await call('GET', '/api/location?lat=abc&lng=1', ada)).status).toBe(422);
  });
});
