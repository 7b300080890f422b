/*
 * Each call hands back the client's own promise, so a rejection surfaces at the caller;
 * `getSpaces` alone maps to a differently named function, the built-in demo list, and sends
 * nothing.
 */
import * as Client from './planetsClient';

// What the session provider calls; it forwards to the client unchanged.

export type { OnboardingProgressBody, PlanetReply, PlanetsReply, ProgressReply } from './planetsClient';

export const getPlanets = () => Client.getPlanets();
export const getPlanetById = (hidp: string) => Client.getPlanetById(hidp);
export const joinToPlanet = (body: Parameters<typeof Client.joinToPlanet>[0]) => Client.joinToPlanet(body);
export const updateOnboardingProgress = (body: Client.OnboardingProgressBody) =>
  Client.updateOnboardingProgress(body);
export const getSpaces = () => Client.getDummySpaces();
