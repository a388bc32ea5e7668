/*
 * Plays a server outage to the app in a real browser and checks that what a signed-in customer
 * last saw is still on screen. Most journeys open screens with the servers up, wait until
 * localStorage holds the matching `seen:` key, refuse the API requests, reload, and look for the
 * old content with its notice. Restoring the route must then make the notice go without another
 * reload. The wait for the key has to come before the cut, or the reload could find no copy to
 * show. Two tests differ: one delays the answer, the other refuses the token. Server data is
 * changed from the test process, which the browser's cut does not touch.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { messagesByUser } from '../devserver/content/messages';
import { SARA_ORDERS } from '../devserver/orders/seedOrders';
import { SEED_USER_IDS } from '../devserver/seed';
import { apiBase, dev, openApp, pullDown, screenshot, settled, stackForSuite } from './harness';

const SARA = 'dev-token-sara-5f3a9c1e';
const SARA_NAME = 'سارا محمدی';
/**
 * Short id on the card and in the details title of the order opened through `SARA_ORDERS.init`;
 * the storage key is built from that other id, not from this one.
 */
const A_WORKING_ORDER = 'RZ4821';
const NOTICE = 'ارتباط با سرور برقرار نیست؛ این اطلاعات ممکن است قدیمی باشد';

/** Each screen tells its own kept copy; a tab left behind keeps its notice. */
type KeptScreen = 'profile' | 'orders' | 'order' | 'catalogue' | 'messages' | 'offers' | 'feed' | 'addresses';
/**
 * The wording is the same on each screen, so the test id comes first, for example
 * `orders-kept-notice`. The text alone could match a notice in a tab that is still mounted behind
 * the one in front.
 */
const notice = (page: Page, screen: KeptScreen) => page.getByTestId(`${screen}-kept-notice`).getByText(NOTICE);
const card = (page: Page, shortId: string) => page.getByRole('button', { name: `سفارش ${shortId}`, exact: false });

/** Every request to the servers is refused while the browser still reports a network. */
const cutServers = (context: BrowserContext) =>
  context.route(`${apiBase}/**`, (route) => route.abort('connectionrefused'));
/**
 * Must name the same pattern that `cutServers` routed; given no handler, `unroute` removes
 * whatever is registered for it.
 */
const restoreServers = (context: BrowserContext) => context.unroute(`${apiBase}/**`);

/**
 * Checks at once, then again after pauses of 100 ms. After 300 pauses, about 30 seconds plus the
 * time of the checks themselves, the assertion throws and the test fails.
 */
async function until(check: () => Promise<boolean>) {
  for (let tries = 0; !(await check()); tries += 1) {
    assert.ok(tries < 300, 'the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Reads the storage of the origin the page is on, so the app must be open. The other keys, such as
 * `authorization`, are filtered out.
 */
const keptKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('seen:')).sort());

/** A visit that sees the profile and the orders, until the device holds both copies. */
async function visit(page: Page) {
  await page.getByText(SARA_NAME).waitFor();
  await page.getByRole('tab', { name: 'سفارشات' }).click();
  await card(page, A_WORKING_ORDER).waitFor();
  // A card on screen does not prove that its copy has been written, so storage is polled before a
  // caller reloads or cuts the servers.
  await until(async () => (await keptKeys(page)).includes(`seen:${SEED_USER_IDS.sara}:orders`));
}

/**
 * The user id is part of the key, which is how the sign-out test can tell one customer's copies
 * from another's.
 */
const keptCopy = (name: string) => `seen:${SEED_USER_IDS.sara}:${name}`;

/** Opens a row of the profile menu and waits for what it shows. */
async function openFromProfile(page: Page, row: string, shown: string | Locator) {
  await page.getByRole('button', { name: row }).click();
  // A string may occur several times on the screen, and a strict wait would throw on that, so its
  // first match is taken. A Locator is used as given and must already point at one element.
  await (typeof shown === 'string' ? page.getByText(shown).first() : shown).waitFor();
}

/**
 * Matched as a link, since the profile row that leads here is a button beginning with the same
 * words.
 */
const banner = (page: Page) => page.getByRole('link', { name: /^پیشنهادات ویژه/ }).first();

/** Credits Sara's wallet on the server, as a paid top-up does. */
async function topUp(amount: number) {
  // Sent from Node and not from the page, so it reaches the server even while `cutServers` is in
  // force in the browser.
  const charge = await fetch(`${apiBase}/api/payment`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: SARA },
    body: JSON.stringify({ value: String(amount), device: 'web' }),
  });
  const { payment } = (await charge.json()) as { payment: { IPGUrl: string } };
  // The second step pays the charge at the address the first one returned. With `redirect:
  // 'manual'` the gateway's redirect is not followed, and its 3xx status passes the check below as
  // a success.
  const paid = await fetch(`${payment.IPGUrl}/pay`, { method: 'POST', redirect: 'manual' });
  assert.ok(paid.status < 400, `the gateway answered ${paid.status}`);
}

