import type { FastifyInstance } from 'fastify';

import type {
  ActivitiesCityAnswer,
  ActivityDataAnswer,
  PostActivitiesAnswer,
  PostActivitiesBody,
} from '../../../app/services/activities/types';
import {
  type ActivityRecord,
  type CityKey,
  MAX_ACTIVITIES,
  MAX_ACTIVITY_NAME,
  activitiesStateOf,
  cityActivities,
  cityKey,
} from '../activitiesData';
import { signedIn } from '../auth';
import type { DevServerContext } from '../context';
import { type Query, bodyOf, isRecord, refuse, text, trimmed } from '../http';

/** An activity as the app names it: a whole-number id (or digits), a short name. */
function activityOf(value: unknown): ActivityRecord | null {
  if (!isRecord(value)) return null;
  const id = Number(value.id);
  if (!Number.isInteger(id) || id < 1) return null;
  return { id, name: trimmed(value.name).slice(0, MAX_ACTIVITY_NAME) };
}

function cityOf(location: Record<string, unknown>): CityKey | null {
  const name = trimmed(location.city);
  const code = trimmed(location.country_code);
  if (name && /^[A-Za-z]{2}$/.test(code)) return { name, country_code: code.toUpperCase() };
  // A location that is only a short address names its city last ("Grand-Place, Brussels").
  const short = trimmed(location.short_address);
  return short ? { name: short.split(', ').at(-1)!, country_code: '' } : null;
}

/**
 * What a post leaves saved. Three callers post here: the location card only reports where the
 * user is (no activities), a friend alert adds the one activity it was made for (its place is
 * marked `is_manual`), and the activities picker saves its whole selection.
 */
function savedActivities(
  known: ActivityRecord[],
  posted: ActivityRecord[],
  from: { proposal: boolean; fromAlert: boolean },
): ActivityRecord[] {
  if (posted.length === 0 && !from.proposal) return known;
  if (!from.fromAlert) return posted;
  const added = posted.filter((activity) => !known.some((saved) => saved.id === activity.id));
  return [...known, ...added].slice(0, MAX_ACTIVITIES);
}

/** The user's activities and place, the activities known per city, and proposed activities. */
export function registerActivityRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get(
    '/api/activities',
    signedIn(ctx, (_request, _reply, user): ActivityDataAnswer => {
      const state = activitiesStateOf(ctx.db);
      const mine = state.users.get(user.id);
      const city = mine?.city ?? null;
      return {
        success: true,
        location: city ? city.name : null,
        user_city_activities: city
          ? (mine?.activities ?? []).map((activity) => ({ city: { name: city.name }, activity }))
          : [],
        city_activities: cityActivities(state, city),
      };
    }),
  );

  app.get<{ Querystring: Query }>(
    '/api/activity/city',
    signedIn<{ Querystring: Query }>(ctx, (request, reply): ActivitiesCityAnswer | typeof reply => {
      const name = text(request.query.name)?.trim();
      const code = text(request.query.country_code)?.trim() ?? '';
      if (!name) return refuse(reply, 422, 'name is required.');
      return {
        success: true,
        activities: cityActivities(activitiesStateOf(ctx.db), { name, country_code: code }),
      };
    }),
  );

  app.post(
    '/api/activities',
    signedIn(ctx, (request, reply, user) => {
      const body = bodyOf<PostActivitiesBody>(request);
      if (!Array.isArray(body.activities) || body.activities.length > MAX_ACTIVITIES)
        return refuse(reply, 422, `activities is a list of at most ${MAX_ACTIVITIES}.`);
      const activities = body.activities.map(activityOf);
      if (activities.some((activity) => activity === null)) return refuse(reply, 422, 'Unknown activity.');
      const location = isRecord(body.location) ? body.location : {};
      const state = activitiesStateOf(ctx.db);
      const known = state.users.get(user.id);
      // Only the city is kept: the exact position never leaves the request.
      const city = cityOf(location) ?? known?.city ?? null;
      const answer: PostActivitiesAnswer = { success: true };
      const proposal = typeof body.new_activity === 'string' ? body.new_activity.trim() : '';
      if (proposal) {
        if (!city) return { success: false, errors: { location: 'Location is required to continue' } };
        const created = { id: state.nextActivityId++, name: proposal.slice(0, MAX_ACTIVITY_NAME) };
        const key = cityKey(city);
        state.cities.set(key, [...(state.cities.get(key) ?? []), created]);
        answer.new_activity = created;
      }
      state.users.set(user.id, {
        city,
        short_address: trimmed(location.short_address) || known?.short_address || null,
        activities: savedActivities(known?.activities ?? [], activities as ActivityRecord[], {
          proposal: !!proposal,
          fromAlert: location.is_manual === true,
        }),
      });
      return answer;
    }),
  );
}
