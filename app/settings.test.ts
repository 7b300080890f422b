import { websocketSchemeFor } from './settings';

describe('websocketSchemeFor', () => {
  // [host, EXPO_PUBLIC_WEBSOCKET_SCHEME, development build, scheme]
  test.each<[string, string | undefined, boolean, 'ws' | 'wss']>([
    ['gateway.krelva.app', undefined, false, 'wss'],
    ['gateway.krelva.app', undefined, true, 'wss'],
    ['gateway.krelva.app', '', true, 'wss'],
    ['localhost:4003', undefined, false, 'ws'],
    ['127.0.0.1:51234', undefined, true, 'ws'],
    ['10.0.2.2:4003', undefined, true, 'ws'],
    ['LOCALHOST', undefined, false, 'ws'],
    // Names that only look local are not.
    ['localhost.example.com', undefined, true, 'wss'],
    ['127.0.0.10:4003', undefined, false, 'wss'],
    // A development build may say plainly what it wants, for a phone on the LAN, say.
    ['192.168.1.20:4003', 'ws', true, 'ws'],
    ['localhost:4003', 'wss', true, 'wss'],
    // A release build never sends the token in clear to a host that isn't local.
    ['192.168.1.20:4003', 'ws', false, 'wss'],
    ['gateway.krelva.app', ' WS ', false, 'wss'],
    ['localhost:4003', 'ws', false, 'ws'],
    ['localhost:4003', 'wss', false, 'wss'],
    // Anything but the two schemes is not an override.
    ['gateway.krelva.app', 'http', true, 'wss'],
    ['localhost:4003', 'https', true, 'ws'],
  ])('%s with %p (development %p) uses %s', (host, override, isDevelopment, scheme) => {
    expect(websocketSchemeFor(host, override, isDevelopment)).toBe(scheme);
  });
});
