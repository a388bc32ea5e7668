// Offers, messages and the learning feed.

import type { ApiAnswer } from './common';

// ---- Content ----

export interface Campaign {
  _id?: string;
  pic?: string;
  landingPage?: string;
}

/** The field is spelled so by the server. */
export type CampaignsAnswer = ApiAnswer & { campains?: Campaign[] };

export interface Message {
  _id: string;
  /** "system" for a system message; anything else is an ordinary one. */
  messageType?: string;
  messageContent?: string;
  /** A system message's order id, or empty. */
  order?: string;
}

export type MessagesAnswer = ApiAnswer & { messages?: Message[] };

export interface FeedItem {
  title?: string;
  links: { url?: string }[];
  /** HTML summary. */
  description?: string;
}

export interface FeedRecord {
  title?: string;
  items: FeedItem[];
}
