/*
 * Opens the pages reached from the profile menu (offers, messages, support chat and blog feed) and
 * checks them with good, empty and unreadable answers. Expected message texts come from the same
 * devserver seed that answers the app, so the tests compare the screen with the data behind it.
 * Pages shown in an iframe are checked on both sides, in the app's own heading and inside the
 * frame. Faults are set before the app opens, and the order of message pages is read back from the
 * devserver's request log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { messagesByUser, REPEATED_INDEX } from '../devserver/content/messages';
import { SEED_TOKENS, SEED_USER_IDS } from '../devserver/seed';
import { apiBase, dev, openApp, screenshot, settled, stackForSuite } from './harness';

const SARA = SEED_TOKENS.sara;

/** Lets the spinner and pictures finish before a screenshot. */
const settle = settled;

/** Opens a row of the profile menu. */
async function openFromProfile(page: Page, row: string) {
  // A name without "exact" matches part of a button's name, so a row is found even if its name
  // holds more than the given words.
  await page.getByRole('button', { name: row }).click();
}

/** A drag down from the top of the list, as a finger pulls to refresh. */
async function pullDown(page: Page) {
  // 195 is the middle of the 390-pixel-wide window. The finger travels from 300 to 480, 180 pixels
  // in 12 moves of 15, so the page sees a drag and not a single jump.
  await page.mouse.move(195, 300);
  await page.mouse.down();
  await page.mouse.move(195, 480, { steps: 12 });
  await page.mouse.up();
}

/**
 * The page number is the last part of the path, right after this prefix.
 */
const MESSAGE_PAGES = '/api/user/messages/-1/20/';

/** The message pages asked for, in order. */
async function pagesAsked(): Promise<number[]> {
  // Repeats are kept and the log's order is preserved, so [0, 1, 0] tells a refresh apart from a
  // plain load of two pages.
  return (await dev.requests())
    .filter((request) => request.path.startsWith(MESSAGE_PAGES))
    .map((request) => Number(request.path.slice(MESSAGE_PAGES.length)));
}

