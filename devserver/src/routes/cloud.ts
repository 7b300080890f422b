/*
 * Answers the cloud calls of the app from memory: identity login, image analysis and picture
 * storage. A login token is traded for temporary keys in jsonService, and those keys must then
 * sign analysis requests and uploads. Uploads land in the state's object map under bucket and key,
 * and getObject serves them without a signature. Everything kept hangs on the current database
 * object through cloudState, so handlers fetch the state per request instead of holding on to it.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { userForToken } from '../auth';
import {
  BUCKETS,
  type CloudState,
  IDENTITY_POOL_ID,
  MARKERS,
  identityFor,
  issueKeys,
  markerOf,
  newCloudState,
  verifySignature,
} from '../cloudData';
import type { DevServerContext } from '../context';
import { PICTURE_BODY_LIMIT } from '../http';
import type { Db } from '../seed';

// The cloud services the app reaches through the AWS SDK, on the main port under "/cloud": the
// identity pool and image analysis speak the SDK's JSON protocol (the operation in X-Amz-Target),
// the buckets are path-style S3 ("/cloud/<bucket>/<key>").

const states = new WeakMap<Db, CloudState>();

/** The cloud state of the current seed: a reset starts it afresh. */
export function cloudState(ctx: DevServerContext): CloudState {
  // Created on first use. The weak map is keyed by the database object, so a new database gets new
  // state and the old state can be collected along with its database.
  let state = states.get(ctx.db);
  if (!state) {
    state = newCloudState();
    states.set(ctx.db, state);
  }
  return state;
}

/**
 * The error type goes into both the header and the body's __type, the places where SDK clients of
 * the JSON protocol look for the error's name.
 */
function awsError(reply: FastifyReply, status: number, type: string, message: string) {
  return reply.code(status).header('x-amzn-errortype', type).send({ __type: type, message });
}

/**
 * S3 clients read errors as XML, so the bucket routes cannot share the JSON form above.
 */
function s3Error(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .header('content-type', 'application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );
}

/**
 * A request without a body, or with one that was parsed into something else, counts as zero bytes.
 */
const rawBody = (request: FastifyRequest) => (Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0));

/**
 * Returns the matching keys, or a string with the reason for a refusal, so callers must test for a
 * string before using the user id. The raw URL is passed because a signature covers the path as it
 * was sent, before any decoding.
 */
function signed(state: CloudState, request: FastifyRequest) {
  return verifySignature(state, {
    method: request.method,
    url: request.raw.url ?? '/',
    headers: request.headers,
    body: rawBody(request),
  });
}

/** The user behind a Logins map: the main back end's own access token, under its host's name. */
function loginUser(ctx: DevServerContext, request: FastifyRequest, logins: unknown) {
  if (!logins || typeof logins !== 'object') return null;
  // The provider name has to equal the Host header, port included; a valid token under another
  // name is no login.
  const token = (logins as Record<string, unknown>)[request.headers.host ?? ''];
  if (typeof token !== 'string') return null;
  const user = userForToken(ctx, token);
  const issued = ctx.db.accessTokens.get(token);
  // The token's expiry travels along so that the keys issued from it can end at the same time.
  return user && issued ? { user, expiresAt: issued.expiresAt } : null;
}

function imageBytes(input: Record<string, unknown>): Buffer | null {
  const image = input.Image as { Bytes?: unknown } | undefined;
  // The JSON protocol carries bytes as base64. A missing or empty value gives null, which the
  // caller reports as a missing parameter.
  return typeof image?.Bytes === 'string' && image.Bytes !== '' ? Buffer.from(image.Bytes, 'base64') : null;
}

