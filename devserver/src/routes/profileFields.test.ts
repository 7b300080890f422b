/*
 * Checks the fields a user can save on their own profile, namely name, genders, age group, avatar
 * and the onboarding mark, and then planet codes and the served documents. The pattern for
 * refusals is to read the user, send the bad value, and read again to prove nothing was stored.
 * Profile calls go through callApi, while the documents are fetched directly from the main origin,
 * without a token.
 */
import { ada, bob, callApi, server, setUpRouteBackend } from './routeTesting';

setUpRouteBackend();

/**
 * The default is evaluated on each call, so it picks up the token ada holds at that moment.
 */
const me = async (token = ada) => (await callApi('GET', '/user', token)).body;

describe('public info', () => {
  test('genders come back as records with their ids, so a second save starts from them', async () => {
    const first = await callApi('POST', '/public', ada, { name: 'Ada', gender: [17, 9] });
    // The order matters: 17 before 9, as sent, and not sorted by id.
    expect(first.body.user.genders).toEqual([
      expect.objectContaining({ id: 17, name: 'woman' }),
      expect.objectContaining({ id: 9, name: 'non-binary' }),
    ]);
    expect((await me()).genders.map((gender: { id: number }) => gender.id)).toEqual([17, 9]);
  });

  // One bad value refuses the whole save: in the second case 17 is valid, yet 99 alone keeps the
  // list from being stored.
  test.each<[string, Record<string, unknown>, string]>([
    ['an age group outside the table', { name: 'Ada', age_group: 13 }, 'age_group'],
    ['a gender outside the table', { name: 'Ada', gender: [17, 99] }, 'gender'],
  ])('%s is refused by field and not stored', async (_case, body, field) => {
    const before = await me();
    const reply = await callApi('POST', '/public', ada, body);
    // Comparing the full list of keys also proves that the valid name sent along is not reported
    // as an error.
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    expect(await me()).toEqual(before);
  });

  // Each name looks like "Bob" but differs in its code points. A plain string comparison would let
  // it through, so the check has to drop invisible characters and fold wide letters, as U+FF22 to
  // B.
  test.each([
    ['a zero-width space inside', 'B\u200Bob'],
    ['a zero-width joiner at the end', 'Bob\u200D'],
    ['a soft hyphen', 'Bo\u00ADb'],
    ['a full-width letter', '\uFF22ob'],
  ])('a name with %s is taken when it reads as a taken one', async (_case, name) => {
    // The two routes word the refusal alike but wrap it differently: nameExists answers under
    // error, the save under errors.
    const taken = { error: { name: 'The name has already been taken.' } };
    expect((await callApi('GET', `/nameExists?name=${encodeURIComponent(name)}`, ada)).body).toEqual(taken);
    expect((await callApi('POST', '/public', ada, { name })).body).toEqual({
      errors: { name: 'The name has already been taken.' },
    });
    expect((await me()).name).toBe('Ada');
  });

  test('the owner keeps a name that only differs from their own by invisible characters', async () => {
    // The check has to leave out the caller's own record, otherwise Bob's name would clash with
    // itself.
    expect((await callApi('POST', '/public', bob, { name: 'Bo\u200Bb' })).body.success).toBe(true);
  });
});

describe('onboarding done', () => {
  test('the demo people start with it done; a new account owes it until the finishing save says so', async () => {
    expect((await me()).onboarding_completed_at).toEqual(expect.any(String));
    // A newly registered account is needed because the demo users already have the mark set.
    const { access_token } = (
      await callApi('POST', '/register', null, {
        email: 'cleo@krelva.test',
        password: 'Nebula-123',
        password_confirmation: 'Nebula-123',
      })
    ).body;
    expect((await me(access_token)).onboarding_completed_at).toBeNull();
    await callApi('POST', '/public', access_token, { name: 'Cleo' });
    // A save without the flag must leave the mark empty, even though the name was stored.
    expect((await me(access_token)).onboarding_completed_at).toBeNull();
    await callApi('POST', '/public', access_token, { name: 'Cleo', onboarding_completed: true });
    const done = (await me(access_token)).onboarding_completed_at;
    expect(done).toEqual(expect.any(String));
    await callApi('POST', '/public', access_token, { name: 'Cleo', onboarding_completed: true });
    // Sending the flag again keeps the first time; the mark is set once and not moved by later
    // saves.
    expect((await me(access_token)).onboarding_completed_at).toBe(done);
  });

  test('the demo avatars are addresses of this back end', async () => {
    // The address holds plain spaces, not %20, so the stored text has to match character for
    // character.
    expect((await me()).avatar_url).toBe(
      `${server.origins.main}/static/avatars/Astronauts of KRELVA/Red Astronaut.png`,
    );
  });
});

