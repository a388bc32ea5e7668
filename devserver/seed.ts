import { RinzoConfigs } from '../api/RinzoConfigs';
import type { AppVersion, FavAddress, UserRecord } from '../api/types';
import { seedFavAddresses } from './addresses/seedAddresses';
import { MOUNTS } from './mounts';

export interface DevUser {
  record: UserRecord;
  /** Id of the user whose invitation code this one entered. */
  invitedBy?: string;
  /** Id of the user's last order while it still waits for a rating. */
  unratedOrderId?: string;
}

export interface Seed {
  users: DevUser[];
  /** Token → user id. */
  sessions: Record<string, string>;
  latestVersion: AppVersion;
  /** User id → saved addresses. */
  favAddresses: Record<string, FavAddress[]>;
}

/** The email the service keeps for a user who gave none. */
export const UNKNOWN_EMAIL = 'نامشخص';

export const SEED_USER_IDS = {
  sara: '64f1a2b3c4d5e6f708192a3b',
  reza: '64f1a2b3c4d5e6f708192a3c',
  newcomer: '64f1a2b3c4d5e6f708192a3d',
} as const;

/** Tokens that are signed in from the start, so tests can skip the sign-in screens. */
export const SEED_TOKENS = {
  sara: 'dev-token-sara-5f3a9c1e',
  reza: 'dev-token-reza-8b27d4f0',
  newcomer: 'dev-token-new-1c9e7a52',
} as const;

/** Reza's last order, delivered and not rated yet, so his profile asks for a rating. */
export const SEED_UNRATED_ORDER_ID = '6650c1d2e3f4a5b6c7d8e9f0';

function appVersion(text: string): Pick<AppVersion, 'major' | 'minor' | 'micro'> {
  const [major, minor, micro] = text.split('.').map(Number);
  return { major, minor, micro };
}

export function createSeed(baseUrl: string): Seed {
  return {
    users: [
      {
        record: {
          id: SEED_USER_IDS.sara,
          name: 'سارا محمدی',
          email: 'sara.mohammadi@example.com',
          mobile: '09121234567',
          credit: 250000,
          shortId: 'R7K2QX',
          application: { userInfoPageShown: true },
        },
      },
      {
        record: {
          id: SEED_USER_IDS.reza,
          name: 'رضا کریمی',
          email: UNKNOWN_EMAIL,
          mobile: '09351234567',
          credit: 0,
          shortId: 'M4T8WZ',
          application: { userInfoPageShown: true },
        },
        invitedBy: SEED_USER_IDS.sara,
        unratedOrderId: SEED_UNRATED_ORDER_ID,
      },
      {
        // Signed in but has not filled in the registration form yet.
        record: {
          id: SEED_USER_IDS.newcomer,
          email: UNKNOWN_EMAIL,
          mobile: '09191112233',
          credit: 0,
          shortId: 'J9P3LD',
          application: { userInfoPageShown: false },
        },
      },
    ],
    sessions: {
      [SEED_TOKENS.sara]: SEED_USER_IDS.sara,
      [SEED_TOKENS.reza]: SEED_USER_IDS.reza,
      [SEED_TOKENS.newcomer]: SEED_USER_IDS.newcomer,
    },
    // The same version as the app, so no update is offered.
    latestVersion: {
      ...appVersion(RinzoConfigs.VERSION),
      apkUrl: `${baseUrl}${MOUNTS.site}/download/rinzo.apk`,
      isUpgrade: false,
    },
    favAddresses: seedFavAddresses(SEED_USER_IDS.sara),
  };
}
