/*
 * Checks which stored values the readers of kept banners and posts accept, since what they let
 * through is drawn or opened without a server's answer.
 */
import { MISMATCH } from '../../store/shape';
import { keptBanners, keptPosts } from './keptLists';

// One bad entry refuses the whole list: in the row with a picture on the device, `c1` is good and
// `c2` alone makes it fail.
describe('kept content lists', () => {
  it.each<[string, (value: unknown) => unknown, unknown, boolean]>([
    ['banners as drawn', keptBanners.read, [{ key: 'c1', picture: 'https://rinzo.example/b.png', landingPage: 'https://rinzo.example/site/' }], true],
    ['a banner without its picture', keptBanners.read, [{ key: '#0' }], true],
    ['a landing page that is no web address', keptBanners.read, [{ key: 'c1', landingPage: 'javascript:alert(1)' }], false],
    ['a picture on the device', keptBanners.read, [{ key: 'c1' }, { key: 'c2', picture: 'file:///etc/passwd' }], false],
    ['a banner without its key', keptBanners.read, [{ picture: 'https://rinzo.example/b.png' }], false],
    ['posts as shown', keptPosts.read, [{ title: 'شستن ابریشم', url: 'https://rinzo.example/blog/silk/', src: 'https://rinzo.example/p.jpg', desc: 'درباره' }], true],
    ['a post without picture or excerpt', keptPosts.read, [{ title: 'لکه‌گیری', url: 'https://rinzo.example/blog' }], true],
    ['a post without its address', keptPosts.read, [{ title: 'لکه‌گیری' }], false],
    ['a title that is a number', keptPosts.read, [{ title: 3, url: 'https://rinzo.example/blog' }], false],
  ])('%s passes: %s', (_case, read, value, passes) => {
    // A refusal is the `MISMATCH` value itself, not an exception, so the result is compared with
    // it.
    expect(read(value) !== MISMATCH).toBe(passes);
  });
});
