/*
 * Runs the user reducer once per table row from the initial state and compares the whole result
 * with that state plus the row's fields. An action that touched any other field would fail its
 * row.
 */
import type { CurrentUserAnswer } from '../../api/types';
import type { AppAction } from '../types';
import { endGetUserData, endReFetchData, login, saveAddresses, saveUserData } from './actions';
import { initialUserState, userReducer } from './reducer';

/**
 * Without a credit the answer needs no conversion, so the reducer stores it unchanged.
 */
const answer: CurrentUserAnswer = { user: { id: 'u1', shortId: 'R7X2' }, invitedBy: { mobile: '09120000000' } };
const addresses = [{ _id: 'a1', name: 'خانه', geo: [51.39, 35.69] as [number, number] }];

describe('user reducer', () => {
  it.each<[string, AppAction, object]>([
    ['login', login('token-1'), { auth: 'token-1' }],
    ['saveUserData', saveUserData(answer), { user: answer }],
    ['endReFetchData', endReFetchData(answer), { user: answer }],
    ['endGetUserData', endGetUserData(answer, 'token-1', false), { user: answer, auth: 'token-1', loading: false }],
    ['saveAddresses', saveAddresses(addresses), { favAddresses: addresses }],
  ])('%s changes its own fields only', (_name, action, fields) => {
    expect(userReducer(initialUserState, action)).toEqual({ ...initialUserState, ...fields });
  });
});
