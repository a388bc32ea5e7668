import type { RootState } from '../types';

/** The signed-in customer's id, under which their copies are kept; none while signed out. */
export const customerOf = (state: RootState): string | undefined => {
  const id = state.user.auth ? state.user.user?.user?.id : undefined;
  return id === undefined || id === null ? undefined : String(id);
};
