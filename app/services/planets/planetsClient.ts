/*
 * Turns planet reads and writes into single `fetchApi` calls on the 'main' back end and returns
 * what they resolve to, leaving failures to the caller. The two writes post their body whole and
 * also take the path id out of it. The demo list is local data.
 */
import type { OnboardingProgressBody, PlanetReply, PlanetsReply, ProgressReply } from './types';
import type { Planet } from '../../model/planet';
import { fetchApi } from '../fetchApi';
import { pathSegment as segment } from '../pathSegment';

// The main back end's planet endpoints. Ids go into the path as one percent-encoded segment.

export type { OnboardingProgressBody, PlanetReply, PlanetsReply, ProgressReply };

export async function getPlanets(): Promise<PlanetsReply> {
  return fetchApi<PlanetsReply>('main', '/spaces/planets');
}

export async function getPlanetById(hidp: string): Promise<PlanetReply> {
  return fetchApi<PlanetReply>('main', `/spaces/planets/${segment(hidp)}`);
}

/** The caller sends {id} holding the planet's `hidp`. */
export async function joinToPlanet(body: {
  /**
   * Sent twice: encoded in the path and, as `body` goes out whole, in the posted data too.
   */
  id: string;
  [field: string]: unknown;
}): Promise<{ success?: boolean }> {
  return fetchApi('main', `/spaces/planets/${segment(body.id)}/join`, 'post', body);
}

export async function updateOnboardingProgress(body: OnboardingProgressBody): Promise<ProgressReply> {
  return fetchApi<ProgressReply>(
    'main',
    `/spaces/planets/${segment(body.planet_id)}/onboarding-progress`,
    'post',
    body,
  );
}

const DUMMY_SPACES: Planet[] = [
  { id: 1, name: 'KRELVA', icon_color: '#5B6CFF' },
  { id: 101, name: 'Moon Base', icon_color: '#F2C94C' },
  { id: 102, name: 'Red Rovers', icon_color: '#EB5757' },
  { id: 103, name: 'Comet Club', icon_color: '#56CCF2' },
  { id: 104, name: 'Orbiters', icon_color: '#6FCF97' },
];

/** Five demo spaces, without a request. */
export async function getDummySpaces(): Promise<{ success: true; planets: Planet[] }> {
  // Copies the array and each planet, so a caller that edits its result does not change what the
  // next call returns.
  return { success: true, planets: DUMMY_SPACES.map((planet) => ({ ...planet })) };
}