describe('what the customer last saw, through a server outage', () => {
  const stack = stackForSuite();

  it('starts from the kept profile and orders while the servers are out of reach, then follows them', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await visit(page);

    // The pattern covers just the addresses under `apiBase`, so the reload can still fetch the app
    // itself.
    await cutServers(context);
    await page.reload();
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByText(SARA_NAME).waitFor({ timeout: 8000 });
    // The credit from before the cut; with the requests refused it can come only from the kept
    // copy.
    await page.getByText('250,000').waitFor();
    await notice(page, 'profile').waitFor({ timeout: 8000 });
    await settled(page);
    await screenshot(page, 'kept-profile');

    await page.getByRole('tab', { name: 'سفارشات' }).click();
    await card(page, A_WORKING_ORDER).waitFor();
    await notice(page, 'orders').waitFor();
    await settled(page);
    await screenshot(page, 'kept-orders');

    // Back on the profile, the server answers again with a new credit: the screen follows it.
    await topUp(50000);
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    // Restored after the top-up, so the first answer to get through already carries 250,000 +
    // 50,000 = 300,000. There is no reload here: the app has to ask again by itself within the 15
    // seconds.
    await restoreServers(context);
    await page.getByText('300,000').waitFor({ timeout: 15000 });
    await notice(page, 'profile').waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows an opened order from what was kept while the servers are out of reach', async () => {
    const { page, context } = await openApp(stack(), { token: SARA, path: `/OrderDetails/${SARA_ORDERS.init}` });
    await page.getByText(`جزئیات سفارش ${A_WORKING_ORDER}`).waitFor();
    await page.getByText('لطفا پیراهن ها را تا نکنید و روی چوب لباسی تحویل دهید.').waitFor();
    // Each opened order has a key of its own ending in its id, so the orders list being kept says
    // nothing about the details.
    await until(async () => (await keptKeys(page)).includes(`seen:${SEED_USER_IDS.sara}:order:${SARA_ORDERS.init}`));

    await cutServers(context);
    await page.reload();
    await notice(page, 'order').waitFor({ timeout: 8000 });
    await page.getByText('پیراهن').first().waitFor();
    await page.getByText('لطفا پیراهن ها را تا نکنید و روی چوب لباسی تحویل دهید.').waitFor();
    await settled(page);
    await screenshot(page, 'kept-order-details');

    await restoreServers(context);
    await notice(page, 'order').waitFor({ state: 'detached', timeout: 15000 });
    await context.close();
  });

  it('shows the kept name at once while a slow server answers, then its fresh credit', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await visit(page);
    // Comes after the visit, so the device keeps 250,000 while the server already holds 300,000.
    // The two figures then tell the kept copy from the fresh answer.
    await topUp(50000);

    // Holds back one answer for 6 seconds, well beyond the 2.5 seconds that each of the next three
    // steps may take.
    await dev.fault({ path: '/user', kind: 'slow', delayMs: 6000, times: 1 });
    await page.reload();
    await page.getByRole('tab', { name: 'پروفایل' }).click({ timeout: 2500 });
    await page.getByText(SARA_NAME).waitFor({ timeout: 2500 });
    // The first test's top-up must not carry over into this one: the seeded credit has to be
    // 250,000 again when the visit makes its copy.
    await page.getByText('250,000').waitFor({ timeout: 2500 });
    await page.getByText('300,000').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText(NOTICE).count(), 0, 'a slow answer is no failure');
    await context.close();
  });

  it('leaves nothing of the customer on the device after a sign-out or a refused token', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await visit(page);

    // A refused token at the next start wipes every copy.
    await dev.fault({ path: '/user', kind: 'code', code: 401, times: 1 });
    await page.reload();
    // Storage is read after this screen has appeared, so that the wiping has had its chance to
    // happen.
    await page.getByText('پوشش تمام تهران').waitFor();
    assert.deepEqual(await keptKeys(page), []);

    // Reza signs in on the same browser: he sees only his own.
    const reza = await dev.session('09351234567');
    // Puts the token where the app reads it, skipping the sign-in form; the reload below makes the
    // app start with it.
    await page.evaluate((token) => localStorage.setItem('authorization', token), reza);
    await page.reload();
    await page.getByText('رضا کریمی').waitFor();
    assert.equal(await page.getByText(SARA_NAME).count(), 0);
    // Waits for a copy of his own first. On an empty list the `every` check below would hold
    // without proving anything.
    await until(async () => (await keptKeys(page)).some((key) => key.includes(':user')));
    assert.ok((await keptKeys(page)).every((key) => !key.includes(SEED_USER_IDS.sara)));
    await context.close();
  });

  it('lets the customer browse the kept catalogue and read the kept messages, then follows the servers back', async () => {
    const firstMessage = messagesByUser(apiBase).get(SEED_USER_IDS.sara)?.[0]?.messageContent ?? '';
    // A seed without messages fails here with its reason, and not later in a wait for text that
    // cannot be found.
    assert.ok(firstMessage !== '', 'Sara has messages in the seed');
    const { page, context } = await openApp(stack(), { token: SARA });
    await visit(page);
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await openFromProfile(page, 'تخمین قیمت', 'کت و شلوار');
    // Each screen has to be opened once online, as its copy is stored after it was shown; going
    // back returns to the profile menu for the next row.
    await until(async () => (await keptKeys(page)).includes(keptCopy('catalogue')));
    await page.goBack();
    await openFromProfile(page, 'اعلانات', firstMessage);
    await until(async () => (await keptKeys(page)).includes(keptCopy('messages')));
    await page.goBack();
    await page.getByText(SARA_NAME).waitFor();

    await cutServers(context);
    await page.reload();
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByText(SARA_NAME).waitFor({ timeout: 8000 });

    // The catalogue as last seen, with a basket filled from it.
    await openFromProfile(page, 'تخمین قیمت', 'کت و شلوار');
    await notice(page, 'catalogue').waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: 'کت و شلوار', exact: true }).click();
    await page.getByText('نوع خدمات کت و شلوار').waitFor();
    await page.getByRole('button', { name: 'افزودن خشکشویی و اتو', exact: true }).last().click();
    await page.getByRole('button', { name: 'تایید', exact: true }).last().click();
    // Waits for `hidden` and not `detached`, so the dialog may stay in the DOM once it is closed.
    await page.getByText('نوع خدمات کت و شلوار').waitFor({ state: 'hidden' });
    await page.getByText('1 آیتم').waitFor();
    await settled(page);
    await screenshot(page, 'kept-catalogue');
    await page.goBack();

    await openFromProfile(page, 'اعلانات', firstMessage);
    await notice(page, 'messages').waitFor({ timeout: 8000 });
    await settled(page);
    await screenshot(page, 'kept-messages');

    // The servers answer again: the screen in front follows them on its own.
    await restoreServers(context);
    await notice(page, 'messages').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByText(firstMessage).first().waitFor();
    await page.goBack();
    await openFromProfile(page, 'تخمین قیمت', 'کت و شلوار');
    await notice(page, 'catalogue').waitFor({ state: 'detached', timeout: 15000 });
    // Fresh catalogue data must not empty the basket that was filled from the kept one.
    await page.getByText('1 آیتم').waitFor();
    await context.close();
  });

  it('tells a failed reload of the kept saved addresses, and shows the server list once it answers', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await visit(page);
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await openFromProfile(page, 'آدرس های منتخب', 'خانه');
    await until(async () => (await keptKeys(page)).includes(keptCopy('addresses')));
    await page.goBack();

    await cutServers(context);
    await page.reload();
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await openFromProfile(page, 'آدرس های منتخب', 'خانه');
    // The list shown is the kept one; a pull asks the server, and its failure is told.
    await pullDown(page);
    await notice(page, 'addresses').waitFor({ timeout: 8000 });
    await settled(page);
    await screenshot(page, 'kept-addresses');

    await restoreServers(context);
    // No second pull is made: the notice has to go by itself once requests get through.
    await notice(page, 'addresses').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByText('خانه').first().waitFor();
    await context.close();
  });

  it('shows the kept offers and learning feed with the notice while the servers are out of reach', async () => {
    const { page, context } = await openApp(stack(), { token: SARA });
    await visit(page);
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    // Passes a Locator because the row's own text is the same as the offers' wording, and a plain
    // text wait could be met by the menu before the screen opens.
    await openFromProfile(page, 'پیشنهادات ویژه', banner(page));
    await until(async () => (await keptKeys(page)).includes(keptCopy('offers')));
    await page.goBack();
    await openFromProfile(page, 'رینزو آموز', 'جدیدترین ها');
    // The storage name is `learningFeed`, while the notice of the same screen goes by `feed`.
    await until(async () => (await keptKeys(page)).includes(keptCopy('learningFeed')));
    await page.goBack();

    await cutServers(context);
    await page.reload();
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByText(SARA_NAME).waitFor({ timeout: 8000 });
    await openFromProfile(page, 'پیشنهادات ویژه', banner(page));
    await notice(page, 'offers').waitFor({ timeout: 8000 });
    await settled(page);
    await screenshot(page, 'kept-offers');
    await page.goBack();
    await openFromProfile(page, 'رینزو آموز', 'جدیدترین ها');
    await notice(page, 'feed').waitFor({ timeout: 8000 });
    await settled(page);
    await screenshot(page, 'kept-feed');

    await restoreServers(context);
    // The feed is the screen in front when the servers return, so it is the one expected to
    // recover; the offers were left by going back.
    await notice(page, 'feed').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByText('جدیدترین ها').waitFor();
    await context.close();
  });
});
