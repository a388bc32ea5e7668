import type { Message } from '../../api/types';
import { isWebAddress } from '../../platform/openUrl/isWebAddress';
import { readMessages } from '../../store/seenCopies/shapes';
import { fields, listOf, MISMATCH, optional, text, type Reader } from '../../store/shape';
import type { Post } from './RinzoAmooz/feedPosts';
import type { KeptList } from './useKeptCopy';

/** A campaign as the offers screen draws it. */
export interface Banner {
  key: string;
  picture?: string;
  landingPage?: string;
}

// What is drawn or opened from a kept copy passes the same check as from an answer.
const webAddress: Reader<string> = (value) => (isWebAddress(value) ? value : MISMATCH);

const readBanner = fields({ key: text, picture: optional(webAddress), landingPage: optional(webAddress) });

const readPost = fields({ title: text, url: text, src: optional(text), desc: optional(text) });

export const keptBanners: KeptList<Banner> = { name: 'offers', read: listOf(readBanner) };

export const keptPosts: KeptList<Post> = { name: 'learningFeed', read: listOf(readPost) };

export const keptMessages: KeptList<Message> = { name: 'messages', read: readMessages };
