/*
 * Checks, row by row, the link text and the middle picture of an invitation code, both for a group
 * and for the user's own code.
 */
import { invitationLogo, invitationPayload } from './invitationCode';
import { settings } from '../../settings';

const site = settings.siteHost;

// An empty or null short id falls back to the eidug. Where both are set the short id wins, and its
// slash becomes %2F, so it stays one path segment.
test.each<[string, Parameters<typeof invitationPayload>[0], string]>([
  ['a group with a short id', { eidug: 'g000013', name: 'Café', hidg: 'G13K' }, `${site}/nvt/grp/G13K`],
  ['a group without one', { eidug: 'g000017', name: 'Comet', hidg: '' }, `${site}/invite/group/g000017`],
  ['a group whose short id is null', { eidug: 'g1', hidg: null }, `${site}/invite/group/g1`],
  ['an id that would leave its segment', { eidug: '../x', hidg: 'a/b' }, `${site}/nvt/grp/a%2Fb`],
  ['no group: the user', false, `${site}/app/validate/u000001`],
])('%s', (_name, group, payload) => {
  expect(invitationPayload(group, 'u000001')).toBe(payload);
});

// The first row passes an avatar as well, showing that a group's code ignores it.
test.each<[string, Parameters<typeof invitationLogo>[0], string | null, string | null]>([
  ['a group: the product logo', { eidug: 'g1' }, 'https://a.test/me.png', settings.siteLogoUrl],
  ['the user: the avatar', false, 'https://a.test/me.png', 'https://a.test/me.png'],
  ['the user without an avatar: none', false, null, null],
])('logo of %s', (_name, group, avatar, logo) => {
  expect(invitationLogo(group, avatar)).toBe(logo);
});