async function jsonService(ctx: DevServerContext, request: FastifyRequest, reply: FastifyReply) {
  const state = cloudState(ctx);
  const target = String(request.headers['x-amz-target'] ?? '');
  let input: Record<string, unknown>;
  try {
    // An empty body is read as an empty object. Valid JSON that is no object, such as 5 or null,
    // is treated the same, so the operation then reports the missing field itself.
    const parsed: unknown = JSON.parse(rawBody(request).toString('utf8') || '{}');
    input = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return awsError(reply, 400, 'SerializationException', 'Malformed JSON');
  }

  if (target === 'AWSCognitoIdentityService.GetId') {
    if (input.IdentityPoolId !== IDENTITY_POOL_ID) {
      return awsError(reply, 400, 'ResourceNotFoundException', 'Identity pool not found');
    }
    const login = loginUser(ctx, request, input.Logins);
    if (!login) return awsError(reply, 400, 'NotAuthorizedException', 'Invalid login token.');
    return { IdentityId: identityFor(state, login.user.id) };
  }
  if (target === 'AWSCognitoIdentityService.GetCredentialsForIdentity') {
    const login = loginUser(ctx, request, input.Logins);
    if (!login) return awsError(reply, 400, 'NotAuthorizedException', 'Invalid login token.');
    // An identity is handed out to its own user only.
    if (input.IdentityId !== state.identities.get(login.user.id)) {
      return awsError(reply, 400, 'NotAuthorizedException', 'Logins don’t match the identity.');
    }
    // The keys take over the login's expiry, so they do not outlast the access token they came
    // from.
    const keys = issueKeys(state, input.IdentityId as string, login.user.id, login.expiresAt);
    // The protocol wants the expiration in whole seconds while the state keeps milliseconds:
    // 1,700,000,000,999 becomes 1,700,000,000.
    return {
      IdentityId: keys.identityId,
      Credentials: {
        AccessKeyId: keys.accessKeyId,
        SecretKey: keys.secretKey,
        SessionToken: keys.sessionToken,
        Expiration: Math.floor(keys.expiresAt / 1000),
      },
    };
  }
  if (target === 'RekognitionService.DetectModerationLabels' || target === 'RekognitionService.DetectFaces') {
    // Signature and input are checked before the switched-off state, so a bad request gets its own
    // error even while analysis is down.
    const keys = signed(state, request);
    if (typeof keys === 'string') return awsError(reply, 400, 'UnrecognizedClientException', keys);
    const bytes = imageBytes(input);
    if (!bytes) return awsError(reply, 400, 'InvalidParameterException', 'Image.Bytes is required');
    if (state.analysisDown) return awsError(reply, 500, 'InternalServerError', 'Analysis unavailable');
    // A picture without a known marker is answered with no faces and no labels.
    const found = MARKERS[markerOf(bytes) ?? ''] ?? { faces: [], labels: [] };
    if (target === 'RekognitionService.DetectFaces') {
      return { FaceDetails: found.faces.map((Confidence) => ({ Confidence })) };
    }
    // The threshold defaults to 50 and is inclusive: at 80, a label with confidence 80 stays and
    // one with 79 is dropped.
    const min = Number(input.MinConfidence ?? 50);
    return { ModerationLabels: found.labels.filter((label) => label.Confidence >= min) };
  }
  return awsError(reply, 400, 'UnknownOperationException', `Unknown operation ${target}`);
}

/**
 * Gives the key of the object map with the bucket in front, such as "group-uploads/album/a.png",
 * so equal names in two buckets stay apart. An unknown bucket, an empty key or a "." or ".."
 * segment gives null.
 */
function objectKey(request: FastifyRequest<{ Params: { bucket: string; '*': string } }>) {
  const { bucket } = request.params;
  if (!BUCKETS.has(bucket)) return null;
  // Decoding comes before the segment test, so an encoded dot segment is caught as well.
  const key = decodeURIComponent(request.params['*'] ?? '');
  return key === '' || key.split('/').some((part) => part === '.' || part === '..')
    ? null
    : `${bucket}/${key}`;
}

type ObjectRequest = FastifyRequest<{ Params: { bucket: string; '*': string } }>;

// Served from the main back end's origin, so nothing that can carry script is stored: SVG and
// HTML are refused, and the browser is told not to guess past the stored type.
const RASTER_TYPES = new Set(['image/png', 'image/jpeg', 'image/webp', 'image/gif']);

