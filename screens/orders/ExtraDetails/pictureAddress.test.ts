/*
 * Checks that a route keeps its path but never its own host, and that routes without a usable path
 * give no address.
 */
import { pictureAddress } from './pictureAddress';

// The tests run with the default web site setting, http://127.0.0.1:4010/site.
describe('pictureAddress', () => {
  it.each([
    ['a route on the site', '127.0.0.1:4010/site/order-pictures/p1.jpg', 'http://127.0.0.1:4010/site/order-pictures/p1.jpg'],
    ['a route naming another host', 'cdn.example.net/uploads/p2.jpg?size=big', 'http://127.0.0.1:4010/uploads/p2.jpg?size=big'],
    ['a route that came with a scheme after all', 'https://rinzo.example/uploads/p3.jpg', 'http://127.0.0.1:4010/uploads/p3.jpg'],
    ['a route that starts with //', '//evil.example/x.jpg', 'http://127.0.0.1:4010/x.jpg'],
  ])('%s', (_case, route, address) => {
    expect(pictureAddress(route)).toBe(address);
  });

  // Neither a bare host nor one ending in its first slash has a path: in 'rinzo.example/' the
  // slash is the last character.
  it.each([[undefined], [42], [''], ['rinzo.example'], ['rinzo.example/']])('no address for %j', (route) => {
    expect(pictureAddress(route)).toBeUndefined();
  });
});
