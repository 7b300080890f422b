/*
 * Turns policy links into the addresses the app would open, and pins which ones are refused. One
 * host list is built from a partner planet and the settings, and each row of the larger table is
 * judged against it by `documentUrl`, where null means refused. `httpsLink` has a table of its own
 * because it only rewrites the scheme and never looks at the host.
 */
import { TERMS_SHORT_URL, documentHosts, documentUrl, httpsLink } from './documentLinks';
import { settings } from '../../../settings';

const planet = {
  id: 2,
  name: 'Nebula Club',
  onboarding_steps: [
    {
      id: 21,
      step_type: 'code_verification' as const,
      is_active: 1,
      onboarding_progress: [],
      step_data: { domains: ['nebula.test'] },
    },
  ],
};
/**
 * `documentHosts` reads `step_data.domains` of each step whatever its type, so this list holds the
 * settings' hosts and nebula.test.
 */
const hosts = documentHosts(planet);

test.each([
  ['http://nebula.test/rules', 'https://nebula.test/rules'],
  ['nebula.test/rules', 'https://nebula.test/rules'],
  ['https://nebula.test/rules', 'https://nebula.test/rules'],
])('the link %s opens over https as %s', (link, opened) => {
  expect(httpsLink(link)).toBe(opened);
});

test.each([
  ['https on the planet domain', 'https://nebula.test/docs/rules', 'https://nebula.test/docs/rules'],
  ['a subdomain of the planet', 'https://docs.nebula.test/rules', 'https://docs.nebula.test/rules'],
  ['no scheme, on the planet domain', 'nebula.test/docs', 'https://nebula.test/docs'],
  ['http, moved to https', 'http://nebula.test/docs', 'https://nebula.test/docs'],
  [
    'our own site',
    `https://${settings.siteHost}/support/docs/x`,
    `https://${settings.siteHost}/support/docs/x`,
  ],
  [
    'the local documents, over the http the local back end speaks',
    `${settings.mainOrigin}/support/docs/terms-of-use-short`,
    `${settings.mainOrigin}/support/docs/terms-of-use-short`,
  ],
  ['plain http elsewhere, moved to https', 'http://docs.nebula.test/x', 'https://docs.nebula.test/x'],
  ['another host', 'https://evil.test/rules', null],
  ['a local host that is not ours', 'http://localhost:9/rules', null],
  [
    'the local back end by its loopback address',
    `${settings.mainOrigin.replace('localhost', '127.0.0.1')}/support/docs/x`,
    `${settings.mainOrigin.replace('localhost', '127.0.0.1')}/support/docs/x`,
  ],
  ['a look-alike host', 'https://nebula.test.evil.test/rules', null],
  ['a host that only ends like it', 'https://xnebula.test/rules', null],
  ['a user part before the host', 'https://nebula.test@evil.test/', null],
  ['javascript', 'javascript:alert(1)', null],
  ['data', 'data:text/html,<script>alert(1)</script>', null],
  ['a plain http address behind the https word', 'https://evil.test/?https://nebula.test', null],
  ['ftp', 'ftp://nebula.test/rules', null],
  ['empty', '', null],
])('%s: %s → %s', (_case, link, opened) => {
  expect(documentUrl(link, hosts)).toBe(opened);
});

test('the terms step opens its short policy where the local set-up serves it', () => {
  expect(TERMS_SHORT_URL).toBe(`${settings.mainOrigin}/support/docs/terms-of-use-short`);
  // Called without a planet, the host list still holds the settings' own hosts, which is all the
  // terms step needs.
  expect(documentUrl(TERMS_SHORT_URL, documentHosts())).toBe(TERMS_SHORT_URL);
});
