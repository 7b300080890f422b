import { scryptSync } from 'node:crypto';

import { addProfileSeed } from './profileSeed';
import { type ChatDb, createChatSeed, userEidug } from './seedChat';
import { addRoomSeed } from './seedRoom';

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
  /** When the home planet's onboarding was finished; null while it is owed. */
  onboarding_completed_at: string | null;
  language_id: number;
  created_at: string;
  [field: string]: unknown;
}

export interface SeedPlanetStep {
  id: number;
  step_type: 'code_verification' | 'waiting_list' | 'policies' | 'stack';
  is_active: number;
  step_data?: Record<string, unknown>;
}

export interface SeedPlanet {
  id: number;
  hidp: string;
  name: string;
  description: string;
  is_partner: boolean;
  icon_color?: string;
  companies?: { id: number; name: string; image_url: string }[];
  onboarding_steps: SeedPlanetStep[];
}

/** A push token a signed-in device registered. */
export interface DeviceToken {
  userId: number;
  broadcaster: string | null;
  token: string;
}

/** One user's record of one planet onboarding step. */
export interface PlanetProgress {
  userId: number;
  planetId: number;
  stepId: number;
  is_completed_at: string | null;
}

/** A code sent by a code-verification step, waiting to be typed in. */
export interface VerificationCode {
  userId: number;
  planetId: number;
  stepId: number;
  email: string;
  code: string;
  expiresAt: number;
}

/** One sending or checking of a code, counted against an address. */
export interface VerificationAttempt {
  key: string;
  at: number;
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
  /** Groups, private connections and their messages. */
  chat: ChatDb;
  deviceTokens: DeviceToken[];
  /** Planet ids each user joined, by user id. */
  planetMembers: Record<number, number[]>;
  planetProgress: PlanetProgress[];
  /** Codes sent by the code-verification steps, and the attempts counted against each address. */
  verificationCodes: VerificationCode[];
  verificationAttempts: VerificationAttempt[];
}

const SALT = 'krelva-devserver';

export function hashPassword(password: string): string {
  return scryptSync(password, SALT, 32).toString('hex');
}

/** Demo accounts; their passwords are documented for people trying the app locally. */
export const DEMO_USERS = [
  {
    email: 'ada@krelva.test',
    password: 'Stardust-42',
    name: 'Ada',
    avatar: 'Astronauts of KRELVA/Red Astronaut',
  },
  { email: 'bob@krelva.test', password: 'Moonwalk-77', name: 'Bob', avatar: 'Martians/Green Martian' },
] as const;

/** Where the seeded avatars point: this back end's own catalogue, on the port it listens on. */
export const DEFAULT_MAIN_ORIGIN = 'http://localhost:4000';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

/** A user record; what the fields leave out is a fresh account's (no avatar, age or policies). */
export function makeUser(
  id: number,
  fields: Pick<SeedUser, 'email' | 'passwordHash' | 'name' | 'created_at'> & Partial<SeedUser>,
): SeedUser {
  return {
    id,
    eidug: userEidug(id),
    avatar_url: null,
    age_group_id: null,
    accepted_policies_at: null,
    onboarding_completed_at: null,
    language_id: 1,
    ...fields,
  };
}

/** A planet; without steps it has no onboarding of its own. */
export function makePlanet(
  fields: Pick<SeedPlanet, 'id' | 'hidp' | 'name' | 'description'> & Partial<SeedPlanet>,
): SeedPlanet {
  return { is_partner: false, companies: [], onboarding_steps: [], ...fields };
}

/** An active onboarding step of a planet. */
export function makeStep(
  id: number,
  step_type: SeedPlanetStep['step_type'],
  step_data: Record<string, unknown>,
): SeedPlanetStep {
  return { id, step_type, is_active: 1, step_data };
}

// The demo people have been here before: onboarding done, so signing in lands in the app.
export function createSeed(mainOrigin = DEFAULT_MAIN_ORIGIN): Db {
  const users = DEMO_USERS.map((demo, index) =>
    makeUser(index + 1, {
      email: demo.email,
      passwordHash: hashPassword(demo.password),
      name: demo.name,
      avatar_url: `${mainOrigin}/static/avatars/${demo.avatar}.png`,
      age_group_id: 3,
      accepted_policies_at: '2026-01-01 10:00:00',
      onboarding_completed_at: '2026-01-01 10:05:00',
      created_at: '2025-06-01 12:00:00',
    }),
  );
  const planets = [
    makePlanet({
      id: 1,
      hidp: 'krelva',
      name: 'KRELVA',
      description: 'The planet open to everyone.',
      icon_color: '#5B6CFF',
    }),
    makePlanet({
      id: 2,
      hidp: 'nebula-club',
      name: 'Nebula Club',
      description: 'A partner community with its own onboarding.',
      is_partner: true,
      icon_color: '#FF7A59',
      companies: [{ id: 1, name: 'Nebula Labs', image_url: '' }],
      onboarding_steps: [
        makeStep(21, 'code_verification', { domains: ['nebula.test'] }),
        makeStep(22, 'policies', {
          links: [
            // Served by this back end, so the local set-up opens them.
            { title: 'House rules', url: `${mainOrigin}/support/docs/nebula-house-rules`, checked: false },
            { title: 'Member charter', url: `${mainOrigin}/support/docs/nebula-charter`, checked: true },
          ],
        }),
        makeStep(23, 'stack', { stack_id: 1 }),
        makeStep(24, 'waiting_list', { users_goal: 3 }),
      ],
    }),
  ];
  return addProfileSeed({
    users,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    planets,
    tokenLifetimeSeconds: DEFAULT_TOKEN_LIFETIME_SECONDS,
    nextIds: { user: users.length + 1 },
    chat: addRoomSeed(createChatSeed(users)),
    deviceTokens: [],
    planetMembers: Object.fromEntries(users.map((user) => [user.id, [1]])),
    planetProgress: [],
    verificationCodes: [],
    verificationAttempts: [],
  });
}