describe('content and support', () => {
  const stack = stackForSuite();

  it('opens an offer landing page under the offers title', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await openFromProfile(page, 'پیشنهادات ویژه');
    const banners = page.getByRole('link', { name: /^پیشنهادات ویژه/ });
    // Waiting for the third banner first lets the count below, which does not wait, rule out a
    // fourth.
    await banners.nth(2).waitFor();
    assert.equal(await banners.count(), 3);
    // An image that failed to load also counts as complete; only a natural width above 0 proves
    // that a picture arrived.
    await page.waitForFunction(() =>
      Array.from(document.images)
        .filter((image) => image.src.includes('banner'))
        .every((image) => image.complete && image.naturalWidth > 0),
    );
    await settle(page);
    await screenshot(page, 'offers');

    await banners.nth(1).click();
    await page.getByRole('heading', { name: 'پیشنهادات ویژه' }).waitFor();
    // Content inside an iframe is out of reach of the page's own locators, so the landing page is
    // searched through its frame.
    const landing = page.frameLocator('iframe[title="پیشنهادات ویژه"]');
    await landing.getByRole('heading', { name: 'خدمات ویژه رینزو' }).waitFor();
    await settle(page);
    await screenshot(page, 'offers-landing');
    await context.close();
  });

  it('shows an empty offers panel when the server sends no campaigns', async () => {
    // The answer has a success code but no campaigns, which the app must take as nothing to show.
    await dev.fault({ path: '/campaign', kind: 'code', code: 200 });
    const { page, context } = await openApp(stack(), { token: SARA });
    await openFromProfile(page, 'پیشنهادات ویژه');
    await page.getByRole('heading', { name: 'پیشنهادات ویژه' }).waitFor();
    // Without this wait the count below would be 0 simply because the answer had not come yet.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('link', { name: /^پیشنهادات ویژه/ }).count(), 0);
    await settle(page);
    await screenshot(page, 'offers-empty');
    await context.close();
  });

  it('pages the messages on scrolling, shows a repeated one once and pulls back to page 0', async () => {
    const messages = messagesByUser(apiBase).get(SEED_USER_IDS.sara) ?? [];
    // The seed holds this message twice; the app must draw it once even after both pages are in.
    const repeated = messages[REPEATED_INDEX].messageContent!;
    // Index 30 lies beyond the first page, so this text shows whether the second page is in the
    // list.
    const onPageOne = messages[30].messageContent!;
    const { page, context } = await openApp(stack(), { token: SARA });
    await openFromProfile(page, 'اعلانات');
    await page.getByText(messages[0].messageContent!).waitFor();
    await settle(page);
    await screenshot(page, 'messages');
    assert.equal(await page.getByText(onPageOne).count(), 0);

    // Wheel events go to whatever is under the pointer, so it is moved over the list first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await page.getByText(onPageOne).waitFor();
    assert.deepEqual(await pagesAsked(), [0, 1]);
    assert.equal(await page.getByText(repeated, { exact: true }).count(), 1);
    await screenshot(page, 'messages-second-page');

    // Far more than the distance scrolled down, to be sure of reaching the top, where a pull
    // refreshes.
    await page.mouse.wheel(0, -20000);
    await settled(page);
    // Taken before the pull, to be compared afterwards.
    const address = page.url();
    await pullDown(page);
    // The refresh starts the list again from page 0, so a message from the second page has to
    // leave it.
    await page.getByText(onPageOne).waitFor({ state: 'detached' });
    // One more request for page 0 and none for page 1, which comes only on scrolling.
    assert.deepEqual(await pagesAsked(), [0, 1, 0]);
    await page.getByText(messages[0].messageContent!).waitFor();
    // The pull started on a message, which it must not have opened.
    assert.equal(page.url(), address);
    // A message with a web address opens a new tab, so a press mistaken for a tap could also show
    // up here.
    assert.equal(context.pages().length, 1);
    await context.close();
  });

  it('opens the web address a message ends with, and the order a system message is about', async () => {
    const messages = messagesByUser(apiBase).get(SEED_USER_IDS.sara) ?? [];
    // System messages are left out because a press on them leads to an order, not to a web
    // address.
    const withAddress = messages.find((message) => message.messageType !== 'system' && message.messageContent?.includes('http'))!;
    const aboutOrder = messages.find((message) => message.messageType === 'system' && message.order)!;
    const { page, context } = await openApp(stack(), { token: SARA });
    await openFromProfile(page, 'اعلانات');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // tab opening.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: withAddress.messageContent }).click();
    const browserTab = await opened;
    // The tab opens blank within the press and is then sent to the address.
    const address = withAddress.messageContent!.slice(withAddress.messageContent!.indexOf('http'));
    await browserTab.waitForURL(address);
    assert.equal(browserTab.url(), address);
    await browserTab.close();

    await page.getByRole('button', { name: aboutOrder.messageContent }).click();
    await page.waitForURL(`**/OrderDetails/${aboutOrder.order}`);
    await page.getByText('جزئیات سفارش', { exact: false }).first().waitFor();
    await context.close();
  });

  it('shows the empty state when the first page has no messages', async () => {
    // Reza has no messages; an answer without its list would be a failed load, not an empty one.
    const { page, context } = await openApp(stack(), { token: SEED_TOKENS.reza });
    // His last order waits for a rating: put the question away first.
    const question = page.getByText('آیا از سفارش خود راضی بودید؟');
    // Clicking before the question is up would put nothing away, and it would then open over the
    // profile menu.
    await question.waitFor();
    await settled(page);
    // A point near the top of the window, outside the question, so the press dismisses it without
    // answering.
    await page.mouse.click(195, 80);
    await question.waitFor({ state: 'hidden' });
    await openFromProfile(page, 'اعلانات');
    await page.getByText('اعلانی برای نمایش وجود ندارد').waitFor();
    await page.getByText('هنوز هیچ اعلانی برای شما ارسال نشده است').waitFor();
    await settle(page);
    await screenshot(page, 'messages-empty');
    await context.close();
  });

  it('opens the support chat with the customer name decoded unchanged, and goes back to the profile', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await openFromProfile(page, 'پشتیبانی');
    const chat = page.frameLocator('iframe[title="پشتیبانی"]');
    await chat.getByText('سارا محمدی', { exact: true }).waitFor();
    await chat.getByText('09121234567').waitFor();
    // The frame itself is needed here, since a frame locator does not give the address it was
    // loaded from.
    const frame = page.frames().find((candidate) => candidate.url().includes('/chat/embed/'))!;
    // searchParams decodes once, so a name encoded twice on the way would still hold percent signs
    // and fail the comparison.
    assert.equal(new URL(frame.url()).searchParams.get('user_nickname'), 'سارا محمدی');
    await settle(page);
    await screenshot(page, 'support');

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
    await context.close();
  });

  it('shows the blog feed and opens a post', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await openFromProfile(page, 'رینزو آموز');
    await page.getByText('جدیدترین ها').waitFor();
    const post = 'پاک کردن لکه قهوه از پیراهن';
    // The feed links to this post in two places, so the click below has to choose one of them.
    assert.equal(await page.getByRole('link', { name: post }).count(), 2);
    await settle(page);
    await screenshot(page, 'feed');

    await page.getByRole('link', { name: post }).last().click();
    await page.getByRole('heading', { name: post }).waitFor();
    // The same title is expected twice: above as the app's heading, here inside the framed post.
    await page.frameLocator(`iframe[title="${post}"]`).getByRole('heading', { name: post }).waitFor();
    await settle(page);
    await screenshot(page, 'feed-post');
    await context.close();
  });

  it('tells of a feed it cannot read and shows no posts', async () => {
    // The feed's answer cannot be parsed. Unlike the missing campaigns above, this has to show an
    // error and not an empty page.
    await dev.fault({ path: '/site/blog/feed/', kind: 'non-json' });
    const { page, context } = await openApp(stack(), { token: SARA });
    await openFromProfile(page, 'رینزو آموز');
    await page.getByText('خطا', { exact: true }).waitFor();
    assert.equal(await page.getByText('جدیدترین ها').count(), 0);
    await settle(page);
    await screenshot(page, 'feed-empty');
    await context.close();
  });
});
