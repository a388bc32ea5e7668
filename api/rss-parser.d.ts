// The parser ships without types; this declares the part the feed screen relies on.
declare module 'react-native-rss-parser' {
  export interface FeedLink {
    url?: string;
    rel?: string;
  }

  export interface FeedItem {
    id?: string;
    title?: string;
    links: FeedLink[];
    description?: string;
    published?: string;
  }

  export interface Feed {
    type?: string;
    title?: string;
    links: FeedLink[];
    description?: string;
    items: FeedItem[];
  }

  /** Parses RSS 2 or Atom 1 text; rejects when the text is neither. */
  export function parse(feed: string): Promise<Feed>;
}
