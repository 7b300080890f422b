import { createHash, createHmac, randomBytes, randomUUID } from 'node:crypto';

// The cloud stand-ins: an identity pool that trades a signed-in user's access token for
// short-lived keys, request signatures checked with those keys, two picture buckets, and image
// analysis answered from a marker that test pictures carry in their bytes.

export const REGION = 'eu-west-1';
/** The pool the app is configured with; any other id is unknown. */
export const IDENTITY_POOL_ID = 'eu-west-1:0b1d3c5e-krelva-local-pool';
export const BUCKETS = new Set(['group-uploads', 'private-uploads']);
/** Keys live at most this long, and never past the access token they were traded for. */
export const KEY_LIFETIME_SECONDS = 3600;

export interface Label {
  Name: string;
  ParentName: string;
  Confidence: number;
}

/** What the analysis finds in a picture that carries "krelva-marker:<name>". */
export const MARKERS: Record<string, { faces: number[]; labels: Label[] }> = {
  selfie: { faces: [99.4], labels: [] },
  'group-photo': { faces: [99.1, 98.7, 95], labels: [] },
  'face-at-95': { faces: [95], labels: [] },
  nudity: {
    faces: [],
    labels: [
      { Name: 'Explicit Nudity', ParentName: '', Confidence: 97.2 },
      { Name: 'Nudity', ParentName: 'Explicit Nudity', Confidence: 97.2 },
    ],
  },
  beer: {
    faces: [],
    labels: [
      { Name: 'Alcohol', ParentName: '', Confidence: 91 },
      { Name: 'Drinking', ParentName: 'Alcohol', Confidence: 91 },
    ],
  },
};

export function markerOf(bytes: Buffer): string | null {
  const match = /krelva-marker:([a-z0-9-]+)/.exec(bytes.toString('latin1'));
  return match && match[1] in MARKERS ? match[1] : null;
}

export interface IssuedKeys {
  accessKeyId: string;
  secretKey: string;
  sessionToken: string;
  identityId: string;
  userId: number;
  expiresAt: number;
}

export interface StoredObject {
  body: Buffer;
  contentType: string;
  contentDisposition: string | null;
  ownerId: number;
}

export interface CloudState {
  identities: Map<number, string>;
  keys: Map<string, IssuedKeys>;
  objects: Map<string, StoredObject>;
  /** Test controls: the analysis or the storage answers with a failure. */
  analysisDown: boolean;
  storageDown: boolean;
}

export function newCloudState(): CloudState {
  return {
    identities: new Map(),
    keys: new Map(),
    objects: new Map(),
    analysisDown: false,
    storageDown: false,
  };
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
function randomText(alphabet: string, length: number): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

export function identityFor(state: CloudState, userId: number): string {
  let id = state.identities.get(userId);
  if (!id) {
    id = `${REGION}:${randomUUID()}`;
    state.identities.set(userId, id);
  }
  return id;
}

export function issueKeys(state: CloudState, identityId: string, userId: number, tokenExpiresAt: number) {
  const keys: IssuedKeys = {
    accessKeyId: `ASIA${randomText(ALNUM, 16)}`,
    secretKey: randomBytes(30).toString('base64'),
    sessionToken: randomBytes(48).toString('base64'),
    identityId,
    userId,
    expiresAt: Math.min(Date.now() + KEY_LIFETIME_SECONDS * 1000, tokenExpiresAt),
  };
  state.keys.set(keys.accessKeyId, keys);
  return keys;
}

const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');
const hmac = (key: string | Buffer, data: string) => createHmac('sha256', key).update(data).digest();

// Signature Version 4 as the SDK signs: the query sorted and encoded, the signed headers
// lower-cased and trimmed, the payload's hash from its header when the client sent one.
const encode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

export interface SignedRequest {
  method: string;
  /** The raw path and query, as received. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** The caller's keys when the request is signed with live keys of ours; else why not. */
export function verifySignature(state: CloudState, request: SignedRequest): IssuedKeys | string {
  const header = request.headers.authorization;
  const match =
    typeof header === 'string'
      ? /^AWS4-HMAC-SHA256 Credential=([^/]+)\/(\d{8})\/([^/]+)\/([^/]+)\/aws4_request, ?SignedHeaders=([a-z0-9;-]+), ?Signature=([0-9a-f]{64})$/.exec(
          header,
        )
      : null;
  if (!match) return 'Missing or malformed signature';
  const [, keyId, day, region, service, signedHeaders, signature] = match;
  const keys = state.keys.get(keyId);
  if (!keys) return 'The security token included in the request is invalid';
  if (keys.expiresAt <= Date.now()) {
    state.keys.delete(keyId);
    return 'The security token included in the request is expired';
  }
  if (request.headers['x-amz-security-token'] !== keys.sessionToken)
    return 'The session token does not match';
  const amzDate = String(request.headers['x-amz-date'] ?? '');
  if (!amzDate.startsWith(day)) return 'The request date does not match its credential';

  const q = request.url.indexOf('?');
  const path = q === -1 ? request.url : request.url.slice(0, q);
  const query = q === -1 ? '' : request.url.slice(q + 1);
  const canonicalQuery = query
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const [k, v = ''] = pair.split('=');
      return [encode(decodeURIComponent(k)), encode(decodeURIComponent(v))];
    })
    .sort(([a, x], [b, y]) => (a === b ? (x < y ? -1 : 1) : a < b ? -1 : 1))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const names = signedHeaders.split(';');
  const canonicalHeaders = names
    .map((name) => {
      const value = request.headers[name];
      const text = Array.isArray(value) ? value.join(',') : (value ?? '');
      return `${name}:${text.trim().replace(/\s+/g, ' ')}\n`;
    })
    .join('');
  const payloadHeader = request.headers['x-amz-content-sha256'];
  const payloadHash = typeof payloadHeader === 'string' ? payloadHeader : sha256(request.body);
  if (payloadHash !== 'UNSIGNED-PAYLOAD' && payloadHash !== sha256(request.body)) {
    return 'The body does not match its signed hash';
  }
  const canonical = [request.method, path, canonicalQuery, canonicalHeaders, signedHeaders, payloadHash].join(
    '\n',
  );
  const scope = `${day}/${region}/${service}/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', amzDate, scope, sha256(canonical)].join('\n');
  const signingKey = hmac(hmac(hmac(hmac(`AWS4${keys.secretKey}`, day), region), service), 'aws4_request');
  const expected = createHmac('sha256', signingKey).update(toSign).digest('hex');
  return expected === signature ? keys : 'The request signature does not match';
}
