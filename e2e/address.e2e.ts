/*
 * Drives picking, saving, editing and deleting addresses, on the map and from the profile's list,
 * against a dev server that can be told to fail, slow down or cut its answers. On the map, a point
 * comes under the pin, its address line arrives later in the search field, and the map's confirm
 * opens the details dialog or, for a saved address, the service choice. Since the line comes late,
 * tests that depend on it wait for it before confirming. The outcome is then checked on screen
 * and, in many tests, in the server's request log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dev, openApp, screenshot, settled, stackForSuite, type AppPage, type LoggedRequest } from './harness';

const SARA = 'dev-token-sara-5f3a9c1e';
// Not registered yet: a new customer.
const NEW_PHONE = '09191112233';
// Where the map opens when the phone gives no position.
const START = { lat: 35.6911872, lon: 51.4926528 };
/**
 * Has the key names setGeolocation takes, while START uses the short names of the reverse
 * geocoding query.
 */
const VANAK = { latitude: 35.7575, longitude: 51.4101 };

/** Lets dialogs, the spinner and the camera settle before looking. */
const settle = settled;

/**
 * One field does two jobs: it shows the line of the point under the pin and takes the text of a
 * search or a hand-written address.
 */
const addressLine = (page: Page) => page.getByRole('textbox', { name: 'جستجوی آدرس' });
/**
 * The map and the details dialog both have a confirm button with this label. With the dialog open,
 * the first match is the map's and the last is the dialog's. With it closed both helpers find the
 * map's button, so wait for something in the dialog before using dialogConfirm.
 */
const mapConfirm = (page: Page) => page.getByRole('button', { name: 'تایید', exact: true }).first();
const dialogConfirm = (page: Page) => page.getByRole('button', { name: 'تایید', exact: true }).last();
const LINE_MISSING = 'آدرس این نقطه خوانده نشد. نقشه را کمی جابه‌جا کنید یا آدرس را در کادر بالا بنویسید.';

/** Opens the new order's map, signed in, with the phone's position granted or refused. */
async function openMap(app: AppPage, { located = true } = {}) {
  // The position is set before the map opens, so it is there when the app first asks. Without the
  // grant, the app meets a refusal.
  if (located) {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(VANAK);
  }
  await app.page.getByRole('button', { name: 'سفارش جدید' }).click();
  // Only the canvas is awaited here. The address line may still be empty, so callers that need it
  // wait for it themselves.
  await app.page.locator('canvas').first().waitFor();
}

/** Drags the map by hand, so a new point comes under the pin. */
async function dragMap(page: Page, dx: number, dy: number) {
  // boundingBox gives null for an element that is not visible, and the assertion turns that into a
  // readable failure.
  const box = await page.locator('canvas').first().boundingBox();
  assert.ok(box, 'the map is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move goes in small steps so the map receives a run of pointer moves, as from a hand, and
  // not one jump. With dx -150 and dy 120 the pointer passes 75 left and 60 down of the centre,
  // then ends at 150 and 120.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 8 });
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/**
 * Waits until the field holds a line that is neither empty nor the previous one, then returns it.
 * Pass '' to wait for the first line. A move that ends on a point with the same line would run
 * into the timeout.
 */
async function lineAfterMove(page: Page, previous: string): Promise<string> {
  const field = addressLine(page);
  await page.waitForFunction(
    ([before]) => {
      // This function runs inside the browser, where the locator helpers do not exist, so the
      // field is found by its label again and the values come in as arguments.
      const input = document.querySelector('input[aria-label="جستجوی آدرس"]') as HTMLInputElement | null;
      return input !== null && input.value !== '' && input.value !== before;
    },
    [previous],
  );
  return field.inputValue();
}

/** Waits for the line of a place: the phone's, after the line of the point the map opened on. */
async function lineContaining(page: Page, part: string) {
  await page.waitForFunction(
    ([wanted]) => {
      const input = document.querySelector('input[aria-label="جستجوی آدرس"]') as HTMLInputElement | null;
      // A missing field counts as not there yet, so polling goes on instead of throwing.
      return input?.value.includes(wanted) ?? false;
    },
    [part],
  );
}

/**
 * Replaces the current line with the search text and submits it. The results come later as
 * buttons, which the caller waits for and presses.
 */
async function searchFor(page: Page, text: string) {
  await addressLine(page).fill(text);
  await addressLine(page).press('Enter');
}

/** The line of the phone's position, once the map has come to it: a search starts from there. */
async function phoneLine(page: Page): Promise<string> {
  await lineContaining(page, 'ونک');
  return addressLine(page).inputValue();
}

/** Signs in through the intro, the phone number and its code, and registers, as a new customer does. */
async function register(page: Page, phone: string) {
  await page.getByText('پوشش تمام تهران').waitFor();
  await page.getByRole('button', { name: 'بعدی', exact: true }).click();
  await page.getByRole('button', { name: 'بعدی', exact: true }).click();
  await page.getByRole('button', { name: 'شروع', exact: true }).click();
  await page.getByLabel('شماره همراه', { exact: true }).fill(phone);
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  // The label carries the box's number, so this is the first of the code boxes. The whole code is
  // typed from there, key by key, and the app has to carry the focus along.
  const firstBox = page.getByLabel('کد تایید 1', { exact: true });
  await firstBox.waitFor();
  await firstBox.click();
  // The code is asked for only once its boxes are on screen, that is, after the phone number was
  // sent. No button is pressed after it: the registration form follows by itself.
  await page.keyboard.type(await dev.signInCode(phone));
  await page.getByLabel('نام', { exact: true }).fill('نگار احمدی');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'ثبت نام', exact: true }).click();
  await page.getByRole('tab', { name: 'پروفایل' }).waitFor();
}

