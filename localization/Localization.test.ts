/*
 * Guards the app's table of Farsi texts against accidental change. The nested table is flattened
 * once into pairs of path and text, and the tests check that list or single groups for counts, key
 * names, exact wording and placeholders. Groups the app added itself are left out of the fixed
 * counts, yet still checked for empty texts and stray placeholders. A deliberate change to the
 * table can therefore need a matching change here.
 */
import { Localization } from './Localization';
import { appOwnTexts } from './texts/appOwn';

type Node = string | { readonly [key: string]: Node };

/**
 * Walks the table depth first and gives each text with its dotted path: { a: { b: 'x' } } becomes
 * [['a.b', 'x']]. A starting path is put in front, so a group passed with its name yields
 * Login.titleA rather than titleA.
 */
function leaves(node: Node, path = ''): [string, string][] {
  if (typeof node === 'string') return [[path, node]];
  return Object.entries(node).flatMap(([key, child]) => leaves(child, path ? `${path}.${key}` : key));
}

const farsi = Localization.Farsi;
const allTexts = leaves(farsi);
// Groups the app added for its own texts, beside the table every screen was built on.
const APP_GROUPS: string[] = Object.keys(appOwnTexts);
const tableGroups = Object.entries(farsi).filter(([name]) => !APP_GROUPS.includes(name));

