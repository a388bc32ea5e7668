/*
 * Signs customers in with a phone number and a one-time code, then completes their registration.
 * `requestCode` stores a code per number in `context.state.signInCodes`; `secureSignIn` compares
 * it with the one in the header, deletes it and returns a token, so a code has to be requested
 * before each sign-in. `readSignInCode` looks into the same map for tests. The inviter code and
 * the registration flag are written onto the signed-in user.
 */
import { randomInt } from 'node:crypto';

import type { ApiAnswer, SignInAnswer } from '../../api/types';
import type { DevContext } from '../context';
import { answer, isRecord, type DevRequest, type DevResponse } from '../http';
import { MOUNTS } from '../mounts';
import type { Router } from '../router';
import type { DevUser } from '../seed';
import { signedIn } from './user';

const API = MOUNTS.clientApi;
/**
 * Eleven ASCII digits starting with 09; a country prefix, spaces or Persian digits are refused.
 */
const MOBILE = /^09\d{9}$/;

const OK = answer<ApiAnswer>({ code: 200 });
const BAD_REQUEST = answer<ApiAnswer>({ code: 400 });
const WRONG_CODE = answer<SignInAnswer>({ code: 401 });

/** Five digits, never starting with 0: the app sends nothing below 10000. */
const newSignInCode = () => String(randomInt(10000, 100000));

/**
 * `channel` changes only the console line; both routes store the code in the same way.
 */
function requestCode(channel: 'SMS' | 'voice call') {
  return (request: DevRequest, context: DevContext): DevResponse => {
    const mobile = isRecord(request.body) ? request.body.username : undefined;
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return BAD_REQUEST;
    const code = newSignInCode();
    // Replaces any earlier code for the number, so only the latest one works, whichever channel
    // asked for it.
    context.state.signInCodes.set(mobile, code);
    // Nothing is sent for real: the developer reads the code here (tests through /dev/code).
    console.log(`[devserver] ${channel} sign-in code for ${mobile}: ${code}`);
    return OK;
  };
}

/** The phone and code of "Basic base64(phone:code)", if the header is one. */
function basicCredentials(header: string | undefined): { mobile: string; code: string } | undefined {
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
  if (!match) return undefined;
  // Node skips characters that are not base64 instead of throwing, so a garbled header ends at the
  // colon check or at the code comparison.
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // Splits at the first colon: "a:b:c" gives the phone "a" and the code "b:c".
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  return { mobile: decoded.slice(0, colon), code: decoded.slice(colon + 1) };
}

function secureSignIn(request: DevRequest, context: DevContext): DevResponse {
  const credentials = basicCredentials(request.authorization);
  const { state } = context;
  // A number with no stored code yields `undefined`, which equals no string. A missing header, an
  // unknown number and a wrong code all get the same 401.
  if (!credentials || state.signInCodes.get(credentials.mobile) !== credentials.code) return WRONG_CODE;
  // One code, one sign-in.
  state.signInCodes.delete(credentials.mobile);
  const { token, user } = state.signIn(credentials.mobile);
  return answer<SignInAnswer>({ code: 200, authorization: token, id: user.record.id });
}

/**
 * Ignores case, and a user without a `shortId` matches nothing.
 */
const sameCode = (a: string, b: string | undefined) => b !== undefined && a.toUpperCase() === b.toUpperCase();

function applyInviterCode(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const typed = isRecord(request.body) ? request.body.code : undefined;
  if (typeof typed !== 'string') return BAD_REQUEST;
  const code = typed.trim();
  // Has to come before the search, which runs over all users and would find the customer as their
  // own inviter.
  if (sameCode(code, user.record.shortId)) return answer<ApiAnswer>({ code: 500 });
  const inviter = [...context.state.users.values()].find((other) => sameCode(code, other.record.shortId));
  if (!inviter) return answer<ApiAnswer>({ code: 404 });
  // An inviter, once recorded, is not replaced.
  if (user.invitedBy !== undefined && user.invitedBy !== inviter.record.id) return answer<ApiAnswer>({ code: 409 });
  // Sending the same inviter's code again lands here too and gets 200 without changing anything.
  user.invitedBy = inviter.record.id;
  return OK;
}

function completeRegistration(user: DevUser): DevResponse {
  // The spread keeps the other application fields and also works when there are none yet.
  user.record.application = { ...user.record.application, userInfoPageShown: true };
  return OK;
}

export function signInRoutes(router: Router) {
  router
    .on('POST', `${API}/user/resendCode`, requestCode('SMS'))
    .on('POST', `${API}/user/resendVoiceCode`, requestCode('voice call'))
    .on('POST', `${API}/user/secureSignin`, secureSignIn)
    .on('POST', `${API}/user/applyCode`, signedIn(applyInviterCode))
    .on('PUT', `${API}/user/applicationinfo`, signedIn(completeRegistration));
}

/** Dev control: the last code sent to `?phone=`, so a test can type it. */
export function readSignInCode(request: DevRequest, context: DevContext): DevResponse {
  // Reading does not use the code up; it stays until a sign-in deletes it, and after that the
  // answer is 404.
  const code = context.state.signInCodes.get(request.query.get('phone') ?? '');
  return code === undefined
    ? answer<ApiAnswer>({ code: 404 })
    : answer<ApiAnswer & { signInCode: string }>({ code: 200, signInCode: code });
}
