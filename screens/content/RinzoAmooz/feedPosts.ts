import type { FeedRecord } from '../../../api/types';

export interface Post {
  title: string;
  url: string;
  /** The picture's address, when the summary has one. */
  src?: string;
  /** The first sentences of the post, when the summary has them. */
  desc?: string;
}

// `src="` : the address starts past the attribute name, the equals sign and the quote.
const SOURCE_OFFSET = 5;
const TAG_END = '/>';
// The summary's paragraph opens right after the picture: `/><p>` puts the text 5 past `/>`.
const EXCERPT_OFFSET = 5;
// The excerpt ends where `&#8230;`, the ellipsis the site appends, starts: 2 before `8230`.
const ELLIPSIS_NUMBER = '8230';
const ELLIPSIS_PREFIX_LENGTH = 2;

/** The picture address out of a summary like `<img … src="U" … />`, or nothing without one. */
export function cutPicture(summary: string): string | undefined {
  const at = summary.indexOf('src');
  if (at < 0) return undefined;
  const start = at + SOURCE_OFFSET;
  const end = summary.indexOf('"', start);
  return end < 0 ? undefined : summary.slice(start, end);
}

/** The excerpt out of a summary like `<img … /><p>S &#8230;</p>`, or nothing without one. */
export function cutExcerpt(summary: string): string | undefined {
  const tagEnd = summary.indexOf(TAG_END);
  if (tagEnd < 0) return undefined;
  const ellipsis = summary.indexOf(ELLIPSIS_NUMBER, tagEnd + TAG_END.length);
  if (ellipsis < 0) return undefined;
  return summary.slice(tagEnd + EXCERPT_OFFSET, ellipsis - ELLIPSIS_PREFIX_LENGTH);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The posts of a parsed feed in feed order; a post without a link opens the blog's page. */
export function feedPosts(feed: FeedRecord | undefined, blogPage: string): Post[] {
  const items: unknown[] = Array.isArray(feed?.items) ? feed.items : [];
  return items.map((item) => {
    const { title, links, description } = (item ?? {}) as Record<string, unknown>;
    const firstLink = Array.isArray(links) ? (links[0] as { url?: unknown } | undefined) : undefined;
    const summary = text(description);
    return {
      title: text(title),
      url: text(firstLink?.url) || blogPage,
      src: cutPicture(summary),
      desc: cutExcerpt(summary),
    };
  });
}
