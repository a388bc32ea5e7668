/*
 * Serves what the app reads or opens as pages: campaigns and their banners, messages, the blog and
 * its feed, fonts and the chat page. The campaign list and the messages need a signed-in customer,
 * while the pages are open. Handlers look up the requested slug or file name in a fixed list and
 * answer with the not-found page when it is missing. Banners and fonts are then read from disk;
 * other content is built in memory.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { ApiAnswer, CampaignsAnswer, MessagesAnswer } from '../../api/types';
import { BLOG_PATH, blogPage, FEED_PATH, feed, postPage, postPicture, POSTS } from '../content/blog';
import { bannerFile, campaignList, CAMPAIGNS, CAMPAIGNS_PATH, landingPage } from '../content/campaigns';
import { chatPage } from '../content/chatPage';
import { messagePage, messagesByUser } from '../content/messages';
import { FONTS_PATH, NOT_FOUND_PAGE } from '../content/pages';
import type { DevContext } from '../context';
import { answer, type DevRequest, type DevResponse } from '../http';
import { MOUNTS } from '../mounts';
import type { Router } from '../router';
import type { DevUser } from '../seed';
import { signedIn } from './user';

const API = MOUNTS.clientApi;
/**
 * Resolved from this module's folder, so the working directory of the server does not matter.
 */
const PUBLIC_DIR = path.resolve(__dirname, '../public');
const FONTS_DIR = path.resolve(__dirname, '../../assets/fonts');
const SERVED_FONTS = ['Vazirmatn-Regular.ttf', 'Vazirmatn-Bold.ttf'];

// Long lists are paged in sizes a client would ask for; anything else is refused.
const MAX_PAGE_SIZE = 100;
/**
 * Accepts one to six digits: "20" gives 20 and "007" gives 7, while "-1", "1.5" and an empty text
 * give undefined.
 */
const pageNumber = (text: string) => (/^\d{1,6}$/.test(text) ? Number(text) : undefined);

/**
 * no-cache lets a client keep a copy but makes it check with the server before using it again, so
 * edited content shows up.
 */
const typed = (type: string, body: string | Buffer): DevResponse => ({
  status: 200,
  headers: { 'Content-Type': type, 'Cache-Control': 'no-cache' },
  body,
});

function campaigns(_user: DevUser, _request: DevRequest, context: DevContext): DevResponse {
  // Built with the server's base URL on each request. The spelling campains is the field name of
  // the answer's type and must stay.
  return answer<CampaignsAnswer>({ code: 200, campains: campaignList(context.baseUrl) });
}

function messages(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const count = pageNumber(request.params.count);
  const page = pageNumber(request.params.page);
  // A page size of 0 is refused but page 0 is not. The accepted sizes are 1 to 100.
  if (count === undefined || page === undefined || count === 0 || count > MAX_PAGE_SIZE) {
    return answer<ApiAnswer>({ code: 400 });
  }
  // A customer without messages gets an empty list with code 200, not an error.
  const all = messagesByUser(context.baseUrl).get(user.record.id) ?? [];
  return answer<MessagesAnswer>({ code: 200, messages: messagePage(all, count, page) });
}

const bySlug = <T extends { slug: string }>(list: readonly T[], slug: string) =>
  list.find((entry) => entry.slug === slug);

function campaignLanding(request: DevRequest): DevResponse {
  const campaign = bySlug(CAMPAIGNS, request.params.slug);
  return campaign ? landingPage(campaign) : NOT_FOUND_PAGE();
}

async function campaignBanner(request: DevRequest): Promise<DevResponse> {
  const campaign = bySlug(CAMPAIGNS, request.params.slug);
  if (!campaign) return NOT_FOUND_PAGE();
  // The path is built from the slug of the campaign found, not from the text of the request. The
  // file is read on each request, so a banner drawn again is served without a restart.
  return typed('image/png', await readFile(path.join(PUBLIC_DIR, bannerFile(campaign.slug))));
}

function post(request: DevRequest): DevResponse {
  const found = bySlug(POSTS, request.params.slug);
  return found ? postPage(found) : NOT_FOUND_PAGE();
}

function picture(request: DevRequest): DevResponse {
  const found = bySlug(POSTS, request.params.slug);
  // The picture is generated from the post itself, so a post needs no image file.
  return found ? typed('image/svg+xml', postPicture(found)) : NOT_FOUND_PAGE();
}

async function font(request: DevRequest): Promise<DevResponse> {
  const file = request.params.file;
  // Only the named files: a path taken from the request never reaches the file system.
  if (!SERVED_FONTS.includes(file)) return NOT_FOUND_PAGE();
  return typed('font/ttf', await readFile(path.join(FONTS_DIR, file)));
}

function chat(request: DevRequest): DevResponse {
  // An absent query parameter becomes an empty text, so the chat page gets three strings in any
  // case.
  const value = (key: string) => request.query.get(key) ?? '';
  return chatPage({ websiteId: value('website_id'), phone: value('user_phone'), nickname: value('user_nickname') });
}

/** Campaigns, messages, the blog and its feed, landing pages and the chat widget page. */
export function contentRoutes(router: Router) {
  // Matching is by exact segments, so the blog index is registered with and without its trailing
  // slash. The -1 in the messages path is a literal segment that must be sent as it stands.
  router
    .on('GET', `${API}/campaign`, signedIn(campaigns))
    .on('GET', `${API}/user/messages/-1/:count/:page`, signedIn(messages))
    .on('GET', `${CAMPAIGNS_PATH}/:slug/`, campaignLanding)
    .on('GET', `${CAMPAIGNS_PATH}/:slug/banner.png`, campaignBanner)
    // The feed before the posts: its path would also read as a post's.
    .on('GET', FEED_PATH, (_request, context) => typed('application/rss+xml; charset=utf-8', feed(context.baseUrl)))
    .on('GET', BLOG_PATH, blogPage)
    .on('GET', `${BLOG_PATH}/`, blogPage)
    .on('GET', `${BLOG_PATH}/:slug/`, post)
    .on('GET', `${BLOG_PATH}/:slug/picture.svg`, picture)
    .on('GET', `${FONTS_PATH}/:file`, font)
    .on('GET', `${MOUNTS.chat}/embed/`, chat);
}
