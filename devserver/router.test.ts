/** @jest-environment node */
import { answer } from './http';
import { Router } from './router';

/**
 * One shared function, so the found case can check that match returns the very handler registered.
 */
const handler = () => answer({ code: 200 });
const router = new Router().on('GET', '/api/order/byId/:id', handler).on('GET', '/api/order', handler);

describe('Router', () => {
  // The path is split before decoding, so a%2Fb stays one segment and only then becomes a/b.
  it.each([
    ['a plain value', '/api/order/byId/o1', { id: 'o1' }],
    ['an encoded slash, still one segment', '/api/order/byId/a%2Fb', { id: 'a/b' }],
    ['a Persian value', `/api/order/byId/${encodeURIComponent('سفارش')}`, { id: 'سفارش' }],
  ])('matches %s', (_name, path, params) => {
    expect(router.match('GET', path)).toEqual({ kind: 'found', handler, params });
  });

  // The broken escape ends in an incomplete byte, which decodeURIComponent rejects; the router
  // must turn that into no match, not an exception.
  it.each([
    ['an extra segment', '/api/order/byId/a/b'],
    ['an empty value', '/api/order/byId/'],
    ['a broken escape', '/api/order/byId/%E0%A4%A'],
    ['a trailing slash', '/api/order/'],
  ])('does not match %s', (_name, path) => {
    expect(router.match('GET', path)).toEqual({ kind: 'none' });
  });

  it('tells a known path asked with another method apart', () => {
    expect(router.match('POST', '/api/order/byId/o1')).toEqual({ kind: 'wrong-method' });
  });
});
