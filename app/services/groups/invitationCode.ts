import { settings } from '../../settings';

/** What an invitation code names: a group, or nobody (the user's own validation code). */
export interface InvitationGroup {
  eidug?: string;
  type?: string;
  name?: string;
  hidg?: string | null;
}

/**
 * The link text a code carries, without scheme: a group's short id where it has one, else its
 * eidug; with no group, the user's validation link. Ids are percent-encoded as path segments.
 */
export function invitationPayload(group: InvitationGroup | false | undefined, userEidug: string): string {
  const host = settings.siteHost;
  if (group && group.hidg) return `${host}/nvt/grp/${encodeURIComponent(group.hidg)}`;
  if (group) return `${host}/invite/group/${encodeURIComponent(group.eidug ?? '')}`;
  return `${host}/app/validate/${encodeURIComponent(userEidug)}`;
}

/** The picture in the middle of the code: the product logo for a group, else the user's avatar. */
export function invitationLogo(
  group: InvitationGroup | false | undefined,
  avatarUrl: string | null | undefined,
): string | null {
  if (group) return settings.siteLogoUrl;
  return avatarUrl || null;
}
