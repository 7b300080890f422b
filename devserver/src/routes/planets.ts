/*
 * Serves the planets of the dev server: the caller's list, one planet by its hidp, joining, and
 * progress on onboarding steps. Handlers work straight on ctx.db, so a join or a saved step shows
 * up in the next planet read. Reads pass through planetFor, which combines the seed planet with
 * its member count and the caller's progress. A progress save finds the planet, then the step,
 * runs the check its step type asks for, and only then replaces the stored entry.
 */
import type { FastifyInstance } from 'fastify';

import type { Planet } from '../../../app/model/planet';
import type {
  OnboardingProgressBody,
  PlanetReply,
  PlanetsReply,
  ProgressReply,
} from '../../../app/services/planets/types';
import { optionalUser, signedIn } from '../auth';
import type { DevServerContext } from '../context';
import { type Body, bodyOf, flag, notFound, nowText, wholeNumber } from '../http';
import type { SeedPlanet, SeedUser } from '../seed';
import { checkCode, lastCodeFor, sendCode } from '../verificationData';

/**
 * planetMembers maps a user id to a list of planet ids, so this counts lists, not ids: with { 1:
 * [1, 2], 2: [1] } planet 1 has 2 members and planet 2 has 1.
 */
function membersOf(ctx: DevServerContext, planet: SeedPlanet): number {
  return Object.values(ctx.db.planetMembers).filter((ids) => ids.includes(planet.id)).length;
}

/** A planet as the app reads it, with the caller's own progress on each step. */
function planetFor(ctx: DevServerContext, planet: SeedPlanet, user: SeedUser | null): Planet {
  // The spreads build new planet and step objects, so adding the count and the progress leaves the
  // seed unchanged. Without a user each step gets an empty progress list.
  return {
    ...planet,
    users_count: membersOf(ctx, planet),
    onboarding_steps: planet.onboarding_steps.map((step) => ({
      ...step,
      onboarding_progress: user
        ? ctx.db.planetProgress
            .filter((p) => p.userId === user.id && p.planetId === planet.id && p.stepId === step.id)
            .map(({ is_completed_at }) => ({ is_completed_at }))
        : [],
    })),
  };
}

export function registerPlanetRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get(
    '/api/spaces/planets',
    signedIn(ctx, (_request, _reply, user): PlanetsReply => {
      // A user with no stored list is read as a member of planet 1; this read does not store that
      // default.
      const joined = ctx.db.planetMembers[user.id] ?? [1];
      const planets = ctx.db.planets.filter((planet) => joined.includes(planet.id));
      return { success: true, planets: planets.map((planet) => planetFor(ctx, planet, user)) };
    }),
  );

  // Also answers logged-out visitors of a planet link.
  app.get<{ Params: { hidp: string } }>('/api/spaces/planets/:hidp', async (request, reply) => {
    const planet = ctx.db.planets.find((p) => p.hidp === request.params.hidp);
    if (!planet) return notFound(reply);
    const answer: PlanetReply = { success: true, planet: planetFor(ctx, planet, optionalUser(ctx, request)) };
    return answer;
  });

  type JoinRoute = { Params: { hidp: string } };
  app.post<JoinRoute>(
    '/api/spaces/planets/:hidp/join',
    signedIn<JoinRoute>(ctx, (request, reply, user) => {
      const planet = ctx.db.planets.find((p) => p.hidp === request.params.hidp);
      if (!planet) return notFound(reply);
      // The assignment stores the default list and yields that same array, so the push below
      // changes the database. A first join of planet 2 leaves [1, 2].
      const joined = (ctx.db.planetMembers[user.id] ??= [1]);
      if (!joined.includes(planet.id)) joined.push(planet.id);
      return { success: true };
    }),
  );

  type ProgressRoute = { Params: { id: string } };
  app.post<ProgressRoute>(
    '/api/spaces/planets/:id/onboarding-progress',
    signedIn<ProgressRoute>(ctx, (request, reply, user): ProgressReply | typeof reply => {
      // Ids are compared as text, so a path id such as "01" matches no planet.
      const planet = ctx.db.planets.find((p) => String(p.id) === request.params.id);
      if (!planet) return notFound(reply);
      const body = bodyOf<OnboardingProgressBody>(request);
      // The step is looked up within this planet only. A missing id becomes NaN, which equals no
      // step id and so ends in the error below.
      const step = planet.onboarding_steps.find((s) => s.id === Number(body.onboarding_step_id));
      if (!step) return { errors: { onboarding_step_id: 'The selected step is invalid.' } };
      let completed = flag(body.is_completed);
      if (step.step_type === 'code_verification') {
        const data = (body.verification_data ?? {}) as Body;
        const now = Date.now();
        // One route serves both halves of the verification: type "email" sends a code, and
        // anything else, a missing type included, is treated as an attempt to enter one.
        const outcome =
          data.type === 'email'
            ? sendCode(ctx.db, user, planet, step, data.email, now)
            : checkCode(ctx.db, user, planet, step, data.code, now);
        // Returning here leaves the stored progress as it was, since the old entry is only removed
        // further down.
        if ('errors' in outcome) return { errors: outcome.errors };
        // The step is done once the right code came back, whatever the app says.
        completed = 'verified' in outcome;
      }
      if (step.step_type === 'waiting_list' && completed) {
        const goal = wholeNumber(step.step_data?.users_goal);
        // The goal itself is enough: with a goal of 3, two members are refused and three pass.
        // Saving the step as not completed skips this check.
        if (membersOf(ctx, planet) < goal) {
          return { errors: { onboarding_step_id: 'The planet has not reached its goal yet.' } };
        }
      }
      // Removing the former entry first keeps at most one per user, planet and step, so saving a
      // step twice does not pile up progress.
      ctx.db.planetProgress = ctx.db.planetProgress.filter(
        (p) => !(p.userId === user.id && p.planetId === planet.id && p.stepId === step.id),
      );
      ctx.db.planetProgress.push({
        userId: user.id,
        planetId: planet.id,
        stepId: step.id,
        is_completed_at: completed ? nowText() : null,
      });
      return { success: true };
    }),
  );

  if (ctx.testMode) {
    // Stands in for the mailbox: the last code sent to an address.
    app.get<{ Querystring: { email?: string } }>('/__test__/verification-code', async (request, reply) => {
      const code = lastCodeFor(ctx.db, String(request.query.email ?? ''));
      return code === null ? notFound(reply) : { code };
    });
  }
}
