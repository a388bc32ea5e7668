/*
 * Serves the signed-in user's profile, the latest app version, and the version and push-token
 * reports sent by devices. The profile routes go through signedIn, which turns the token into a
 * user before the handler runs. The report routes look the token up themselves and accept a caller
 * without a user. Handlers share the DevState held by the context, so an edit shows in the next
 * profile load.
 */
import type { ApiAnswer, CurrentUserAnswer, LatestVersionAnswer } from '../../api/types';
import type { DevContext } from '../context';
import { answer, isRecord, type DevRequest, type DevResponse } from '../http';
import { MOUNTS } from '../mounts';
import type { Router } from '../router';
import type { DevUser } from '../seed';

const API = MOUNTS.clientApi;

/**
 * One object answers every refusal, so code that handles a reply must not change it in place.
 */
const NOT_SIGNED_IN = answer<ApiAnswer>({ code: 401 });
const BAD_REQUEST = answer<ApiAnswer>({ code: 400 });

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Runs `handle` for the token's user; an unknown or missing token gets 401 and no user. */
export const signedIn =
  (handle: (user: DevUser, request: DevRequest, context: DevContext) => DevResponse) =>
  (request: DevRequest, context: DevContext): DevResponse => {
    const user = context.state.userForToken(request.authorization);
    return user ? handle(user, request, context) : NOT_SIGNED_IN;
  };

function currentUser(user: DevUser, _request: DevRequest, context: DevContext): DevResponse {
  return answer<CurrentUserAnswer>(context.state.currentUserAnswer(user));
}

function editProfile(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  // A body sent without the JSON content type arrives as undefined, and destructuring that would
  // throw and end as a 500.
  if (!isRecord(request.body)) return BAD_REQUEST;
  const { userId, name, email } = request.body;
  // The profile edited is always the token's; naming another user is refused.
  if (userId !== undefined && userId !== user.record.id) return answer<ApiAnswer>({ code: 403 });
  // The user is the live object from the state's map, so assigning to it is the save. A field that
  // is absent or not a text keeps its old value, while an empty text is stored.
  if (typeof name === 'string') user.record.name = name;
  if (typeof email === 'string') user.record.email = email;
  return answer<CurrentUserAnswer>(context.state.currentUserAnswer(user));
}

export function userRoutes(router: Router) {
  router
    .on('GET', `${API}/user`, signedIn(currentUser))
    .on('PUT', `${API}/user`, signedIn(editProfile))
    .on('POST', `${API}/user/versions`, (request, context) => {
      const currentVersion = isRecord(request.body) ? request.body.currentVersion : undefined;
      if (!nonEmptyText(currentVersion)) return BAD_REQUEST;
      const { state } = context;
      // An unknown or missing token gives undefined here, and the report is then stored with a
      // null userId.
      state.reportVersion(state.userForToken(request.authorization), currentVersion);
      return answer<ApiAnswer>({ code: 200 });
    })
    .on('GET', `${API}/user/versions/last`, (_request, context) =>
      answer<LatestVersionAnswer>({ code: 200, version: context.state.latestVersion }),
    )
    .on('PUT', `${API}/user/fcm`, (request, context) => {
      const token = isRecord(request.body) ? request.body.token : undefined;
      if (!nonEmptyText(token)) return BAD_REQUEST;
      const { state } = context;
      state.savePushToken(state.userForToken(request.authorization), token);
      return answer<ApiAnswer>({ code: 200 });
    });
}
