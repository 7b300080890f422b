// Every deployment setting of the app, read once at build time from EXPO_PUBLIC_* variables.
// The defaults point at the local back end (devserver/), so a fresh clone runs with no setup.
// Each variable is written out in full: the bundler only inlines literal references.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

// The local back end's gateway speaks plain "ws"; 10.0.2.2 is the host as Android's emulator sees it.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

/**
 * The gateway's scheme. The first frame carries the access token, so anything but the local
 * back end gets "wss". A development build may name its own (a phone on the LAN, say); a
 * release build is never let down to "ws" for a host that isn't local.
 */
export function websocketSchemeFor(
  host: string,
  override: string | undefined,
  isDevelopment: boolean,
): 'ws' | 'wss' {
  const name = host.trim().toLowerCase().split('/')[0].replace(/:\d*$/, '');
  const local = LOCAL_HOSTS.has(name);
  const wanted = override?.trim().toLowerCase();
  if (wanted === 'wss' || (wanted === 'ws' && (isDevelopment || local))) return wanted;
  return local ? 'ws' : 'wss';
}

const websocketHost = pick(process.env.EXPO_PUBLIC_WEBSOCKET_HOST, 'localhost:4003');

export const settings = {
  /** Origin of the main back end; the app appends "/api". */
  mainOrigin: trimSlash(pick(process.env.EXPO_PUBLIC_MAIN_ORIGIN, 'http://localhost:4000')),
  /** Origin of the shop back end; the app appends "/api/v1". */
  shopOrigin: trimSlash(pick(process.env.EXPO_PUBLIC_SHOP_ORIGIN, 'http://localhost:4001')),
  /** Origin of the recommender; the app appends "/api/v1/recommender". */
  recommenderOrigin: trimSlash(pick(process.env.EXPO_PUBLIC_RECOMMENDER_ORIGIN, 'http://localhost:4002')),
  /** Host (and port) of the web-socket gateway, without scheme. */
  websocketHost,
  /** "wss" but for the local back end; see `websocketSchemeFor`. */
  websocketScheme: websocketSchemeFor(websocketHost, process.env.EXPO_PUBLIC_WEBSOCKET_SCHEME, __DEV__),
  /** Origin of the places-search proxy (it holds the service key); the app appends "/prod/google". */
  placesProxyOrigin: trimSlash(
    pick(
      process.env.EXPO_PUBLIC_PLACES_PROXY_ORIGIN,
      pick(process.env.EXPO_PUBLIC_MAIN_ORIGIN, 'http://localhost:4000'),
    ),
  ),
  /** Host of the video-meeting service that online events meet on (no scheme). */
  meetingHost: pick(process.env.EXPO_PUBLIC_MEETING_HOST, 'meet.jit.si'),
  /**
   * Where the documents the onboarding opens are served: the product web site in a deployment;
   * by default the local back end, which serves them for the local set-up.
   */
  docsOrigin: trimSlash(
    pick(
      process.env.EXPO_PUBLIC_DOCS_ORIGIN,
      pick(process.env.EXPO_PUBLIC_MAIN_ORIGIN, 'http://localhost:4000'),
    ),
  ),
  /** Host of the product web site, used in shared links and QR codes. */
  siteHost: pick(process.env.EXPO_PUBLIC_SITE_HOST, 'localhost:8081'),
  /** The product's square logo, drawn in the middle of group invitation codes. */
  siteLogoUrl: pick(
    process.env.EXPO_PUBLIC_SITE_LOGO_URL,
    'http://localhost:4000/static/avatars/Universal/krelva-logo.png',
  ),
  /** Base URL of the avatar picture storage (no trailing slash). */
  avatarBaseUrl: trimSlash(
    pick(process.env.EXPO_PUBLIC_AVATAR_BASE_URL, 'http://localhost:4000/static/avatars'),
  ),
  /** Analytics project token; empty means analytics records nothing. */
  mixpanelToken: pick(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, ''),
  /** Payment service publishable key (public by design) and wallet merchant id. */
  stripePublishableKey: pick(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY, ''),
  merchantIdentifier: pick(process.env.EXPO_PUBLIC_MERCHANT_IDENTIFIER, 'merchant.com.krelva'),
  /** Google Pay's test environment: development builds only (on unless set to "0"); never in a release. */
  googlePayTestEnv: __DEV__ && pick(process.env.EXPO_PUBLIC_GOOGLE_PAY_TEST_ENV, '1') === '1',
  /** Sign-in client ids (public identifiers, not secrets). */
  googleWebClientId: pick(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: pick(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  /** Cloud region and identity pool that hands out temporary upload credentials. */
  awsRegion: pick(process.env.EXPO_PUBLIC_AWS_REGION, 'eu-west-1'),
  awsIdentityPoolId: pick(
    process.env.EXPO_PUBLIC_AWS_IDENTITY_POOL_ID,
    'eu-west-1:0b1d3c5e-krelva-local-pool',
  ),
  /** Endpoint override for the cloud services; the local back end serves them in development. */
  awsEndpoint: pick(process.env.EXPO_PUBLIC_AWS_ENDPOINT, 'http://localhost:4000/cloud'),
  /** Mailbox that receives crash reports from the crash screen. */
  supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@krelva.app'),
  /** Account-recovery mailbox; the back end names the same address in its deleted-account message. */
  recoveryEmail: pick(process.env.EXPO_PUBLIC_RECOVERY_EMAIL, 'recovery@krelva.app'),
  /** Domains of the deep-link service. */
  linkDomains: pick(process.env.EXPO_PUBLIC_LINK_DOMAINS, 'krelva.app.link,krelva-alternate.app.link')
    .split(',')
    .map((d) => d.trim())
    .filter(Boolean),
  /** Exposes the store to browser tests; never set in a release build. */
  testHooks: pick(process.env.EXPO_PUBLIC_TEST_HOOKS, '') === '1',
} as const;

export type Settings = typeof settings;
