import type { FastifyInstance } from 'fastify';

import type { RecommendationsAnswer } from '../../../app/services/recommender/types';
import { signedIn } from '../auth';
import type { DevServerContext } from '../context';
import { refuse } from '../http';
import type { Db } from '../seed';
import type { SeedGroup } from '../seedChat';

const WEEK_MS = 7 * 24 * 3_600_000;
/** Suggestions offered per user and week. */
export const SUGGESTIONS_PER_WEEK = 5;
/** Suggested groups a user may join per week; after that the week's list is empty. */
export const JOINS_PER_WEEK = 3;

interface WeekOfSuggestions {
  week: number;
  groupIds: number[];
}

const weeks = new WeakMap<Db, Map<number, WeekOfSuggestions>>();

function weeksOf(db: Db): Map<number, WeekOfSuggestions> {
  let map = weeks.get(db);
  if (!map) {
    map = new Map();
    weeks.set(db, map);
  }
  return map;
}

/** Public groups that take new members and that the user is not in yet, lowest id first. */
function candidates(db: Db, userId: number): SeedGroup[] {
  return db.chat.groups
    .filter((group) => group.is_public && group.is_invitable && !group.members.has(userId))
    .sort((a, b) => a.id - b.id);
}

/**
 * This week's suggestions of a user: picked once a week, so joining one does not bring another
 * in its place, and emptied once the user joined the week's allowance of them.
 */
export function weeklySuggestions(db: Db, userId: number, now = Date.now()): SeedGroup[] {
  const week = Math.floor(now / WEEK_MS);
  const byUser = weeksOf(db);
  let picked = byUser.get(userId);
  if (!picked || picked.week !== week) {
    picked = {
      week,
      groupIds: candidates(db, userId)
        .slice(0, SUGGESTIONS_PER_WEEK)
        .map((group) => group.id),
    };
    byUser.set(userId, picked);
  }
  const groups = picked.groupIds
    .map((id) => db.chat.groups.find((group) => group.id === id))
    .filter((group): group is SeedGroup => !!group);
  const joined = groups.filter((group) => group.members.has(userId)).length;
  if (joined >= JOINS_PER_WEEK) return [];
  return groups.filter((group) => !group.members.has(userId) && group.is_invitable);
}

/** The recommender, under "/api/v1/recommender". */
export function registerRecommenderRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get('/api/v1/recommender/health', async () => ({ success: true, service: 'recommender' }));

  app.get<{ Params: { userId: string } }>(
    '/api/v1/recommender/rule-based/:userId',
    signedIn<{ Params: { userId: string } }>(ctx, (request, reply, user) => {
      // Suggestions are personal: only the user the token belongs to may read theirs.
      if (request.params.userId !== String(user.id)) return refuse(reply, 403, 'Forbidden');
      const recommendations = weeklySuggestions(ctx.db, user.id).map((group) => ({
        id: group.id,
        name: group.name,
        category: group.category,
        is_welcome: group.is_welcome,
        classification: group.classification,
      }));
      return { success: true, recommendations, type: 'rule-based' } satisfies RecommendationsAnswer;
    }),
  );
}