/** The reverse geocoding requests of the map's start point that reached the devserver. */
async function startReadings(): Promise<number> {
  const readings = await dev.requests('/map/fast-reverse');
  return readings.filter((request) => {
    // Query values are strings, so they are turned into numbers. A missing one becomes NaN, fails
    // the comparison and is not counted.
    const { lat, lon } = (request as LoggedRequest & { query: Record<string, string> }).query;
    // A tolerance takes in rounding: a latitude of 35.69118725 still counts as the start,
    // 35.6911892 does not, being 2e-6 away.
    return Math.abs(Number(lat) - START.lat) < 1e-6 && Math.abs(Number(lon) - START.lon) < 1e-6;
  }).length;
}

describe('a new customer\'s first confirm', () => {
  const stack = stackForSuite();
  const retry = (page: Page) => page.getByRole('button', { name: /تلاش دوباره/ });

  it('confirms the point the map opens on without moving it and reaches the service type', async () => {
    // No token is given, so the app opens on the intro that register() walks through.
    const app = await openApp(stack());
    await register(app.page, NEW_PHONE);
    await app.page.getByRole('button', { name: 'سفارش جدید' }).click();
    // Pressed without waiting for the address line, as a hasty customer would. The app has to
    // finish reading the start point itself and still open the dialog.
    await mapConfirm(app.page).click();
    await app.page.getByText('مشخصات جزئی آدرس').waitFor();
    assert.notEqual(await addressLine(app.page).inputValue(), '');
    assert.equal(await app.page.getByText(LINE_MISSING).count(), 0);
    // At least one reading, not exactly one: how often the point is read does not matter here.
    assert.ok((await startReadings()) >= 1, 'the start point was read');

    // Closing the dialog and confirming again shows that the same point can be confirmed a second
    // time.
    await app.page.keyboard.press('Escape');
    await app.page.getByText('مشخصات جزئی آدرس').waitFor({ state: 'hidden' });
    await settle(app.page);
    await screenshot(app.page, 'map-new-customer-start');
    await mapConfirm(app.page).click();
    await app.page.getByRole('textbox', { name: 'پلاک' }).fill('5');
    await app.page.getByRole('textbox', { name: 'واحد' }).fill('1');
    await dialogConfirm(app.page).click();
    await app.page.getByText('انتخاب نوع سرویس').waitFor();
    await app.context.close();
  });

  it('tells a failed reading of the start, and reads it again from the map once the service is back', async () => {
    const app = await openApp(stack());
    await register(app.page, NEW_PHONE);
    // Switched on after registering and before the map opens, so the very first reading of the
    // start point fails.
    await dev.reverseGeocodingFails(true);
    // The toast may give way at once to the location toast of the same start: it is watched for
    // from before the press, beside the note that stays.
    await app.page.evaluate(`
      window.__toldError = false;
      new MutationObserver(() => {
        if ([...document.querySelectorAll('div')].some((node) => node.innerText === 'خطا')) window.__toldError = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    `);
    await app.page.getByRole('button', { name: 'سفارش جدید' }).click();
    await retry(app.page).waitFor();
    // The flag is polled instead of the toast, which may already be gone by now.
    await app.page.waitForFunction('window.__toldError === true');
    assert.equal(await addressLine(app.page).inputValue(), '');
    await settle(app.page);
    await screenshot(app.page, 'map-start-unread');

    // The service has to work again before the retry is pressed, or the second reading would fail
    // as well.
    await dev.reverseGeocodingFails(false);
    await retry(app.page).click();
    // The map has not moved: from '' this simply waits for the line to be filled in.
    await lineAfterMove(app.page, '');
    await retry(app.page).waitFor({ state: 'detached' });
    // The failed reading is in the log too: one on opening and one for the retry make two. A
    // further automatic retry would break this count.
    assert.equal(await startReadings(), 2);
    await mapConfirm(app.page).click();
    await app.page.getByText('مشخصات جزئی آدرس').waitFor();
    await app.context.close();
  });
});

