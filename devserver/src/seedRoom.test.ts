/*
 * Checks over HTTP-style calls that the seeded showcase room serves each message kind with the
 * fields its kind needs, that posting cannot create such kinds, and that the survey's numbered
 * card is also accepted by the cards route. The first test reads without a token, while the other
 * two sign in as user 1.
 */
import { issueTokens } from './auth';
import { callApi, server, setUpRouteBackend } from './routes/routeTesting';

setUpRouteBackend();

const call = callApi;

type Message = Record<string, unknown> & { structured?: string; json?: Record<string, unknown> };

/**
 * The eidug is group id 33 padded to six digits; the cast checks nothing at run time.
 */
const showcasePage = async (token: string | null = null) =>
  (await call('GET', '/messages?eidug=g000033&type=group&name=Show%20%26%20Tell&nextPage=0', token)).body as {
    messages: Message[];
  };

test('the showcase group holds one stored message of every kind, with what each kind reads', async () => {
  const { messages } = await showcasePage();
  // Messages without `structured` share the key 'text', so the room's four plain messages collapse
  // into one entry and nine messages give six keys.
  const byKind = new Map(messages.map((message) => [message.structured ?? 'text', message]));
  expect([...byKind.keys()].sort()).toEqual(['event', 'krelva-request', 'poll', 'survey', 'text', 'voucher']);
  expect(byKind.get('krelva-request')?.message).toEqual(expect.any(String));
  expect(byKind.get('event')?.json?.event).toMatchObject({
    eide: expect.any(String),
    name: expect.any(String),
  });
  const poll = byKind.get('poll')?.json?.poll as { choices: unknown[] };
  expect(poll.choices).toHaveLength(2);
  expect(byKind.get('voucher')?.text).toMatchObject({
    title: expect.any(String),
    partner: { name: 'Nebula Club' },
  });
  const stack = byKind.get('survey')?.json?.stack as { cards: { id: unknown }[] };
  // Order and type both count: 105 is a number, 'survey-intro' a string.
  expect(stack.cards.map((card) => card.id)).toEqual([105, 'survey-intro']);
  // Every message has a server id, and the plain ones carry a reply, a link and an authorless note.
  expect(messages.every((message) => /^\d+$/.test(String(message.id)))).toBe(true);
  expect(messages.some((message) => message.reply)).toBe(true);
  expect(messages.some((message) => message.user === null)).toBe(true);
  // The voucher's text is an object, so `includes` needs the string check first.
  expect(
    messages.some((message) => typeof message.text === 'string' && message.text.includes('https://')),
  ).toBe(true);
});

test('a kind can only come from the seed: a posted message is stored as plain text', async () => {
  // Seeded accounts are numbered from 1 in list order, so 1 is Ada, a member of group 13.
  const ada = issueTokens(server.ctx, 1).access_token;
  const posted = await call('POST', '/messages', ada, {
    eidug: 'g000013',
    type: 'group',
    name: 'Café & Co',
    messages: [{ text: 'Take this survey', structured: 'survey', json: { stack: { id: 9, cards: [] } } }],
  });
  expect(posted.status).toBe(200);
  const [stored] = posted.body.messages as Message[];
  expect(stored.structured).toBeUndefined();
  expect(stored.json).toBeUndefined();
});

test('the survey card can be saved by the cards API like any deck card', async () => {
  const ada = issueTokens(server.ctx, 1).access_token;
  const saved = await call('POST', '/cards', ada, { id: 105, liked: 0, skipped: 0 });
  expect(saved.status).toBe(200);
});
