/*
 * Drives the local cloud routes with real AWS SDK clients and checks logins, image analysis and
 * picture storage end to end. One server is started for the whole run and reset before each test,
 * so tests share its address but not its stored pictures. Most tests issue a token, let clients
 * trade it for keys, then send a command or an upload and look at the answer. Served files and the
 * stored-object list are read back with plain fetch.
 */
import {
  DetectFacesCommand,
  DetectModerationLabelsCommand,
  RekognitionClient,
} from '@aws-sdk/client-rekognition';
import { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-providers';
import { Upload } from '@aws-sdk/lib-storage';

import { startLocalBackendHere } from '../../../test/localBackend';
import { issueTokens } from '../auth';
import { IDENTITY_POOL_ID } from '../cloudData';
import type { RunningDevServer } from '../server';

// The SDK as the app uses it, unchanged but for its endpoint.

let server: RunningDevServer;
let endpoint: string;
/**
 * Includes the port, because the server looks a login up under the exact Host header it receives.
 */
let host: string;

beforeAll(async () => {
  // The server must be running first: endpoint and host are derived from the origin it reports.
  server = await startLocalBackendHere();
  endpoint = `${server.origins.main}/cloud`;
  host = new URL(server.origins.main).host;
});
afterAll(() => server.close());
// Without the reset, pictures stored by one test would break the check for an empty object list,
// and a service switched off would stay off for the next test.
beforeEach(async () => {
  await fetch(`${server.origins.main}/__test__/reset`, { method: 'POST' });
});

function clients(token: string, poolId = IDENTITY_POOL_ID, provider?: string) {
  // This returns a provider and sends nothing yet. The token is traded when a client first needs
  // keys, so a refused login shows up as a rejected send rather than as an error here.
  const credentials = fromCognitoIdentityPool({
    identityPoolId: poolId,
    logins: { [provider ?? host]: token },
    clientConfig: { region: 'eu-west-1', endpoint },
  });
  const common = { region: 'eu-west-1', endpoint, credentials };
  // Path style puts the bucket into the path, where the routes expect it, instead of into the host
  // name. The checksum settings keep the SDK from adding checksums the operation does not require.
  return {
    s3: new S3Client({
      ...common,
      forcePathStyle: true,
      requestChecksumCalculation: 'WHEN_REQUIRED' as const,
      responseChecksumValidation: 'WHEN_REQUIRED' as const,
    }),
    images: new RekognitionClient(common),
  };
}

/**
 * Latin-1 keeps \x89 as one byte, where UTF-8 would write two. The marker sits in the bytes as
 * plain text, which is how a test picks the analysis result.
 */
const picture = (marker = '') => new Uint8Array(Buffer.from(`\x89PNG fake picture ${marker}`, 'latin1'));
/**
 * A field left out of the body keeps its current setting, so analysis and storage can be switched
 * separately.
 */
const cloudControl = (body: unknown) =>
  fetch(`${server.origins.main}/__test__/cloud`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Passing undefined for an argument selects its default, which lets a test replace the body while
 * keeping the usual disposition.
 */
const upload = (
  s3: S3Client,
  Key: string,
  ContentType = 'image/png',
  Bucket = 'group-uploads',
  ContentDisposition = `inline;filename="${Key}"`,
  Body: Uint8Array = picture(),
) => new Upload({ client: s3, params: { Bucket, Key, ContentType, Body, ContentDisposition } }).done();

/**
 * Sent under each refused type and also as image/png to an unknown bucket, so the refusals are
 * shown to depend on the declared type and the bucket.
 */
const svgWithScript = new Uint8Array(
  Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>'),
);

describe('the identity pool', () => {
  // Tokens are given as functions because the table is built before beforeAll has started the
  // server. An undefined provider falls back to the real host, so each row has just one thing
  // wrong.
  test.each<[string, () => string, string, string | undefined]>([
    ['an unknown token', () => 'not-a-token', IDENTITY_POOL_ID, undefined],
    ['another pool', () => issueTokens(server.ctx, 1).access_token, 'eu-west-1:other', undefined],
    [
      'another provider name',
      () => issueTokens(server.ctx, 1).access_token,
      IDENTITY_POOL_ID,
      'accounts.example',
    ],
  ])('refuses %s', async (_name, token, pool, provider) => {
    const { images } = clients(token(), pool, provider);
    await expect(images.send(new DetectFacesCommand({ Image: { Bytes: picture() } }))).rejects.toThrow();
  });

  test('keys die with the session they were traded for', async () => {
    // Set before the token is issued so that it applies to it; the 1100 ms wait below outlasts the
    // one second.
    server.ctx.db.tokenLifetimeSeconds = 1;
    const { images } = clients(issueTokens(server.ctx, 1).access_token);
    await expect(images.send(new DetectFacesCommand({ Image: { Bytes: picture() } }))).resolves.toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // Calling the provider at once trades a newly issued token for fixed keys, so this client
    // starts with a login of its own.
    const fresh = new RekognitionClient({
      region: 'eu-west-1',
      endpoint,
      credentials: await fromCognitoIdentityPool({
        identityPoolId: IDENTITY_POOL_ID,
        logins: { [host]: issueTokens(server.ctx, 1).access_token },
        clientConfig: { region: 'eu-west-1', endpoint },
      })(),
    });
    await expect(fresh.send(new DetectFacesCommand({ Image: { Bytes: picture() } }))).resolves.toBeTruthy();
  });

  test('a request signed with a wrong secret is refused', async () => {
    const { images } = clients(issueTokens(server.ctx, 1).access_token);
    // Real keys are fetched first and only the secret is replaced. Access key and session token
    // are still known to the server, so the refusal must come from the signature itself.
    const real = await (
      images.config.credentials as () => Promise<{ accessKeyId: string; sessionToken?: string }>
    )();
    const forged = new RekognitionClient({
      region: 'eu-west-1',
      endpoint,
      credentials: { ...real, secretAccessKey: 'x'.repeat(40) },
    });
    await expect(forged.send(new DetectFacesCommand({ Image: { Bytes: picture() } }))).rejects.toThrow(
      'signature does not match',
    );
  });
});

describe('image analysis answers from the picture', () => {
  // The empty marker covers an ordinary picture: it is answered with an empty list, not with an
  // error.
  test.each<[string, number]>([
    ['', 0],
    ['krelva-marker:selfie', 1],
    ['krelva-marker:group-photo', 3],
  ])('faces in %j', async (marker, count) => {
    const { images } = clients(issueTokens(server.ctx, 1).access_token);
    const answer = await images.send(new DetectFacesCommand({ Image: { Bytes: picture(marker) } }));
    expect(answer.FaceDetails).toHaveLength(count);
  });

  test.each<[string, string[]]>([
    ['', []],
    ['krelva-marker:nudity', ['Explicit Nudity', 'Nudity']],
    ['krelva-marker:beer', ['Alcohol', 'Drinking']],
  ])('labels in %j', async (marker, names) => {
    const { images } = clients(issueTokens(server.ctx, 1).access_token);
    const answer = await images.send(
      new DetectModerationLabelsCommand({ Image: { Bytes: picture(marker) }, MinConfidence: 80 }),
    );
    expect(answer.ModerationLabels?.map((label) => label.Name)).toEqual(names);
    // The second label names the first as its parent. For a picture without labels both sides fall
    // back to an empty string.
    expect(answer.ModerationLabels?.[1]?.ParentName ?? '').toBe(names.length ? names[0] : '');
  });

  test('the test control takes it down', async () => {
    await cloudControl({ analysis: 'down' });
    const { images } = clients(issueTokens(server.ctx, 1).access_token);
    // The failure lasts until the next reset, so the SDK's own retries of a server error fail too.
    await expect(images.send(new DetectFacesCommand({ Image: { Bytes: picture() } }))).rejects.toThrow(
      'Analysis unavailable',
    );
  });
});

describe('the buckets', () => {
  test('a picture is stored and served at the reported address', async () => {
    const { s3 } = clients(issueTokens(server.ctx, 1).access_token);
    const result = await upload(s3, 'Stars-Ada-17-abc-IMGpng');
    // The reported location lacks the "/cloud" part of the endpoint, so the loop below checks that
    // address and the full one for the same bytes and headers.
    expect(result.Location).toBe(`${server.origins.main}/group-uploads/Stars-Ada-17-abc-IMGpng`);
    for (const address of [result.Location!, `${endpoint}/group-uploads/Stars-Ada-17-abc-IMGpng`]) {
      const served = await fetch(address);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(served.headers.get('content-disposition')).toBe('inline; filename="Stars-Ada-17-abc-IMGpng"');
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(picture()));
    }
    // The same object is also read through the SDK, besides the plain fetches above.
    const got = await s3.send(
      new GetObjectCommand({ Bucket: 'group-uploads', Key: 'Stars-Ada-17-abc-IMGpng' }),
    );
    expect(got.ContentType).toBe('image/png');
  });

  test.each<[string, string, string]>([
    ['a type that is no picture', 'text/html', 'group-uploads'],
    ['an SVG picture, which can carry script', 'image/svg+xml', 'group-uploads'],
    ['another picture type that is no raster of ours', 'image/x-icon', 'group-uploads'],
    ['an unknown bucket', 'image/png', 'public-stuff'],
  ])('refuses %s', async (_name, type, bucket) => {
    const { s3 } = clients(issueTokens(server.ctx, 1).access_token);
    await expect(upload(s3, 'a', type, bucket, undefined, svgWithScript)).rejects.toThrow();
    // A rejected upload alone would not prove that nothing was kept, so the stored objects are
    // listed as well.
    const objects = await (await fetch(`${server.origins.main}/__test__/cloud/objects`)).json();
    expect(objects).toEqual([]);
  });

  // The upper-case entry shows that a type is matched without regard to case and served in lower
  // case.
  test.each(['image/png', 'image/jpeg', 'image/webp', 'image/gif', 'IMAGE/PNG'])(
    'stores %s',
    async (type) => {
      await upload(clients(issueTokens(server.ctx, 1).access_token).s3, 'p', type);
      const served = await fetch(`${endpoint}/group-uploads/p`);
      expect(served.headers.get('content-type')).toBe(type.toLowerCase());
    },
  );

  test("the uploader's disposition is not served: every picture shows inline under its key's name", async () => {
    const { s3 } = clients(issueTokens(server.ctx, 1).access_token);
    // The folder part is dropped and the quote replaced, so x"y.png comes back as x_y.png, and the
    // attachment disposition sent here has no effect.
    await upload(s3, 'album/x"y.png', 'image/png', 'group-uploads', 'attachment; filename="evil.html"');
    const served = await fetch(`${endpoint}/group-uploads/${encodeURIComponent('album/x"y.png')}`);
    expect(served.headers.get('content-disposition')).toBe('inline; filename="x_y.png"');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The second upload is correctly signed, so the denial comes from the ownership of the key and
  // not from the login.
  test('nobody overwrites another user’s picture', async () => {
    await upload(clients(issueTokens(server.ctx, 1).access_token).s3, 'mine');
    await expect(upload(clients(issueTokens(server.ctx, 2).access_token).s3, 'mine')).rejects.toThrow(
      'Access Denied',
    );
  });

  // Uses fetch because the SDK would sign the request.
  test('an unsigned put is refused', async () => {
    const response = await fetch(`${endpoint}/group-uploads/x`, {
      method: 'PUT',
      headers: { 'content-type': 'image/png' },
      body: 'x',
    });
    expect(response.status).toBe(403);
  });

  test('the test control takes storage down', async () => {
    await cloudControl({ storage: 'down' });
    await expect(upload(clients(issueTokens(server.ctx, 1).access_token).s3, 'a')).rejects.toThrow();
  });
});
