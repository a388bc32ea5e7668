/*
 * Pins down how picture and excerpt are cut out of a feed summary by plain text search, and how
 * whole feeds become posts. The first group feeds summaries straight to the two cutters; the
 * second passes parsed feeds through `feedPosts`, which uses both.
 */
import { cutExcerpt, cutPicture, feedPosts } from './feedPosts';

// As the site's feed sends a summary: the post's picture, then the opening of its text.
const PICTURE = 'https://rinzo.example/wp-content/uploads/2024/03/silk-300x200.jpg';
const SENTENCE = 'لباس‌های ابریشمی را هرگز در آب داغ نشویید و زیر آفتاب مستقیم پهن نکنید.';
/**
 * The second paragraph follows the ellipsis, so it also proves that the excerpt ends there and
 * does not run on to the end of the summary.
 */
const REALISTIC = `<img width="300" height="200" src="${PICTURE}" class="attachment-medium wp-post-image" alt="" loading="lazy" /><p>${SENTENCE} &#8230;</p>\n<p>The post <a href="https://rinzo.example/blog/silk/">silk</a> appeared first.</p>`;

describe('cutting a summary', () => {
  it('takes the picture address and the sentence with its trailing blank, stopping before the ellipsis', () => {
    expect(cutPicture(REALISTIC)).toBe(PICTURE);
    expect(cutExcerpt(REALISTIC)).toBe(`${SENTENCE} `);
  });

  // Columns are the case, the summary, the expected picture and the expected excerpt. The two cuts
  // are independent: without `src` the excerpt is still found, and without an ellipsis the picture
  // is. The search for the ellipsis starts after the first `/>`, so an earlier one does not count.
  it.each([
    ['no "src"', `<img alt="" /><p>${SENTENCE} &#8230;</p>`, undefined, `${SENTENCE} `],
    ['a source never closed', `<img src="${PICTURE}`, undefined, undefined],
    ['no "/>"', `<p>${SENTENCE} &#8230;</p>`, undefined, undefined],
    ['no ellipsis', `<img src="${PICTURE}" /><p>${SENTENCE}</p>`, PICTURE, undefined],
    ['an ellipsis only before the picture ends', `<p>&#8230;</p><img src="${PICTURE}" /><p>${SENTENCE}</p>`, PICTURE, undefined],
    ['nothing at all', '', undefined, undefined],
  ])('with %s gives only what is there', (_case, summary, picture, excerpt) => {
    expect(cutPicture(summary)).toBe(picture);
    expect(cutExcerpt(summary)).toBe(excerpt);
  });
});

describe('feedPosts', () => {
  const BLOG = 'https://rinzo.example/blog';

  // The first post has two links, and only the first may be used.
  it('keeps feed order, links each post to its first link and an unlinked one to the blog page', () => {
    const posts = feedPosts(
      {
        items: [
          { title: 'اول', links: [{ url: 'https://rinzo.example/blog/one/' }, { url: 'https://x.example/' }], description: REALISTIC },
          { title: 'دوم', links: [], description: REALISTIC },
        ],
      },
      BLOG,
    );

    expect(posts).toEqual([
      { title: 'اول', url: 'https://rinzo.example/blog/one/', src: PICTURE, desc: `${SENTENCE} ` },
      { title: 'دوم', url: BLOG, src: PICTURE, desc: `${SENTENCE} ` },
    ]);
  });

  // `as never` gets the wrong shapes past the type checker. Both entries must still yield a post,
  // so a bad entry does not shift the ones after it.
  it('reads a malformed feed without failing', () => {
    const malformed = { items: [null, { title: 7, links: 'no', description: { html: true } }] } as never;

    expect(feedPosts(malformed, BLOG)).toEqual([
      { title: '', url: BLOG, src: undefined, desc: undefined },
      { title: '', url: BLOG, src: undefined, desc: undefined },
    ]);
    // A feed without `items` counts as empty and does not throw.
    expect(feedPosts({} as never, BLOG)).toEqual([]);
  });
});