describe('Localization table', () => {
  it('has the 27 groups and 367 texts, besides the app\'s own, none of them empty', () => {
    expect(tableGroups).toHaveLength(27);
    // Counts texts at any depth, so the three under MapScreen.vipDesc count as three, not one.
    expect(tableGroups.flatMap(([name, group]) => leaves(group, name))).toHaveLength(367);
    // An app group missing from the merged table would be listed here by name.
    expect(APP_GROUPS.filter((name) => !(name in farsi))).toEqual([]);
    expect(allTexts.filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it.each<[string, Node, string[]]>([
    [
      'MapScreen',
      farsi.MapScreen,
      ['SelectAddress', 'AddAddress', 'EditAddress', 'searchLocation', 'addFavoriteAddress', 'confirm',
        'addressInfo', 'no', 'unit', 'saveThisAddress', 'noPlaceholder', 'unitPlacehodler',
        'saveddressPlaceholder', 'addressTitle', 'selectServiceType', 'vipService', 'economyService',
        'fetch', 'deliver', 'cost', 'continue', 'vipUnavailable', 'vipDesc', 'economyDesc',
        'logisticCostText'],
    ],
    ['MapScreen.vipDesc', farsi.MapScreen.vipDesc, ['fetchTime', 'deliverTime', 'cost']],
    [
      'Orders.status',
      farsi.Orders.status,
      ['init', 'approve', 'work', 'readyForDeliver', 'deliver', 'done', 'cancel', 'doneDebtor',
        'waitForLaundry'],
    ],
    ['OrderDetails.states', farsi.OrderDetails.states, ['init', 'approve', 'work', 'ready', 'done']],
    [
      'ErrorMessages',
      farsi.ErrorMessages,
      ['ServiceNotSupportedInThisRegion', 'FetchTImeDoesNotSpecify', 'DeliveryTimeDoesNotSpecify',
        'VoucherCodeIsInvalid', 'VoucherCodeUsedBefore', 'VoucherCodeExpired',
        'VocherCodePriceConditionFaild', 'ErrorInPayment', 'OrderCancelError', 'AggrementError',
        'OrderReviewSubmitError'],
    ],
    [
      'FreeLundry',
      farsi.FreeLundry,
      ['title', 'invite', 'FreeLaundryCopy', 'FreeLaundryCopied', 'ShareTitle', 'ShareSubject',
        'ShareDesc', 'inviterCode', 'inviterCodeSuubtitle', 'inviterCodePlaceholder',
        'enterInviterCode', 'submitInviterCode', 'confirm', 'inviterText'],
    ],
  ])('%s has exactly its keys', (_name, group, keys) => {
    // Both sides are sorted, so order does not matter; a missing key and an extra one both fail.
    // Only the group's own level is compared, which is why nested groups such as MapScreen.vipDesc
    // have a row of their own.
    expect(Object.keys(group).sort()).toEqual([...keys].sort());
  });

  it('names the services the same way wherever items are listed', () => {
    const groups = [farsi.ItemSelection, farsi.ItemDetails, farsi.orderSummary, farsi.ExtraDetails,
      farsi.OrderDetails];
    for (const group of groups) {
      // An extra service in one group fails just as a missing or differently worded one does.
      expect(group.service).toEqual({
        'Wash-Ironing': 'خشکشویی و اتو',
        Wash: 'شستشو',
        Ironing: 'اتو',
        Sewing: 'خیاطی',
        Dyeing: 'رنگرزی',
        Stain: 'لکه بری',
      });
    }
  });

  // Spelling and blanks are part of what is fixed: agreementOne, for one, ends in a blank, and
  // tidying it would fail the test.
  it.each([
    [farsi.MainNavigator.deviceNotConnected, 'دستگاه به اینترنت متصل نمیباشد'],
    [farsi.Intro.desc3, 'پشتیبانی رینزو از زمان ثبت سفارش تا زمان تحویل به منظور ارايه بهترین خدمات با شما همراه است.'],
    [farsi.Login.agreementOne, 'با تمام '],
    [farsi.Login.agreementTwo, 'قوانین '],
    [farsi.Login.wrongCode, 'کد تایید وارد شده نا معتبر است'],
    [farsi.MapScreen.vipUnavailable, 'سرویس ویژه به زودی در منطقه شما راهاندازی خواهد شد.'],
    [farsi.MapScreen.economyDesc.deliverTime, '۷۲ ساعت کاری'],
    [farsi.ItemSelection.emptyBasketDesc, 'سبد خرید شما خالی است؛ شما میتوانید سفارش خود را ادامه داده و پس از ثبت سفارش واحد پشتیبانی با شما تماس گرفته و سفارش شما را با وارد کردن جزئیات تکمیل میکند.'],
    [farsi.FreeLundry.ShareDesc, 'دوست عزیزم کد زیر برای شستشوی رایگان خشکشویی آنلاین رینزو هست، با این کد یک سفارش ثبت کن تا هم من و هم خودت از اعتبار هدیه رینزو استفاده کنیم. '],
    [farsi.Profile.exitConfirm, 'آیا از خروج خود اطمینان دارید!؟'],
    [farsi.Charge.feeThree, '100,000 تومان'],
    [farsi.OrderDetails.yourCredit, 'اعتبار شما:'],
    [farsi.Orders.status.doneDebtor, 'بدهکار'],
    [farsi.ErrorMessages.AggrementError, 'برای ثبت سفارش باید موافقت خود با قوانین و مقررات رینزو را اعلام نمایید'],
  ])('keeps the text %j letter for letter', (actual, expected) => {
    // Code points, so a lost blank, an added joiner or a swapped letter form shows in the diff.
    expect([...actual].map((ch) => ch.codePointAt(0))).toEqual([...expected].map((ch) => ch.codePointAt(0)));
  });

  it('has the placeholder only in the texts that get a value, once each', () => {
    const withMark = allTexts.filter(([, text]) => text.includes('@'));
    // Default sorting puts capitals before small letters, so orderSummary comes last.
    expect(withMark.map(([path]) => path).sort()).toEqual([
      'BasketProgress.missingToMinimum',
      'FreeLundry.inviterText',
      'MapScreen.logisticCostText',
      'SeenCopies.daysAgo',
      'SeenCopies.lastUpdate',
      'SeenCopies.today',
      'SeenCopies.yesterday',
      'Toast.minimumBasketError',
      'orderSummary.logisticCostDesc',
    ]);
    // Splitting at the mark gives two parts exactly when it occurs once; a second mark would give
    // three.
    for (const [, text] of withMark) expect(text.split('@')).toHaveLength(2);
  });

  // The directives count only when the types are checked: if a key below came to exist, the unused
  // directive would be the error. At run time the lines merely see undefined.
  it('rejects unknown groups and keys at compile time', () => {
    // @ts-expect-error: no such key
    expect(farsi.Login.titleD).toBeUndefined();
    // @ts-expect-error: the group is spelt FreeLundry
    expect(farsi.FreeLaundry).toBeUndefined();
    expect(farsi.Login.titleA).toBe('ورود یا ثبت نام');
  });
});
