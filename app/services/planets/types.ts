// The records of the main back end's planet endpoints.

import type { Planet } from '../../model/planet';

export interface PlanetsReply {
  success?: boolean;
  planets?: Planet[];
}

export interface PlanetReply {
  success?: boolean;
  planet?: Planet;
}

export interface OnboardingProgressBody {
  /**
   * Also becomes the path segment of the request, so it must be set even though the body carries
   * it.
   */
  planet_id: number | string;
  onboarding_step_id: number | string;
  is_completed: boolean;
  /**
   * `type` is required once this object is given; the types do not tie it to the matching field.
   */
  verification_data?: { email?: string; code?: string; type: 'email' | 'code' };
  [field: string]: unknown;
}

export interface ProgressReply {
  success?: boolean;
  errors?: Record<string, unknown>;
}
