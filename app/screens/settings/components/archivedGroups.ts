import type { Conversation } from '../../../services/chat/types';

const WHOLE = /^(0|[1-9]\d*)$/;

/** The archive's items: whole-number keys first in rising order, then the rest as given. */
export function archivedGroupList(groups: Record<string, Conversation> | Conversation[] | undefined) {
  if (!groups) return [];
  if (Array.isArray(groups)) return [...groups];
  const keys = Object.keys(groups);
  const whole = keys.filter((key) => WHOLE.test(key)).sort((a, b) => Number(a) - Number(b));
  const other = keys.filter((key) => !WHOLE.test(key));
  return [...whole, ...other].map((key) => groups[key]);
}
