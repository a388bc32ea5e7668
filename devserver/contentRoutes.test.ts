/** @jest-environment node */
import type { CampaignsAnswer, Message, MessagesAnswer } from '../api/types';
import { parseFeed } from '../api/parseFeed';
import { feedPosts } from '../screens/content/RinzoAmooz/feedPosts';
import { SEED_TOKENS } from './seed';
import { testServerForFile } from './testing/testServer';

const harness = testServerForFile();

/**
 * Looks up harness.call at each use instead of once at load, so whatever method the harness holds
 * at that moment is the one that runs.
 */
const call: typeof harness.call = (...args) => harness.call(...args);
const pathOf = (address: string) => new URL(address).pathname + new URL(address).search;

describe('GET /api/campaign', () => {
  it('lists campaigns whose banners and landing pages the site serves', async () => {
    const { campains } = (await call('GET', '/api/campaign', { token: SEED_TOKENS.sara })).json<CampaignsAnswer>();

    // Without this lower bound an empty or absent list would skip the loop and pass with nothing
    // checked.
    expect(campains?.length).toBeGreaterThanOrEqual(2);
    for (const campaign of campains ?? []) {
      const banner = await call('GET', pathOf(campaign.pic!));
      const landing = await call('GET', pathOf(campaign.landingPage!));
      expect([banner.status, banner.headers['content-type']]).toEqual([200, 'image/png']);
      expect(landing.status).toBe(200);
      expect(landing.text).toContain('dir="rtl"');
    }
  });

  it('answers 401 and no list without a session', async () => {
    const reply = (await call('GET', '/api/campaign')).json<CampaignsAnswer>();

    // The whole reply is compared, so a campaign list sent along with the 401 would fail here too.
    expect(reply).toEqual({ code: 401 });
  });
});

describe('GET /api/user/messages/-1/:count/:page', () => {
  // Both numbers may also be strings, so the refusal cases below can put a malformed segment in
  // the path.
  const page = async (count: number | string, number: number | string, token: string = SEED_TOKENS.sara) =>
    (await call('GET', `/api/user/messages/-1/${count}/${number}`, { token })).json<MessagesAnswer>();

  it('pages more than three pages of mixed messages, the last of page 0 repeated first on page 1', async () => {
    const pages: Message[][] = [];
    for (let number = 0; number < 5; number += 1) pages.push((await page(20, number)).messages ?? []);

    // 66 different messages plus one repeat make 67 entries: three pages of 20, then 7. Page 4
    // would start at entry 80, past the end, and is empty rather than an error.
    expect(pages.map((messages) => messages.length)).toEqual([20, 20, 20, 7, 0]);
    // The message with index 19 stands in the list twice, at positions 19 and 20, which is exactly
    // where page 0 ends and page 1 begins.
    expect(pages[1][0]).toEqual(pages[0][19]);
    const all = pages.flat();
    expect(all.some((message) => message.messageType === 'system' && message.order)).toBe(true);
    // An empty order string counts as no order here, because the check is on truthiness.
    expect(all.some((message) => message.messageType === 'system' && !message.order)).toBe(true);
    // The $ requires the address to be the very end of the message, with no text or punctuation
    // after it.
    expect(all.some((message) => message.messageType !== 'system' && /https?:\/\/\S+$/.test(message.messageContent!))).toBe(true);
    expect(all.some((message) => message.messageType !== 'system' && !message.messageContent!.includes('http'))).toBe(true);
  });

  it('has nothing for a user without messages', async () => {
    expect(await page(20, 0, SEED_TOKENS.reza)).toEqual({ code: 200, messages: [] });
  });

  // Refusal has to happen before the list is sliced: messagePage gives an empty list for a count
  // of 0, and for page -1 as well, since slice(-20, 0) is empty. Either would look like the normal
  // end of the list.
  it.each([
    ['a page size of 0', 0, 0],
    ['a page size that is not a number', 'twenty', 0],
    ['a negative page', 20, -1],
  ])('refuses %s', async (_case, count, number) => {
    expect(await page(count, number)).toEqual({ code: 400 });
  });
});

describe('the blog', () => {
  it('serves an RSS 2.0 feed whose summaries give each post a picture and an excerpt', async () => {
    const reply = await call('GET', '/site/blog/feed/');
    const posts = feedPosts(await parseFeed(reply.text), `${harness.server.url}/site/blog`);

    expect(reply.headers['content-type']).toContain('application/rss+xml');
    expect(posts.length).toBeGreaterThan(5);
    for (const post of posts) {
      // A summary starts with a visible character and ends with a full stop and one whitespace
      // character. The dot in the pattern matches no line break, so the text before that must be a
      // single line.
      expect(post.desc).toMatch(/^\S.*\.\s$/);
      const [picture, page] = await Promise.all([call('GET', pathOf(post.src!)), call('GET', pathOf(post.url))]);
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
      expect(page.status).toBe(200);
      // One post links to the blog itself rather than to a page of its own, so the blog's heading
      // is looked for there instead of the post's title.
      expect(page.text).toContain(post.url.endsWith('/site/blog') ? 'رینزو آموز' : post.title);
    }
    expect(posts.filter((post) => post.url.endsWith('/site/blog'))).toHaveLength(1);
  });

  // The encoded slash keeps ..%2Fseed.ts a single path segment, so URL parsing does not fold the
  // two dots away and the server really receives it. Decoded, it reads ../seed.ts.
  it.each(['/site/blog/no-such-post/', '/site/fonts/..%2Fseed.ts', '/site/campaigns/none/banner.png'])(
    'answers %s with the not-found page',
    async (path) => {
      expect((await call('GET', path)).status).toBe(404);
    },
  );
});

describe('GET /chat/embed/', () => {
  const chat = (query: string) => call('GET', `/chat/embed/?${query}`);

  it('greets the visitor by the name and phone given, decoded', async () => {
    // The name holds a space and Persian letters, so it has to be percent-encoded to travel in the
    // query. The checks then look for the decoded form.
    const name = encodeURIComponent('سارا محمدی');
    const reply = await chat(`website_id=00000000-0000-4000-8000-000000000000&session_merge=true&user_phone=09121234567&user_nickname=${name}`);

    expect(reply.status).toBe(200);
    expect(reply.text).toContain('<b>سارا محمدی</b>');
    expect(reply.text).toContain('09121234567');
  });

  it('shows a name as text, never as markup', async () => {
    const reply = await chat(`website_id=w&user_nickname=${encodeURIComponent('<script>alert(1)</script>')}`);

    expect(reply.text).not.toContain('<script>alert(1)</script>');
    // The numbers are character codes, as escapeHtml writes them: < is 60 and > is 62. The check
    // above would also pass if the name were left out of the page; this one proves it is shown.
    expect(reply.text).toContain('&#60;script&#62;');
  });

  it('refuses a page without a website id', async () => {
    expect((await chat('user_nickname=x')).status).toBe(400);
  });
});
