import type { ActivityRecord, CityActivityLink, MainActivity } from '../../services/activities/activitiesApi';

export const MAX_ACTIVITIES = 5;

/** An activity toggle of the picker: a main or city activity with the icon it shows. */
export type PickerActivity = (ActivityRecord | MainActivity) & { icon: string };

export function withIcon<T extends { id: number | string; name: string }>(
  list: T[],
  icon: (entry: T) => string,
) {
  return list.map((entry) => ({ ...entry, icon: icon(entry) }));
}

/** The city of a short address: the part before its first ", ", or the whole text. */
export function cityOfAddress(shortAddress: string): string {
  const at = shortAddress.indexOf(', ');
  return at === -1 ? shortAddress : shortAddress.slice(0, at);
}

/** The ids the user already linked to the city the address names. */
export function preselection(shortAddress: string, links: CityActivityLink[]): (number | string)[] {
  const city = cityOfAddress(shortAddress);
  return links
    .filter((link) => link.city?.name === city && link.activity?.id !== undefined)
    .map((link) => link.activity!.id!);
}

/** Whether a press ends with the too-many alert: it changed nothing, or more than five remain. */
export function tooMany(before: unknown[], after: unknown[], focused: boolean): boolean {
  return (after.length > MAX_ACTIVITIES && focused) || after.length === before.length;
}