describe('the pickup address on the map', () => {
  const stack = stackForSuite();

  it('shows the address line of the street the map is dragged to', async () => {
    const app = await openApp(stack(), { token: SARA });
    await openMap(app);
    const first = await lineAfterMove(app.page, '');
    await dragMap(app.page, -150, 120);
    const line = await lineAfterMove(app.page, first);
    // Inside the city the line begins with the district, whereas the neighbouring county test
    // expects the county's name in front.
    assert.match(line, /^منطقه/);
    await settle(app.page);
    await screenshot(app.page, 'map-address-line');
    await app.context.close();
  });

  it('searches a place and lands on it', async () => {
    const app = await openApp(stack(), { token: SARA });
    await openMap(app);
    // Waits for the phone's own line, not just any line. Otherwise that line could arrive late and
    // pass for the result of the search.
    const first = await phoneLine(app.page);
    await searchFor(app.page, 'میدان رسالت');
    const row = app.page.getByRole('button', { name: /میدان رسالت/ }).first();
    await row.waitFor();
    await settle(app.page);
    await screenshot(app.page, 'map-search');
    await row.click();
    const line = await lineAfterMove(app.page, first);
    assert.match(line, /میدان رسالت/);
    await app.context.close();
  });

  it('shows the county first for a point in a neighbouring county', async () => {
    const app = await openApp(stack(), { token: SARA });
    await openMap(app);
    const first = await phoneLine(app.page);
    await searchFor(app.page, 'حرم حضرت عبدالعظیم');
    await app.page.getByRole('button', { name: /حرم حضرت عبدالعظیم/ }).first().click();
    await app.page.waitForFunction(() => {
      const input = document.querySelector('input[aria-label="جستجوی آدرس"]') as HTMLInputElement | null;
      // The comma belongs to the match, so a longer name that merely begins with these letters is
      // not accepted.
      return input?.value.startsWith('ری،') ?? false;
    });
    assert.notEqual(await addressLine(app.page).inputValue(), first);
    await app.context.close();
  });

  it('takes a saved address from the strip to the service type choice with both services', async () => {
    const app = await openApp(stack(), { token: SARA });
    await openMap(app);
    // Exact, because another saved address has a title that begins with the same word.
    await app.page.getByRole('radio', { name: 'خانه', exact: true }).click();
    // A saved address already has its details, so confirming leads straight to the service choice
    // without the dialog.
    await mapConfirm(app.page).click();
    await app.page.getByRole('radio', { name: 'سرویس ویژه' }).waitFor();
    assert.equal(await app.page.getByRole('radio', { name: 'سرویس اقتصادی' }).getAttribute('aria-checked'), 'true');
    await settle(app.page);
    await screenshot(app.page, 'service-type-both');

    await app.page.getByRole('radio', { name: 'سرویس ویژه' }).click();
    await app.page.getByRole('button', { name: 'ادامه' }).click();
    const costs = await dev.requests('/geolocation/decode');
    // A single request, carrying the saved address's own coordinates.
    assert.deepEqual(costs.map((request) => request.body), [{ lat: 35.7575, lng: 51.4101 }]);
    await app.context.close();
  });

  it('shows the VIP service as not offered where the point has none', async () => {
    const app = await openApp(stack(), { token: SARA });
    await openMap(app);
    await app.page.getByRole('radio', { name: 'خانه مادر' }).click();
    await mapConfirm(app.page).click();
    await app.page.getByText('سرویس ویژه به زودی در منطقه شما راهاندازی خواهد شد.').waitFor();
    // count() does not wait, so it comes after the message has shown that the service choice is
    // drawn.
    assert.equal(await app.page.getByRole('radio', { name: 'سرویس ویژه' }).count(), 0);
    await settle(app.page);
    await screenshot(app.page, 'service-type-economy-only');
    await app.context.close();
  });

  it('keeps the details dialog open with the plate error and sends nothing while the plate is blank', async () => {
    const app = await openApp(stack(), { token: SARA });
    await openMap(app);
    // Without a line, confirming would show the missing-line message and the dialog would not
    // open.
    await lineAfterMove(app.page, '');
    await mapConfirm(app.page).click();
    await app.page.getByText('مشخصات جزئی آدرس').waitFor();
    // The unit is filled in so that the plate is the only thing missing.
    await app.page.getByRole('textbox', { name: 'واحد' }).fill('2');
    await dialogConfirm(app.page).click();
    await app.page.getByText('شماره پلاک را وارد کنید', { exact: true }).waitFor();
    await settle(app.page);
    await screenshot(app.page, 'address-details-error');
    // Confirming with a valid form would ask the server about the point, so an empty log shows
    // that the form stopped it.
    assert.deepEqual(await dev.requests('/geolocation/decode'), []);
    await app.context.close();
  });

  it('saves an address on confirm, and the profile lists it', async () => {
    const app = await openApp(stack(), { token: SARA });
    await openMap(app);
    await lineAfterMove(app.page, '');
    await mapConfirm(app.page).click();
    // Typed in Persian digits on purpose: the request below must carry '14' in Latin ones.
    await app.page.getByRole('textbox', { name: 'پلاک' }).fill('۱۴');
    await app.page.getByRole('textbox', { name: 'واحد' }).fill('2');
    await app.page.getByRole('checkbox', { name: 'این آدرس رو ذخیره کن' }).click();
    await app.page.getByRole('textbox', { name: 'عنوان آدرس' }).fill('خانه دوست');
    await dialogConfirm(app.page).click();
    await app.page.getByRole('button', { name: 'ادامه' }).waitFor();
    const saves = (await dev.requests('/user/addresses')).filter((request) => request.method === 'POST');
    assert.equal(saves.length, 1);
    // Coordinates and text depend on where the map stands, so they are split off and checked
    // loosely. What remains must match exactly, and an unexpected extra field fails the
    // comparison.
    const { lat, lng, text, ...typed } = saves[0].body as { lat: number; lng: number; text: string };
    assert.deepEqual(typed, { name: 'خانه دوست', unit: '2', no: '14' });
    // Number.isFinite does not convert its argument, so a coordinate sent as a string, null or NaN
    // fails here.
    assert.ok(Number.isFinite(lat) && Number.isFinite(lng) && text !== '');

    // Escape closes the service choice, and the back button then leaves the map for the profile.
    await app.page.keyboard.press('Escape');
    await settle(app.page);
    await app.page.getByRole('button', { name: 'بازگشت' }).click();
    await app.page.getByRole('button', { name: 'آدرس های منتخب' }).click();
    await app.page.getByRole('button', { name: 'ویرایش آدرس خانه دوست' }).waitFor();
    await app.context.close();
  });

  it('edits and deletes saved addresses from the profile', async () => {
    const app = await openApp(stack(), { token: SARA });
    await app.page.getByRole('button', { name: 'آدرس های منتخب' }).click();
    await app.page.getByRole('button', { name: 'ویرایش آدرس محل کار' }).waitFor();
    await settle(app.page);
    await screenshot(app.page, 'saved-addresses');

    await app.page.getByRole('button', { name: 'ویرایش آدرس محل کار' }).click();
    await app.page.getByRole('heading', { name: 'ویرایش آدرس' }).waitFor();
    await mapConfirm(app.page).click();
    const title = app.page.getByRole('textbox', { name: 'عنوان آدرس' });
    // inputValue waits for the field, so from here on the dialog is open and dialogConfirm finds
    // the right button.
    assert.equal(await title.inputValue(), 'محل کار');
    await title.fill('دفتر');
    await dialogConfirm(app.page).click();
    await app.page.getByRole('button', { name: 'ویرایش آدرس دفتر' }).waitFor();

    // Exact again: without it the label would also match the row whose title begins with the same
    // word, and the click would fail on two matches.
    await app.page.getByRole('button', { name: 'حذف آدرس خانه', exact: true }).click();
    await app.page.getByRole('button', { name: 'بله' }).click();
    await app.page.getByRole('button', { name: 'حذف آدرس خانه', exact: true }).waitFor({ state: 'detached' });
    // The neighbouring row must survive, which an emptied list would not show.
    await app.page.getByRole('button', { name: 'حذف آدرس خانه مادر' }).waitFor();
    const edits = (await dev.requests('/user/addresses')).filter((request) => request.method === 'PUT');
    // The optional access lets a missing edit fail as a comparison with undefined, not as a type
    // error.
    assert.equal((edits[0]?.body as { favId?: string }).favId, '65a1b2c3d4e5f60718293a02');
    await app.context.close();
  });

  it('says why when the location is refused, and the map still moves by hand', async () => {
    const app = await openApp(stack(), { token: SARA });
    await openMap(app, { located: false });
    await app.page.getByText('لطفا دسترسی به مکان یابی را از تنظیمات فعال کنید').waitFor();
    await dragMap(app.page, 120, -100);
    await lineAfterMove(app.page, '');
    await app.context.close();
  });

  it('leaves the line empty when reverse geocoding fails, says so on confirm, and goes on with a typed line', async () => {
    const app = await openApp(stack(), { token: SARA });
    // Has to come before the map opens, since opening it already reads the first point.
    await dev.reverseGeocodingFails(true);
    await openMap(app);
    await app.page.getByText('خطا', { exact: true }).waitFor();
    assert.equal(await addressLine(app.page).inputValue(), '');
    await mapConfirm(app.page).click();
    await app.page.getByText(LINE_MISSING).waitFor();
    await screenshot(app.page, 'map-line-missing');
    assert.equal(await app.page.getByText('مشخصات جزئی آدرس').count(), 0);

    // Geocoding is still failing here, so the typed text alone is what lets the confirm through.
    await addressLine(app.page).fill('خیابان ولیعصر، کوچه نسترن');
    await mapConfirm(app.page).click();
    await app.page.getByText('مشخصات جزئی آدرس').waitFor();
    await app.context.close();
  });
});

