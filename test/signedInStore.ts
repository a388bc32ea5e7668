import { createAppStore } from '../store';
import { endGetUserData } from '../store/actions';

/** A store signed in as a registered customer, whose copies are kept under `id`. */
export function signedInStore(id = 'u1') {
  const store = createAppStore();
  store.dispatch(
    endGetUserData({ code: 200, user: { id, name: 'سارا محمدی', application: { userInfoPageShown: true } } }, `token-${id}`, false),
  );
  return store;
}
