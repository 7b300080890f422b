import { scryptSync } from 'node:crypto';

// Deterministic demo data. Every reset builds it anew, so tests start from the same world.

export interface SeedUser {
  id: number;
  eidug: string;
  email: string;
  /** scrypt hash; the plain passwords are listed in devserver/README.md. */
  passwordHash: string;
  name: string;
  avatar_url: string | null;
  age_group_id: number | null;
  accepted_policies_at: string | null;
  language_id: number;
  created_at: string;
  [field: string]: unknown;
}

export interface SeedPlanetStep {
  id: number;
  step_type: 'code_verification' | 'waiting_list' | 'policies' | 'stack';
  is_active: number;
}

export interface SeedPlanet {
  id: number;
  hidp: string;
  name: string;
  description: string;
  is_partner: boolean;
  onboarding_steps: SeedPlanetStep[];
}

export interface IssuedAccess {
  userId: number;
  /** ms since the epoch */
  expiresAt: number;
  refreshToken: string;
}

export interface Db {
  users: SeedUser[];
  /** Access tokens handed out, by token. */
  accessTokens: Map<string, IssuedAccess>;
  /** Refresh tokens handed out and not yet used, by token, to the user id. */
  refreshTokens: Map<string, number>;
  planets: SeedPlanet[];
  /** Access-token lifetime handed out with new tokens, in seconds. */
  tokenLifetimeSeconds: number;
  /** Counters for ids created at run time. */
  nextIds: Record<string, number>;
}

const SALT = 'krelva-devserver';

export function hashPassword(password: string): string {
  return scryptSync(password, SALT, 32).toString('hex');
}

/** Demo accounts; their passwords are documented for people trying the app locally. */
export const DEMO_USERS = [
  { email: 'ada@krelva.test', password: 'Stardust-42', name: 'Ada' },
  { email: 'bob@krelva.test', password: 'Moonwalk-77', name: 'Bob' },
] as const;

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

export function createSeed(): Db {
  const users: SeedUser[] = DEMO_USERS.map((demo, index) => ({
    id: index + 1,
    eidug: `u${(index + 1).toString().padStart(6, '0')}`,
    email: demo.email,
    passwordHash: hashPassword(demo.password),
    name: demo.name,
    avatar_url: null,
    age_group_id: 3,
    accepted_policies_at: '2026-01-01 10:00:00',
    language_id: 1,
    created_at: '2025-06-01 12:00:00',
  }));
  const planets: SeedPlanet[] = [
    {
      id: 1,
      hidp: 'krelva',
      name: 'KRELVA',
      description: 'The planet open to everyone.',
      is_partner: false,
      onboarding_steps: [],
    },
    {
      id: 2,
      hidp: 'nebula-club',
      name: 'Nebula Club',
      description: 'A partner community with its own onboarding.',
      is_partner: true,
      onboarding_steps: [
        { id: 21, step_type: 'code_verification', is_active: 1 },
        { id: 22, step_type: 'policies', is_active: 1 },
        { id: 23, step_type: 'stack', is_active: 1 },
      ],
    },
  ];
  return {
    users,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    planets,
    tokenLifetimeSeconds: DEFAULT_TOKEN_LIFETIME_SECONDS,
    nextIds: { user: users.length + 1 },
  };
}