describe('saved addresses from the profile', () => {
  const stack = stackForSuite();

  /** Back from the profile's list to the profile, then the new-order tab. */
  async function toNewOrder(page: Page) {
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('button', { name: 'سفارش جدید' }).click();
    await page.locator('canvas').first().waitFor();
  }

  it('edits an address from the profile, lands on the profile\'s list and leaves the new-order tab at its map', async () => {
    const app = await openApp(stack(), { token: SARA });
    await app.page.getByRole('button', { name: 'آدرس های منتخب' }).click();
    await app.page.getByRole('button', { name: 'ویرایش آدرس محل کار' }).click();
    await app.page.getByRole('heading', { name: 'ویرایش آدرس' }).waitFor();
    await lineAfterMove(app.page, '');
    await mapConfirm(app.page).click();
    await app.page.getByRole('textbox', { name: 'عنوان آدرس' }).fill('دفتر');
    await dialogConfirm(app.page).click();

    await app.page.getByRole('button', { name: 'ویرایش آدرس دفتر' }).waitFor();
    // The edit opened from the profile must end there, not on a route of the new-order tab.
    assert.doesNotMatch(new URL(app.page.url()).pathname, /NewOrder/);
    // Exactly one heading: landing on the list must not stack a second copy of it.
    assert.equal(await app.page.getByRole('heading', { name: 'آدرس های منتخب' }).count(), 1);

    await toNewOrder(app.page);
    await app.page.getByRole('heading', { name: 'انتخاب آدرس' }).waitFor();
    await app.page.getByRole('radio', { name: 'دفتر' }).waitFor();
    // The tab must show its own map for choosing an address, with neither the edit screen nor the
    // profile's list carried over into it.
    assert.equal(await app.page.getByRole('heading', { name: 'ویرایش آدرس' }).count(), 0);
    assert.equal(await app.page.getByRole('button', { name: 'ویرایش آدرس دفتر' }).count(), 0);
    await app.context.close();
  });

  it('adds an address from the profile, which the map then offers', async () => {
    const app = await openApp(stack(), { token: SARA });
    // The map starts at the phone's position, whose line it then shows.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(VANAK);
    await app.page.getByRole('button', { name: 'آدرس های منتخب' }).click();
    await app.page.getByRole('button', { name: 'افزودن آدرس' }).click();
    await app.page.getByRole('heading', { name: 'افزودن آدرس' }).waitFor();
    // The address saved is the one under the pin at confirm, so the map must have reached the
    // phone's position first.
    await lineContaining(app.page, 'ونک');
    await mapConfirm(app.page).click();
    await app.page.getByRole('textbox', { name: 'پلاک' }).fill('8');
    await app.page.getByRole('textbox', { name: 'واحد' }).fill('1');
    await app.page.getByRole('textbox', { name: 'عنوان آدرس' }).fill('باشگاه');
    await dialogConfirm(app.page).click();

    await app.page.getByRole('button', { name: 'ویرایش آدرس باشگاه' }).waitFor();
    assert.doesNotMatch(new URL(app.page.url()).pathname, /NewOrder/);
    await toNewOrder(app.page);
    await app.page.getByRole('heading', { name: 'انتخاب آدرس' }).waitFor();
    await app.page.getByRole('radio', { name: 'باشگاه' }).waitFor();
    await app.context.close();
  });

  // The fault paths below include the /api prefix, while the request log is asked without it.
  const HOME_ID = '65a1b2c3d4e5f60718293a01';

  // Returns right after the deletion is confirmed, without waiting for an answer. A fault meant
  // for it must therefore be set before the call.
  async function deleteHome(page: Page) {
    await page.getByRole('button', { name: 'آدرس های منتخب' }).click();
    await page.getByRole('button', { name: 'حذف آدرس خانه', exact: true }).click();
    await page.getByRole('button', { name: 'بله' }).click();
  }

  it('tells a refused deletion and keeps the row', async () => {
    const app = await openApp(stack(), { token: SARA });
    // A 403 is a clear refusal: the app says the address was not deleted. The other faults below
    // leave the outcome unknown, so there it shows a general error and loads the list again.
    await dev.fault({ path: `/api/user/addresses/${HOME_ID}`, kind: 'code', code: 403 });
    await deleteHome(app.page);
    await app.page.getByText('این آدرس حذف نشد.').waitFor();
    await app.page.getByRole('button', { name: 'حذف آدرس خانه', exact: true }).waitFor();
    await app.context.close();
  });

  it('after a deletion answer it cannot read, shows the list the server gives and says "خطا"', async () => {
    const app = await openApp(stack(), { token: SARA });
    await dev.fault({ path: `/api/user/addresses/${HOME_ID}`, kind: 'non-json' });
    await deleteHome(app.page);
    await app.page.getByText('خطا', { exact: true }).waitFor();
    // The server kept it: the reloaded list still has it.
    await app.page.getByRole('button', { name: 'حذف آدرس خانه', exact: true }).waitFor();
    const [deletion] = (await dev.requests(`/user/addresses/${HOME_ID}`)) as (LoggedRequest & { at: string })[];
    const lists = (await dev.requests('/user/addresses')) as (LoggedRequest & { at: string })[];
    assert.equal(deletion.method, 'DELETE');
    // The list was already loaded once before the deletion, so only a GET at or after it counts.
    // The times are strings and compare as text, which needs a format that sorts by time.
    assert.ok(lists.some((request) => request.method === 'GET' && request.at >= deletion.at), 'the list was asked for again');
    await app.context.close();
  });

  // Each row gives a test name, the fault and whether the server still has the address afterwards.
  // A bare code 200 must not be taken for success: the address is still there, so its row has to
  // stay. The const assertion keeps the kinds as literal types.
  for (const [name, fault, kept] of [
    // These stand in for the work: the server keeps the address.
    ['a bare done it did not act on', { kind: 'code', code: 200 }, true],
    ['a refused token', { kind: 'code', code: 401 }, true],
    // The server deleted it, and only half of its answer came.
    ['an answer cut short', { kind: 'truncated' }, false],
  ] as const) {
    it(`after ${name}, says "خطا" and shows the list the server gives`, async () => {
      const app = await openApp(stack(), { token: SARA });
      await dev.fault({ path: `/api/user/addresses/${HOME_ID}`, ...fault });
      await deleteHome(app.page);
      await app.page.getByText('خطا', { exact: true }).waitFor();
      // Shows that the list is drawn before the deleted row is looked for. A list still loading
      // would also lack that row and pass as detached.
      await app.page.getByRole('button', { name: 'حذف آدرس خانه مادر' }).waitFor();
      const home = app.page.getByRole('button', { name: 'حذف آدرس خانه', exact: true });
      await home.waitFor({ state: kept ? 'visible' : 'detached' });
      // The refusal message belongs to a clear no from the server, which none of these answers is.
      assert.equal(await app.page.getByText('این آدرس حذف نشد.').count(), 0);
      const [deletion] = (await dev.requests(`/user/addresses/${HOME_ID}`)) as (LoggedRequest & { at: string })[];
      const lists = (await dev.requests('/user/addresses')) as (LoggedRequest & { at: string })[];
      assert.ok(lists.some((request) => request.method === 'GET' && request.at >= deletion.at), 'the list was asked for again');
      await app.context.close();
    });
  }

  it('sends one deletion on a slow network and shows the list without the address', async () => {
    const app = await openApp(stack(), { token: SARA });
    await dev.fault({ path: `/api/user/addresses/${HOME_ID}`, kind: 'slow', delayMs: 1500 });
    await deleteHome(app.page);
    // A second press while the first deletion is under way. force skips the checks that would wait
    // for a disabled or covered button, and the 1000 ms limit ends the attempt before the 1500 ms
    // answer. If the button is already gone the click fails, and that is fine, so the error is
    // dropped.
    await app.page.getByRole('button', { name: 'بله' }).click({ force: true, timeout: 1000 }).catch(() => undefined);
    await app.page.getByRole('button', { name: 'حذف آدرس خانه', exact: true }).waitFor({ state: 'detached' });
    await app.page.getByRole('button', { name: 'حذف آدرس خانه مادر' }).waitFor();
    assert.equal(await app.page.getByText('خطا', { exact: true }).count(), 0);
    const deletions = (await dev.requests(`/user/addresses/${HOME_ID}`)).filter((request) => request.method === 'DELETE');
    assert.equal(deletions.length, 1);
    await app.context.close();
  });

  it('sends one edit on a slow network and lands on the list once it is kept', async () => {
    const app = await openApp(stack(), { token: SARA });
    await app.page.getByRole('button', { name: 'آدرس های منتخب' }).click();
    await app.page.getByRole('button', { name: 'ویرایش آدرس خانه', exact: true }).click();
    await app.page.getByRole('heading', { name: 'ویرایش آدرس' }).waitFor();
    await lineAfterMove(app.page, '');
    await mapConfirm(app.page).click();
    await app.page.getByRole('textbox', { name: 'عنوان آدرس' }).fill('خانه قدیم');
    // Set only now, because the same path also serves the list, which should load at normal speed
    // before the edit.
    await dev.fault({ path: '/api/user/addresses', kind: 'slow', delayMs: 1500 });
    await dialogConfirm(app.page).click();
    // The impatient second press, as in the slow deletion: it may fail, but it must not send
    // another edit.
    await dialogConfirm(app.page).click({ force: true, timeout: 1000 }).catch(() => undefined);

    // The new title appears on the list only after the delayed save, so the log is complete enough
    // to count the edits.
    await app.page.getByRole('button', { name: 'ویرایش آدرس خانه قدیم' }).waitFor();
    const edits = (await dev.requests('/user/addresses')).filter((request) => request.method === 'PUT');
    assert.equal(edits.length, 1);
    await app.context.close();
  });
});
