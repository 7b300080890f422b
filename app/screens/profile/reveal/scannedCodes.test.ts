/*
 * Runs tables of code texts through validationEidug and invitationLink and compares the id or
 * in-app link that comes out, with null for a code that must open nothing. The accepted rows pin
 * the allowed spellings, and the refused rows each bend one part of such a code, such as the host,
 * the path, the query or the id.
 */
import { invitationLink, validationEidug } from './scannedCodes';
import { settings } from '../../../settings';

const host = settings.siteHost;

// Rows fail at different steps. The URL parser turns "/app/validate/.." into "/app/", which no
// longer has the prefix; "a%2Fb" decodes to "a/b", and the slash fails the id pattern. With the
// prefix twice, the text is cut before the second one: "u.2" is then the id and fails on its dot,
// without falling back to u000003.
test.each<[string, string, string | null]>([
  ['own host and path', `${host}/app/validate/u000002`, 'u000002'],
  ['with https in front', `https://${host}/app/validate/u000002`, 'u000002'],
  ['another host', 'evil.example/app/validate/u000002', null],
  ['own host as a subdomain of another', `${host}.evil.example/app/validate/u000002`, null],
  ['a user part before the host', `me@${host}/app/validate/u000002`, null],
  ['an extra segment', `${host}/app/validate/u000002/u000003`, null],
  // The part between the two: a code printed twice by a sloppy generator still names one user.
  ['the prefix twice', `${host}/app/validate/u000002${host}/app/validate/u000003`, 'u000002'],
  ['the prefix twice, the first id not one', `${host}/app/validate/u.2${host}/app/validate/u000003`, null],
  ['the prefix twice, nothing between', `${host}/app/validate/${host}/app/validate/u000003`, null],
  ['a query', `${host}/app/validate/u000002?screen=Settings`, null],
  ['a fragment', `${host}/app/validate/u000002#x`, null],
  ['a dot segment', `${host}/app/validate/..`, null],
  ['an encoded slash', `${host}/app/validate/a%2Fb`, null],
  ['no id', `${host}/app/validate/`, null],
  ['a group invitation', `${host}/nvt/grp/abc123`, null],
  ['the own code', `${host}/app/validate/u000001`, null],
  ['empty', '', null],
])('validation code: %s', (_name, code, eidug) => {
  // The viewer is u000001 in each row, so "the own code" is well formed and is refused only for
  // naming the viewer.
  expect(validationEidug(code, 'u000001')).toBe(eidug);
});

test.each<[string, string, string | null]>([
  ['a group invitation', `${host}/nvt/grp/abc123`, '/app/invite/abc123'],
  ['a planet invitation', `https://${host}/app/join/planet/7`, '/app/join/planet/7'],
  ['a planet code without a host', 'app/join/planet/nebula-club', '/app/join/planet/nebula-club'],
  [
    "a planet code in the app's scheme",
    'krelva://app/join/planet/nebula-club',
    '/app/join/planet/nebula-club',
  ],
  [
    'the referral link',
    `https://${settings.linkDomains[0]}/join/planet?$canonical_url=krelva://app/join/planet/nebula-club`,
    '/app/join/planet/nebula-club',
  ],
  [
    'the referral link with its link encoded',
    `https://${settings.linkDomains[1]}/join/planet?$canonical_url=krelva%3A%2F%2Fapp%2Fjoin%2Fplanet%2Fkrelva`,
    '/app/join/planet/krelva',
  ],
  ['a planet code of another host', 'evil.example/app/join/planet/7', null],
  ['a planet code of another scheme', 'other://app/join/planet/7', null],
  ['a planet code in the scheme with more path', 'krelva://app/join/planet/7/x', null],
  ['a planet code without a host, with a query', 'app/join/planet/7?x=1', null],
  ['a planet code with a dot segment', 'krelva://app/join/planet/..', null],
  [
    'the referral link on another host',
    'https://evil.example/join/planet?$canonical_url=krelva://app/join/planet/7',
    null,
  ],
  [
    'the referral link carrying a foreign link',
    `https://${settings.linkDomains[0]}/join/planet?$canonical_url=https://evil.example/app/join/planet/7`,
    null,
  ],
  [
    'the referral link with a further parameter',
    `https://${settings.linkDomains[0]}/join/planet?$canonical_url=krelva://app/join/planet/7&next=x`,
    null,
  ],
  ['the own validation code', `${host}/app/validate/u000001`, null],
  ['another host', 'evil.example/nvt/grp/abc123', null],
  ['an extra segment', `${host}/nvt/grp/abc/123`, null],
  ['a query that would become a parameter', `${host}/nvt/grp/abc123?eidug=other`, null],
  ['the old group form', `${host}/invite/group/g000001`, null],
  ['a validation code', `${host}/app/validate/u000002`, null],
])('invitation code: %s', (_name, code, link) => {
  expect(invitationLink(code)).toBe(link);
});
