import type { ActivityEntry } from '../../services/activities/activitiesApi';
import { activityCatalogue, categoriesFor, findActivity } from '../../services/activities/activityCatalogue';
import type { InterestCard } from '../../services/interests/interestsApi';
import type { UserLocation } from '../../store/activities';

export type AlertLocationType = 'local' | 'global';

/** What the user entered. Fields keep the order in which they were first set; it is sent whole. */
export interface FriendAlert {
  user_limit: number;
  selected_activity: Record<string, never>;
  location_type: AlertLocationType;
  location: UserLocation | null;
  activities?: (number | string)[];
  looking_for?: string;
  group_name?: string;
}

export type Translate = (text: string) => string;

export function startAlert(stored: UserLocation | null): FriendAlert {
  return { user_limit: 5, selected_activity: {}, location_type: 'local', location: stored ?? null };
}

/** User text goes into the card's HTML as text, never as markup. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface CardContext {
  lang: string;
  tl: Translate;
  planetId: number | undefined;
  user: { id: number | null; name?: string; avatar_url?: string; eidug?: unknown };
}

/**
 * The friend-alert card, rebuilt from the alert on every drawing. A planet-wide alert tells no
 * place, neither on the card nor in the alert it carries.
 */
export function alertCard(alert: FriendAlert, { lang, tl, planetId, user }: CardContext): InterestCard {
  const place = alert.location_type === 'global' ? null : alert.location;
  return {
    id: false,
    question: `${tl('Friends for')} ${escapeHtml(alert.looking_for ?? '')}`,
    lang,
    like_label: tl('Yes'),
    dislike_label: tl('No'),
    location_name: place?.short_address || 'global',
    latitude: place?.lat ?? null,
    longitude: place?.lng ?? null,
    planet_id: planetId,
    group: { name: alert.group_name, user_limit: alert.user_limit },
    user_id: user.id ?? undefined,
    user: {
      id: user.id ?? undefined,
      name: user.name,
      avatar: user.avatar_url ?? null,
      eidug: typeof user.eidug === 'string' ? user.eidug : undefined,
    },
    alert: place === alert.location ? { ...alert } : { ...alert, location: null },
  };
}

/** The category labels offered for the alert's type, translated into the alert language. */
export function categoryLabels(locationType: string, tl: Translate): string[] {
  return categoriesFor(locationType).map((label) => tl(label));
}

/** The rows whose translated category is the chosen label, whatever their location type. */
export function activitiesOf(label: string, tl: Translate): ActivityEntry[] {
  return label ? activityCatalogue.filter((entry) => tl(entry.category) === label) : [];
}

/** The texts a chosen activity fills in: those of the first row with its id, translated. */
export function textsFor(id: number | string, tl: Translate): { group_name: string; looking_for: string } {
  const row = findActivity(id);
  return {
    group_name: row?.group_name ? tl(row.group_name) : '',
    looking_for: row?.name ? tl(row.name) : '',
  };
}

/** The body of the activities post after a saved alert, or null when no activity was chosen. */
export function activitiesPost(alert: FriendAlert) {
  const id = alert.activities?.[0];
  const row = id === undefined ? undefined : findActivity(id);
  if (!row) return null;
  const { id: rowId, name, category, group_name, location_type } = row;
  return {
    activities: [{ id: rowId, name, category, group_name, location_type }],
    location: alert.location ? { ...alert.location, is_manual: true } : { is_manual: true },
  };
}