describe('avatar', () => {
  const catalogue = (origin: string) => `${origin}/static/avatars/Martians/Green Martian.png`;

  // Plain http is accepted for localhost, while the catalogue on another host is accepted over
  // https.
  test.each([
    ['the local catalogue', catalogue('http://localhost:4000')],
    ['a catalogue on https', catalogue('https://cdn.krelva.test')],
  ])('an address of %s is stored', async (_case, url) => {
    const reply = await callApi('POST', '/avatar', ada, { url });
    expect(reply.body).toMatchObject({ success: true, user: { avatar_url: url } });
  });

  // Most rows come close to a valid address and break one rule: the script address contains the
  // catalogue path but has the wrong scheme, and the climbing one starts in the right folder but
  // leaves it through "..".
  test.each([
    ['any text', 'hello'],
    ['a page that is no avatar', 'https://evil.test/track.png'],
    ['plain http to another host', 'http://evil.test/static/avatars/Martians/Green Martian.png'],
    ['a script address', 'javascript:alert(1)//static/avatars/a/b.png'],
    ['a path that climbs out', 'https://cdn.krelva.test/static/avatars/../../secret.png'],
    ['a very long address', `https://cdn.krelva.test/static/avatars/Martians/${'x'.repeat(600)}.png`],
    ['no text at all', 42],
  ])('%s is refused and the avatar kept', async (_case, url) => {
    const before = (await me()).avatar_url;
    const reply = await callApi('POST', '/avatar', ada, { url });
    expect(reply.body.errors).toHaveProperty('url');
    expect((await me()).avatar_url).toBe(before);
  });
});

describe('code verification', () => {
  test('the partner planet has no fixed code: only the code sent by e-mail completes the step', async () => {
    // Type "code" leads to the code check and not to the sending of a mail, so no code has been
    // issued when this one is tried.
    const verify = (code: string) =>
      callApi('POST', '/spaces/planets/2/onboarding-progress', ada, {
        planet_id: 2,
        onboarding_step_id: 21,
        is_completed: false,
        verification_data: { email: '', code, type: 'code' },
      });
    expect((await verify('424242')).body.errors).toHaveProperty('code');
    // User 1 is Ada. The route returns the error before it writes progress, so not even an
    // uncompleted entry may appear.
    expect(server.ctx.db.planetProgress.filter((entry) => entry.userId === 1)).toEqual([]);
  });
});

describe('documents', () => {
  test.each([
    '/support/docs/terms-of-use-short',
    '/support/docs/terms-of-use',
    '/support/docs/privacy-policy-short',
    '/support/docs/community-rules',
    '/privacy-policy',
    '/terms-of-use-general-terms-and-conditions',
    '/faq-help-center',
  ])('the document %s is served as a page', async (path) => {
    const response = await fetch(`${server.origins.main}${path}`);
    expect(response.status).toBe(200);
    // Only the start is matched, which leaves room for a charset after the type.
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toMatch(/<h1>.+<\/h1>/);
  });

  test('the partner planet links to documents this back end serves; others are not found', async () => {
    const planet = server.ctx.db.planets.find((one) => one.id === 2)!;
    // step_data is loosely typed, so the links are cast to the one field the test reads.
    const links = planet.onboarding_steps.find((step) => step.step_type === 'policies')!.step_data!.links as {
      url: string;
    }[];
    for (const { url } of links) {
      expect(url.startsWith(`${server.origins.main}/support/docs/`)).toBe(true);
      expect((await fetch(url)).status).toBe(200);
    }
    // "constructor" is a property that plain objects inherit, so a lookup by name that does not
    // check for own keys would find something and not answer 404.
    expect((await fetch(`${server.origins.main}/support/docs/constructor`)).status).toBe(404);
  });
});
