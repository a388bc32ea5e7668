/*
 * Runs the discount check against a real store with only the server call replaced. It covers how
 * each kind of answer is reported, and what happens to the draft when something changes between
 * the request and its answer. For the second part the tests hold the answer back, make the change,
 * and only then let the answer through.
 */
import { API } from '../../api';
import { endSession } from '../../api/session';
import type { VoucherAnswer } from '../../api/types';
import { createAppStore } from '../index';
import { updateCurrentOrder } from './actions';
import { checkDiscount } from './checkDiscount';

// Jest lifts this above the imports, so the code under test receives the stub as well.
jest.mock('../../api', () => ({ API: { checkDiscountCode: jest.fn() } }));
const checkDiscountCode = jest.mocked(API.checkDiscountCode);

const VOUCHER = { code: 'RINZO20', type: 'discount', value: 20, condition: { value: 200000 } };
/**
 * The typed code is in lower case while the voucher says RINZO20; the draft is expected to keep
 * both as they are.
 */
const DRAFT = { lat: 35.7, lng: 51.4, discountCode: 'rinzo20' };

describe('checkDiscount', () => {
  // Answers are functions, so the rejected promise is created only when the check asks for it and
  // not while the table is built.
  it.each<[string, () => Promise<VoucherAnswer>, object]>([
    ['an accepted code', async () => ({ code: 200, voucher: VOUCHER }), { kind: 'accepted', voucher: VOUCHER }],
    ['a code used before', async () => ({ code: 409 }), { kind: 'refused', code: 409 }],
    ['an answer without its code', async () => ({ voucher: VOUCHER }) as VoucherAnswer, { kind: 'failed' }],
    ['an accepted code without a voucher to show', async () => ({ code: 200, voucher: { code: 'X' } }) as VoucherAnswer, { kind: 'failed' }],
    ['no JSON', () => Promise.reject(new SyntaxError('Unexpected token <')), { kind: 'failed' }],
  ])('%s', async (name, answer, result) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    checkDiscountCode.mockImplementation(answer);
    const store = createAppStore();
    store.dispatch(updateCurrentOrder(DRAFT));
    expect(await store.dispatch(checkDiscount('rinzo20', () => true))).toEqual(result);
    expect(checkDiscountCode).toHaveBeenLastCalledWith('rinzo20');
    // Only an accepted voucher reaches the draft, as the server gave it.
    expect(store.getState().currentOrder.currentOrder).toEqual(name === 'an accepted code' ? { ...DRAFT, discount: VOUCHER } : DRAFT);
    // Only an unreadable answer is logged. A refusal such as 409 is an ordinary outcome and stays
    // quiet.
    expect(warn).toHaveBeenCalledTimes((result as { kind: string }).kind === 'failed' ? 1 : 0);
  });

  it('keeps the voucher in the draft as it is when the answer comes', async () => {
    let answer: (value: VoucherAnswer) => void = () => undefined;
    // The check calls the server before its first await, so `answer` already holds this promise's
    // resolve when dispatch returns.
    checkDiscountCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const store = createAppStore();
    store.dispatch(updateCurrentOrder(DRAFT));
    const check = store.dispatch(checkDiscount('rinzo20', () => true));
    // The note is written while the check waits. Had the draft been copied at the start, storing
    // the voucher would wipe the note out.
    store.dispatch(updateCurrentOrder({ ...DRAFT, desc: 'زنگ نزنید' }));
    answer({ code: 200, voucher: VOUCHER });
    await check;
    expect(store.getState().currentOrder.currentOrder).toEqual({ ...DRAFT, desc: 'زنگ نزنید', discount: VOUCHER });
  });

  // Each row trips one of the two guards and leaves the other satisfied: first the caller's own
  // question says no, then the session ends while the code is still wanted.
  it.each([
    ['a code changed meanwhile', () => false, () => undefined],
    ['a customer who signed out meanwhile', () => true, endSession],
  ])('leaves the draft alone for %s', async (_name, stillWanted, meanwhile) => {
    let answer: (value: VoucherAnswer) => void = () => undefined;
    checkDiscountCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const store = createAppStore();
    store.dispatch(updateCurrentOrder(DRAFT));
    const check = store.dispatch(checkDiscount('rinzo20', stillWanted));
    // Has to happen before the answer is released, since both guards are asked only once it
    // arrives.
    meanwhile();
    // A perfectly good voucher, so only the guards can be what keeps it out of the draft.
    answer({ code: 200, voucher: VOUCHER });
    expect(await check).toEqual({ kind: 'dropped' });
    expect(store.getState().currentOrder.currentOrder).toEqual(DRAFT);
  });
});
