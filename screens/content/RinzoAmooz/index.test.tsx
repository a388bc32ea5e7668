/*
 * Drives the blog screen from raw RSS text to what is drawn and opened, so feed parsing, cutting
 * and layout are checked together. `rss` builds a feed from short post descriptions, `serve`
 * queues it as the answer, and the cases wait for the heading and the spinner before counting
 * links. A post is found by its title, which both its card and its row carry as their label; the
 * number of links therefore tells where it is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { RinzoAmooz } from '.';
import { routes } from '../../../api';
import { installFakeFetch, type FakeAnswer } from '../../../api/testing/fakeFetch';
import { showToast } from '../../../platform/toast';
import { renderScreen } from '../../../test/renderScreen';

jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));

interface FeedPost {
  title: string;
  link?: string;
}

/**
 * CDATA lets the markup reach the parser as plain text. The title is encoded for the picture
 * address because it may contain spaces. The excerpt is expected with a trailing blank, since the
 * cut stops right before `&#8230;`.
 */
const summary = (title: string) =>
  `<![CDATA[<img width="300" height="200" src="https://rinzo.example/pics/${encodeURIComponent(title)}.jpg" alt="" /><p>درباره ${title} &#8230;</p>]]>`;

/**
 * A post without a link gets no `<link>` element at all, not an empty one.
 */
const rss = (posts: FeedPost[]): FakeAnswer => ({
  body: `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>بلاگ رینزو</title><link>https://rinzo.example/blog</link><description>آموزش</description>${posts
    .map(
      ({ title, link }) =>
        `<item><title>${title}</title>${link ? `<link>${link}</link>` : ''}<description>${summary(title)}</description></item>`,
    )
    .join('')}</channel></rss>`,
});

/**
 * An HTML error page stands for an answer that cannot be parsed as a feed.
 */
const NOT_A_FEED: FakeAnswer = { status: 502, body: '<html><body>Bad Gateway</body></html>' };

/**
 * The last answer is never removed, so it serves every further request; earlier ones are used
 * once, in order.
 */
function serve(...answers: FakeAnswer[]) {
  return installFakeFetch(() => (answers.length > 1 ? answers.shift()! : answers[0]));
}

/**
 * The third post has no link on purpose, for the fallback to the blog page.
 */
const THREE: FeedPost[] = [
  { title: 'شستن ابریشم', link: 'https://rinzo.example/blog/silk/' },
  { title: 'لکه‌گیری قهوه', link: 'https://rinzo.example/blog/coffee/' },
  { title: 'نگهداری کت و شلوار' },
];

const openFeed = () => renderScreen(RinzoAmooz, { routeName: 'RinzoAmooz', otherRoutes: ['InAppWebView', 'Profile'] });
const postLinks = (title: string) => screen.queryAllByRole('link', { name: title });
// Until the spinner has faded out and gone, the screen is still changing.
const spinnerGone = () =>
  waitFor(() => expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull());
/**
 * The heading is drawn only when there are posts, so finding it means the feed has been read.
 */
const postsShown = async () => {
  await screen.findByText('جدیدترین ها');
  await spinnerGone();
};

describe('RinzoAmooz', () => {
  it('shows each post of a short feed both in the strip and in the list, with its excerpt', async () => {
    serve(rss(THREE));
    openFeed();

    await postsShown();
    THREE.forEach(({ title }) => expect(postLinks(title)).toHaveLength(2));
    expect(screen.getAllByText('درباره شستن ابریشم ')).toHaveLength(2);
  });

  // Of seven posts, the first five appear twice, as card and row, and the last two only as rows.
  it('puts only the first five posts in the strip and every post in the list', async () => {
    const seven = Array.from({ length: 7 }, (_, index) => ({ title: `نوشته ${index + 1}`, link: `https://rinzo.example/blog/${index + 1}/` }));
    serve(rss(seven));
    openFeed();

    await postsShown();
    expect(seven.map(({ title }) => postLinks(title).length)).toEqual([2, 2, 2, 2, 2, 1, 1]);
  });

  it.each([
    ['a post in its own page', 0, 'https://rinzo.example/blog/silk/'],
    ['a post without a link in the blog page', 2, `${routes.website}/blog`],
  ])('opens %s under the post title', async (_case, index, url) => {
    serve(rss(THREE));
    openFeed();
    await postsShown();

    // The strip is the list's header and comes first in the tree, so index 1 is the post's row and
    // index 0 its card.
    fireEvent.press(postLinks(THREE[index].title)[1]);

    // The parameters are compared as JSON text, so `url` has to come before `title`, as in the
    // screen's call to `navigate`.
    await screen.findByText(`InAppWebView ${JSON.stringify({ url, title: THREE[index].title })}`);
  });

  it('tells of a feed it cannot read and shows nothing on the first attempt', async () => {
    serve(NOT_A_FEED);
    openFeed();

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    await spinnerGone();
    expect(screen.queryByText('جدیدترین ها')).toBeNull();
  });

  it('keeps the posts shown when a pull-down cannot read the feed', async () => {
    serve(rss(THREE), NOT_A_FEED);
    openFeed();
    await postsShown();

    // The second request gets the unreadable answer; the posts of the first must still be there as
    // both cards and rows.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    THREE.forEach(({ title }) => expect(postLinks(title)).toHaveLength(2));
  });
});
