import { ada, bob, callMain, server, setUpRouteBackend } from './routeTesting';

// The layer state kept on the server after each kind of answer to a reveal request.

setUpRouteBackend();

const call = async (method: string, path: string, token: string, body?: unknown) =>
  (await callMain(method, path, token, body)).body;

const layers = async (token: string, eidug: string) =>
  Object.fromEntries(
    (
      (await call('GET', `/api/connection/privacy_layers?eidug=${eidug}`, token)).privacy_layers as {
        name: string;
        type: string;
      }[]
    ).map((layer) => [layer.name, layer.type]),
  );

const grantPictures = () =>
  call('POST', '/api/private/krelva', ada, {
    eidug: 'u000002',
    privacy_layers: [{ name: 'pictures', type: 'allow_to', active: true }],
    message: '',
    app_version: 'v2',
  });

test.each<[string, () => void, object, string, string]>([
  ['accepted', () => undefined, { success: true }, 'active', 'active'],
  [
    'refused: the granting user is a minor',
    () => (server.ctx.db.users[0].age_group_id = 1),
    { success: false },
    'allow_to',
    'waiting',
  ],
  [
    'refused: the granting user set no age group',
    () => (server.ctx.db.users[0].age_group_id = null),
    { success: false },
    'allow_to',
    'waiting',
  ],
  [
    'blocked by the one who asked',
    () => server.ctx.db.chat.blocks.set(2, new Set([1])),
    { success: false, errors: { is_blocked: true } },
    'allow_to',
    'waiting',
  ],
])('pictures %s', async (_name, arrange, answer, forAda, forBob) => {
  arrange();
  expect(await grantPictures()).toMatchObject(answer);
  server.ctx.db.chat.blocks.clear();
  expect((await layers(ada, 'u000002')).pictures).toBe(forAda);
  expect((await layers(bob, 'u000001')).pictures).toBe(forBob);
});

test('the test control drops the asks not yet granted and keeps the open layers', async () => {
  await fetch(`${server.origins.main}/__test__/krelvas/clear`, { method: 'POST' });
  expect(await layers(ada, 'u000002')).toEqual({ intro: 'active', pictures: 'ask_to', chat: 'active' });
});
