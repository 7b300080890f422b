/*
 * Runs the interest calls against a test back end and checks both what they answer and which
 * requests went out. The back end is started once; each test then begins with a fresh signed-in
 * store and an empty log, so it sees only its own traffic, and ends with the session cleared. The
 * demo decks are checked through the same API, but come from the module's own data.
 */
import {
  type Backend,
  freshSignedInStore,
  type LoggedRequest,
  mainRequests,
  startAppBackend,
} from '../../../test/appBackend';

let backend: Backend;
let api: typeof import('./interestsApi');
let session: typeof import('../account/session');

beforeAll(async () => {
  // Loaded here and not by an import at the top, which would run before the back end has started;
  // the declarations above use only the types.
  backend = await startAppBackend();
  api = require('./interestsApi');
  session = require('../account/session');
});
// If the start failed, `backend` is still unset, and the optional call keeps a second error from
// covering the first.
afterAll(() => backend?.stop());

beforeEach(() => freshSignedInStore(backend, { clearLog: true }));
afterEach(() => session.clearSession());

/**
 * Drops the account traffic by a plain substring match, so a call whose address contains "/user"
 * or "/login" can't be checked through this helper.
 */
const requests = async (): Promise<LoggedRequest[]> => {
  const all = await mainRequests(backend);
  return all.filter((r) => !r.url.includes('/user') && !r.url.includes('/login'));
};

test('the deck, the skipped cards and a stack, with their queries encoded', async () => {
  const cards = await api.getCards({ lang: 'en', planet_id: 1 });
  expect(cards.map((card) => card.id)).toEqual([101, 102, 103, 104, 105, 106]);
  // This skip has to come before the next call: it is what puts card 105 in the skipped deck.
  await api.saveSwipe({ id: 105, liked: null, skipped: 1 });
  expect((await api.getSkippedCards({ lang: 'en', planet_id: 1 })).map((card) => card.id)).toEqual([105]);
  const { stack } = await api.getStackCards({ lang: 'en', stack_id: 1 });
  expect(stack!.cards!.map((card) => card.pivot)).toEqual([{ sequence_order: 1 }, { sequence_order: 2 }]);
  // Only the encoding matters here, so a failed answer is ignored: "e&n" must go out as "e%26n"
  // and "1 2" as "1%202".
  await api.getCards({ lang: 'e&n', planet_id: '1 2' }).catch(() => undefined);
  // Refused before anything is sent, which is why the log below has no line for it.
  await expect(api.getStackCards({ lang: 'en', stack_id: '..' })).rejects.toThrow('Refused');
  expect((await requests()).map((r) => `${r.method} ${r.url}`)).toEqual([
    'GET /api/cards?lang=en&planet_id=1&include_user_generated=true',
    'POST /api/cards',
    'GET /api/cards/skipped?lang=en&planet_id=1',
    'GET /api/stacks/1?lang=en',
    'GET /api/cards?lang=e%26n&planet_id=1%202&include_user_generated=true',
  ]);
});

test('a like of the moon card answers the group it matched', async () => {
  const answer = await api.saveSwipe({ id: 104, liked: 1, skipped: 0 });
  expect(answer.group).toMatchObject({ eidug: 'g000015', name: 'Moon Walkers' });
});

test.each([
  ['fr', 5],
  ['li', 17],
])('a friend alert in %s goes out with language id %d', async (lang, languageId) => {
  const card = {
    id: false as const,
    question: 'Friends for a picnic',
    lang,
    planet_id: 1,
    group: { name: 'Picnic', user_limit: 5 },
    alert: { looking_for: 'a picnic' },
  };
  expect(await api.postCard(card)).toMatchObject({ success: true });
  const [sent] = await requests();
  expect(sent.body).toEqual({ ...card, language_id: languageId });
  // `toEqual` ignores the order of keys, so the last place of the added id needs its own check.
  expect(Object.keys(sent.body as object).at(-1)).toBe('language_id');
});

test('a suggestion is posted as given', async () => {
  expect(await api.postSuggestion({ type: 'cards', suggestion: 'More stars (fr)' })).toEqual({
    success: true,
  });
});

test('a rejected call fails with the HTTP response', async () => {
  session.clearSession();
  await expect(api.getCards({ lang: 'en', planet_id: 1 })).rejects.toMatchObject({ status: 401 });
});

describe('demo spaces', () => {
  // Space 2 in French keeps cards 7 and 8, hence 2. A language without cards and an unknown space
  // both give an empty deck, not an error.
  test.each([
    [4, 'en', 3],
    [5, 'nl', 1],
    [2, 'fr', 2],
    [6, 'en', 3],
    [6, 'pt', 0],
    [99, 'en', 0],
  ])('space %d in %s holds %d cards', async (space_id, lang, count) => {
    expect(await api.getSpaceCards({ lang, space_id })).toHaveLength(count);
  });

  test('21 cards in all, 19 of them with a picture', () => {
    const { demoSpaces } = require('./demoSpaces') as typeof import('./demoSpaces');
    const cards = demoSpaces.flatMap((space) => space.cards);
    expect(demoSpaces.map((space) => [space.space_id, space.cards.length])).toEqual([
      [4, 3],
      [5, 3],
      [2, 10],
      [6, 5],
    ]);
    expect(cards.filter((card) => card.append_question)).toHaveLength(19);
  });
});
