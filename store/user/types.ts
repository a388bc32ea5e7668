import type { CurrentUserAnswer, FavAddress } from '../../api/types';
import type { endGetUserData, endReFetchData, login, saveAddresses, saveUserData } from './actions';

export interface UserState {
  /** The authorization token while signed in. */
  auth: string | null;
  /** The whole answer of GetCurrentUser; the record itself is its `user` field. */
  user: CurrentUserAnswer | null;
  /** True until the first user load has ended. */
  loading: boolean;
  favAddresses: FavAddress[];
}

export type UserAction = ReturnType<
  typeof login | typeof saveUserData | typeof endGetUserData | typeof endReFetchData | typeof saveAddresses
>;