/** The picture type of an upload, when it is one of the raster types; parameters are dropped. */
export function rasterType(header: unknown): string | null {
  // "Image/PNG; charset=x" becomes "image/png". A missing header becomes an empty string, which is
  // not in the set, so the result is null.
  const type = String(header ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();
  return RASTER_TYPES.has(type) ? type : null;
}

function inlineDisposition(key: string): string {
  // Only the last path segment is used, which also drops the bucket. Replacing other characters
  // keeps a quote from ending the quoted file name: album/x"y.png is named x_y.png.
  const name = key
    .split('/')
    .pop()!
    .replace(/[^A-Za-z0-9._-]/g, '_');
  return `inline; filename="${name}"`;
}

export function registerCloudRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  // Registering a plugin gives these parsers a scope of their own, so JSON routes elsewhere keep
  // their parsed bodies. Fastify runs the plugin while it gets ready, so nothing has to wait for
  // it here.
  void app.register(async (scope) => {
    // Raw bodies for this scope only: signatures are checked over the bytes as sent.
    scope.addContentTypeParser(
      ['application/x-amz-json-1.1', 'application/x-amz-json-1.0'],
      { parseAs: 'buffer' },
      (_req, body, done) => done(null, body),
    );
    // Catches types that have no parser of their own. Plain application/json keeps Fastify's
    // built-in one, which the test control below needs for its parsed body.
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: PICTURE_BODY_LIMIT },
      (_req, body, done) => done(null, body),
    );

    // Both spellings are registered because the router treats a trailing slash as a different path
    // by default.
    scope.post('/cloud', (request, reply) => jsonService(ctx, request, reply));
    scope.post('/cloud/', (request, reply) => jsonService(ctx, request, reply));

    scope.put(
      '/cloud/:bucket/*',
      { bodyLimit: PICTURE_BODY_LIMIT },
      async (request: ObjectRequest, reply) => {
        const state = cloudState(ctx);
        // The signature comes first, so an unsigned request gets 403 whatever bucket, key or type
        // it names.
        const keys = signed(state, request);
        if (typeof keys === 'string') return s3Error(reply, 403, 'AccessDenied', keys);
        const key = objectKey(request);
        if (!key) return s3Error(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist');
        const contentType = rasterType(request.headers['content-type']);
        if (!contentType) return s3Error(reply, 400, 'InvalidArgument', 'Only pictures are stored here');
        if (state.storageDown) return s3Error(reply, 503, 'ServiceUnavailable', 'Storage unavailable');
        // A sender may replace a picture of their own; the owner id is kept with the object for
        // this comparison.
        const previous = state.objects.get(key);
        // Keys are per sender; nobody overwrites someone else's picture.
        if (previous && previous.ownerId !== keys.userId)
          return s3Error(reply, 403, 'AccessDenied', 'Access Denied');
        const body = rawBody(request);
        // The uploader's own disposition is not kept: pictures show inline, named by their key.
        state.objects.set(key, {
          body,
          contentType,
          contentDisposition: inlineDisposition(key),
          ownerId: keys.userId,
        });
        // As with a simple S3 put, the tag is the MD5 of the body in hex, inside quotes that
        // belong to the header value.
        return reply.header('etag', `"${createHash('md5').update(body).digest('hex')}"`).send('');
      },
    );

    // No signature is asked for, so a picture loads from its bare address. The storage switch is
    // not consulted either: with storage down, uploads fail but stored pictures are still served.
    const getObject = async (request: ObjectRequest, reply: FastifyReply) => {
      const key = objectKey(request);
      // An invalid key and an unknown one end in the same 404.
      const stored = key ? cloudState(ctx).objects.get(key) : undefined;
      if (!stored) return s3Error(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
      reply.header('content-type', stored.contentType).header('x-content-type-options', 'nosniff');
      if (stored.contentDisposition) reply.header('content-disposition', stored.contentDisposition);
      return reply.send(stored.body);
    };
    scope.get('/cloud/:bucket/*', getObject);
    // The SDK reports a path-style address without the endpoint's own path.
    scope.get('/group-uploads/*', (request, reply) =>
      getObject(
        Object.assign(request, {
          params: { bucket: 'group-uploads', '*': (request.params as never)['*'] },
        }) as ObjectRequest,
        reply,
      ),
    );
    // The alias route has no bucket parameter, so params is replaced with the shape objectKey
    // reads before the shared handler runs.
    scope.get('/private-uploads/*', (request, reply) =>
      getObject(
        Object.assign(request, {
          params: { bucket: 'private-uploads', '*': (request.params as never)['*'] },
        }) as ObjectRequest,
        reply,
      ),
    );

    // These two routes exist in test mode only.
    if (ctx.testMode) {
      scope.post<{ Body: { analysis?: string; storage?: string } }>('/__test__/cloud', async (request) => {
        const state = cloudState(ctx);
        const body = (request.body ?? {}) as { analysis?: string; storage?: string };
        // Any other non-empty value, such as "up", switches the service back on; a missing field
        // leaves it as it is.
        if (body.analysis) state.analysisDown = body.analysis === 'down';
        if (body.storage) state.storageDown = body.storage === 'down';
        return { success: true };
      });
      // Reports each picture's size instead of its bytes, in the order in which the keys were
      // first stored.
      scope.get('/__test__/cloud/objects', async () =>
        [...cloudState(ctx).objects].map(([key, object]) => ({
          key,
          contentType: object.contentType,
          contentDisposition: object.contentDisposition,
          ownerId: object.ownerId,
          size: object.body.length,
        })),
      );
    }
  });
}
