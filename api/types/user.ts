// The customer: sign-in, the profile record, app versions, the wallet and invitations.

import type { ApiAnswer } from './common';

// ---- User and sign-in ----

export interface UserRecord {
  id: string;
  name?: string;
  /** "نامشخص" when the user gave none. */
  email?: string;
  mobile?: string;
  /** Wallet balance in toman. */
  credit?: number;
  /** The user's own invitation code. */
  shortId?: string;
  application?: { userInfoPageShown?: boolean };
}

export type CurrentUserAnswer = ApiAnswer & {
  user?: UserRecord;
  invitedBy?: { mobile?: string };
};

export type SignInAnswer = ApiAnswer & {
  /** The authorization token, sent back unchanged as the `Authorization` header. */
  authorization?: string;
  id?: string;
};

export interface RequestCodeBody {
  username: string;
}

export interface EditProfileRequest {
  userId: string;
  name?: string;
  email?: string;
}

export interface UpdateVersionRequest {
  currentVersion: string;
}

export interface AppVersion {
  major: number;
  minor: number;
  micro: number;
  apkUrl?: string;
  isUpgrade?: boolean;
}

export type LatestVersionAnswer = ApiAnswer & { version?: AppVersion };

export interface FcmTokenRequest {
  token: string;
}

export interface VoucherCardRequest {
  code: string;
}

// ---- Wallet and invitations ----

export interface ChargeRequest {
  /** The amount in toman as typed. */
  value: string;
  device: string;
}

export type ChargeAnswer = ApiAnswer & { payment?: { IPGUrl?: string } };

export type InvitationAnswer = ApiAnswer & { inviteMessage?: string };
