import { randomBytes } from 'node:crypto';

import type {
  AppVersion,
  CurrentUserAnswer,
  FavAddress,
  Order,
  OrderPicture,
  ReviewRequest,
  UserRecord,
} from '../api/types';
import type { PinnedZoneAnswers } from './addresses/pins';
import type { ZoneName } from './addresses/zones';
import { seedOrderPictures } from './orders/seedPictures';
import { seedOrders } from './orders/seedOrders';
import type { CatalogueShape } from './catalogue/sized';
import { UNKNOWN_EMAIL, type DevUser, type Seed } from './seed';

export interface Report<T> {
  /** The signed-in user, or null for a device that has not signed in. */
  userId: string | null;
  value: T;
  at: string;
}

/** A wallet top-up waiting on, or settled at, the bank gateway page. */
export interface DevPayment {
  id: string;
  userId: string;
  /** Toman. */
  amount: number;
  status: 'pending' | 'paid' | 'cancelled';
  /** Set when the payment settles an order rather than topping up the wallet. */
  order?: { id: string; creditUsed: number };
}

const reportOf = <T>(user: DevUser | undefined, value: T): Report<T> => ({
  userId: user?.record.id ?? null,
  value,
  at: new Date().toISOString(),
});

const SHORT_ID_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newShortId(): string {
  const pick = (byte: number) => SHORT_ID_LETTERS[byte % SHORT_ID_LETTERS.length];
  return Array.from(randomBytes(6), pick).join('');
}

/** The service's data, in memory. A fresh instance is the seed again. */
export class DevState {
  readonly users = new Map<string, DevUser>();
  readonly sessions = new Map<string, string>();
  latestVersion: AppVersion;
  readonly versionReports: Report<string>[] = [];
  readonly pushTokens: Report<string>[] = [];
  /** Ratings of last orders, in the order they arrived. */
  readonly reviews: Report<ReviewRequest>[] = [];
  readonly payments = new Map<string, DevPayment>();
  /** Mobile → the last one-time sign-in code sent to it. */
  readonly signInCodes = new Map<string, string>();
  /** User id → that customer's orders, newest first: seeded and placed orders alike. */
  readonly orders: Map<string, Order[]> = seedOrders();
  /** Order line id → the pictures uploaded for that line, in upload order. */
  readonly orderItemPictures = new Map<string, OrderPicture[]>();
  /** User id → saved addresses, in the order they were saved. */
  readonly favAddresses = new Map<string, FavAddress[]>();
  /** The shape of a made-up catalogue served instead of the seed's, set by a dev control. */
  catalogueShape: CatalogueShape | null = null;
  /** Answers pinned by a dev control for the points of a zone. */
  readonly pinnedZones = new Map<ZoneName, PinnedZoneAnswers>();

  constructor(seed: Seed) {
    const copy = structuredClone(seed);
    copy.users.forEach((user) => this.users.set(user.record.id, user));
    Object.entries(copy.sessions).forEach(([token, userId]) => this.sessions.set(token, userId));
    this.latestVersion = copy.latestVersion;
    Object.entries(copy.favAddresses).forEach(([userId, addresses]) => this.favAddresses.set(userId, addresses));
    seedOrderPictures(this);
  }

  userForToken(token: string | undefined): DevUser | undefined {
    const userId = token === undefined ? undefined : this.sessions.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  userByMobile(mobile: string): DevUser | undefined {
    return [...this.users.values()].find((user) => user.record.mobile === mobile);
  }

  /** Signs the phone's owner in, registering a new user for an unknown phone. */
  signIn(mobile: string): { token: string; user: DevUser } {
    const user = this.userByMobile(mobile) ?? this.register(mobile);
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, user.record.id);
    return { token, user };
  }

  currentUserAnswer(user: DevUser): CurrentUserAnswer {
    const inviter = user.invitedBy === undefined ? undefined : this.users.get(user.invitedBy);
    return {
      code: 200,
      user: structuredClone(user.record),
      ...(inviter && { invitedBy: { mobile: inviter.record.mobile } }),
    };
  }

  reportVersion(user: DevUser | undefined, currentVersion: string) {
    this.versionReports.push(reportOf(user, currentVersion));
  }

  savePushToken(user: DevUser | undefined, token: string) {
    this.pushTokens.push(reportOf(user, token));
  }

  private register(mobile: string): DevUser {
    const record: UserRecord = {
      id: randomBytes(12).toString('hex'),
      email: UNKNOWN_EMAIL,
      mobile,
      credit: 0,
      shortId: newShortId(),
      application: { userInfoPageShown: false },
    };
    const user: DevUser = { record };
    this.users.set(record.id, user);
    return user;
  }
}
