import { getGroups } from './groupsApi';
import { getConnections } from '../chat/chatApi';
import type { Conversation } from '../chat/types';

// The rules of the two chat lists: what an answer holds, which rows show in which order, and the
// paged load that keeps asking until the back end says the list is finished.

export type GroupFilter = 'local' | 'global' | 'welcome';
export const GROUP_FILTERS: GroupFilter[] = ['local', 'global', 'welcome'];

type Collection = Conversation[] | Record<string, Conversation> | null | undefined;

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** A list in its own order; a record by its keys, whole numbers first and rising, then the rest. */
export function valuesInOrder(collection: Collection): Conversation[] {
  if (!collection) return [];
  if (Array.isArray(collection)) return collection;
  if (typeof collection !== 'object') return [];
  const keys = Object.keys(collection);
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numeric, ...others].map((key) => collection[key]);
}

const lower = (value: string) => value.toLocaleLowerCase();

/** The empty query matches every name; a row without a name never shows. */
export function nameMatches(item: Conversation, query: string): boolean {
  if (typeof item.name !== 'string' || item.name === '') return false;
  return lower(item.name).includes(lower(query));
}

/** A global welcome group counts under both of its kinds. */
export function groupKinds(item: Conversation): GroupFilter[] {
  const kinds: GroupFilter[] = [];
  if (item.is_global) kinds.push('global');
  if (item.is_welcome) kinds.push('welcome');
  return kinds.length > 0 ? kinds : ['local'];
}

/** A stable sort that puts the rows passing the test first. */
function firstWhen(rows: Conversation[], test: (item: Conversation) => boolean): Conversation[] {
  return [...rows.filter(test), ...rows.filter((item) => !test(item))];
}

export function visibleGroups(groups: Conversation[], query: string, filters: string[]): Conversation[] {
  const kept = groups.filter(
    (item) =>
      nameMatches(item, query) &&
      groupKinds(item).some((kind) => filters.includes(kind)) &&
      !item.is_invisible,
  );
  return firstWhen(
    firstWhen(kept, (item) => !!item.is_favourite),
    (item) => !!item.is_pinned,
  );
}

export function visibleConnections(connections: Conversation[], query: string): Conversation[] {
  const kept = connections.filter((item) => nameMatches(item, query) && !item.is_invisible);
  return firstWhen(kept, (item) => !!item.is_favourite);
}

/** The glyph of a group row's badge, the first rule that applies. */
export function groupIcon(item: Conversation): string {
  if (item.category) return item.category;
  if (item.is_welcome) return 'hand-sparkles';
  if (item.breakout_from_id) return 'hashtag';
  if (item.classification === 'channel') return 'hashtag';
  if (item.classification === 'tube') return 'bullhorn';
  return 'circle';
}

/** Addresses worth preloading: not absent, not "undefined", not inline data. */
export function pictureAddresses(connections: Conversation[]): { uri: string }[] {
  const out: { uri: string }[] = [];
  for (const item of connections) {
    const address = item.profile_picture_url || item.avatar_data;
    if (!address || address === 'undefined' || address.startsWith('data')) continue;
    out.push({ uri: address });
  }
  return out;
}

/** Hidden rows still count: deleting a chat does not read it. */
export function unreadSum(connections: Conversation[]): number {
  return connections.reduce((sum, item) => sum + (Number(item.unread) || 0), 0);
}

/** Stops a load that keeps being told "not finished" (a back end fault, not a real list). */
const MAX_PAGES = 40;

export interface PagedLoad {
  /** False once the answer would be stale; nothing is applied and no further page is asked. */
  isCurrent: () => boolean;
  /** Each page's rows, in order; `first` for the page that replaces the list. */
  onPage: (rows: Conversation[], first: boolean) => void;
}

interface PageAnswer {
  rows: Collection;
  next: unknown;
  finished: unknown;
}

async function loadPages(fetchPage: (page: number) => Promise<PageAnswer>, { isCurrent, onPage }: PagedLoad) {
  let page = 0;
  for (let count = 0; count < MAX_PAGES; count += 1) {
    const answer = await fetchPage(page);
    if (!isCurrent()) return;
    // An answer without rows changes nothing.
    if (answer.rows === undefined || answer.rows === null) return;
    const rows = valuesInOrder(answer.rows);
    onPage(rows, count === 0);
    const next = Number(answer.next);
    if (answer.finished === true || answer.finished === 1 || rows.length === 0) return;
    page = Number.isInteger(next) && next > page ? next : page + 1;
  }
}

/** Every page of the planet's groups; rejects with the first failed request. */
export function loadGroups(planetId: number | string, load: PagedLoad): Promise<void> {
  return loadPages(async (page) => {
    const answer = await getGroups({ planet_id: planetId, nextPageGroups: page, isFinishedGroups: 0 });
    return { rows: answer?.groups, next: answer?.nextPageGroups, finished: answer?.isFinishedGroups };
  }, load);
}

/** Every page of the private chats; rejects with the first failed request. */
export function loadConnections(load: PagedLoad): Promise<void> {
  return loadPages(async (page) => {
    const answer = await getConnections({ nextPageConnections: page, isFinishedConnections: 0 });
    return {
      rows: answer?.connections,
      next: answer?.nextPageConnections,
      finished: answer?.isFinishedConnections,
    };
  }, load);
}

/** A later page joins the list; rows it already holds (by id) keep their local changes. */
export function appendPage(list: Conversation[] | false, rows: Conversation[]): Conversation[] {
  const current = list === false ? [] : list;
  const known = new Set(current.map((item) => String(item.id)));
  return [...current, ...rows.filter((item) => !known.has(String(item.id)))];
}
