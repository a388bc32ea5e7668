/*
 * Checks what the combined reducer yields for a first run, for a sign-out and for an action it
 * doesn't know. Both fixtures are built once, as the module loads: a filled state made by reducing
 * real actions, and the literal state expected after sign-out. The cases share them, so a reducer
 * that changed its input in place would spoil later cases.
 */
import { LOGOUT } from './actionTypes';
import { updateCurrentOrder } from './currentOrder/actions';
import { fethcItemsSuccess } from './invoices/actions';
import { fethcOrdersSuccess } from './orders/actions';
import { rootReducer } from './rootReducer';
import type { AppAction, RootState } from './types';
import { endGetUserData, saveAddresses } from './user/actions';

const logout: AppAction = { type: LOGOUT };
/**
 * The cast is needed because this type is outside AppAction. Reducing undefined with it gives the
 * plain initial state.
 */
const foreign = { type: 'SOMETHING_ELSE', payload: 1 } as unknown as AppAction;

const inUse: RootState = [
  endGetUserData({ user: { id: 'u1', credit: 5000 } }, 'token-1', false),
  saveAddresses([{ _id: 'a1', name: 'خانه' }]),
  fethcItemsSuccess([{ _id: 'c1', priority: 1, childs: [{ _id: { item: ['پیراهن'] }, childs: [] }] }]),
  updateCurrentOrder({ serviceType: 2, addr: 'تهران' }),
  fethcOrdersSuccess([{ _id: 'o1', status: 'init' }]),
].reduce(rootReducer, rootReducer(undefined, foreign));

/**
 * The user slice has `loading: false` here while invoices and orders load again: sign-out settles
 * the user but restarts the others.
 */
const signedOut: RootState = {
  invoices: {
    mainItems: [],
    items: [],
    vipItems: [],
    invoices: [],
    orderFee: 0,
    count: 0,
    searchedName: '',
    loading: true,
  },
  currentOrder: { currentOrder: {} },
  user: { auth: null, user: null, loading: false, favAddresses: [] },
  orders: {
    orders: [],
    workingOrders: [],
    finishedOrders: [],
    loading: true,
    refreshing: false,
    loadingMore: false,
    nextPageStart: 0,
    allLoaded: false,
  },
};

describe('rootReducer', () => {
  it('starts every slice at its initial value', () => {
    expect(rootReducer(undefined, foreign)).toEqual({
      ...signedOut,
      user: { auth: null, user: null, loading: true, favAddresses: [] },
    });
  });

  it('signs out: user settled and signed out, every other slice back at its initial value', () => {
    expect(rootReducer(inUse, logout)).toEqual(signedOut);
  });

  it('keeps the same signed-out state when LOGOUT comes twice', () => {
    const once = rootReducer(inUse, logout);
    expect(() => rootReducer(once, logout)).not.toThrow();
    expect(rootReducer(once, logout)).toEqual(signedOut);
  });

  it.each([
    ['fresh', rootReducer(undefined, foreign)],
    ['in use', inUse],
  ])('returns the very same %s state for an action no reducer handles', (_name, state) => {
    // `toBe` compares identity; an equal copy would fail.
    expect(rootReducer(state, foreign)).toBe(state);
  });
});
