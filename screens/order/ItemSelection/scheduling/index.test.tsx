/*
 * Runs the scheduling hook inside a small host screen, with a fake network, a real store and a
 * fixed clock, and checks the dialogs, the stored order and the navigation. openCatalogue mounts
 * the screen, which sends the table request; loaded has to be awaited before continuing, or the
 * hook finds no pickup days and shows a toast instead of a dialog. Dialogs follow each other after
 * timed pauses, so the tests wait for a title with onlyDialog before pressing anything in it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { useOrderScheduling } from '.';
import type { DaySlot, TimesAnswer } from '../../../../api/types';
import { installFakeFetch, jsonAnswer, type FakeAnswer } from '../../../../api/testing/fakeFetch';
import { showToast } from '../../../../platform/toast';
import { createAppStore } from '../../../../store';
import { updateCurrentOrder } from '../../../../store/actions';
import type { OrderDraft } from '../../../../store/currentOrder/types';
import { renderScreen } from '../../../../test/renderScreen';

// The rest of the toast module stays real; only showToast is replaced, so its calls can be
// counted.
jest.mock('../../../../platform/toast', () => ({
  ...jest.requireActual('../../../../platform/toast'),
  showToast: jest.fn(),
}));

/**
 * The fixed offset makes the result independent of the machine's own time zone: 10:00 here is
 * 06:30 UTC.
 */
const tehran = (localTime: string) => Date.parse(`${localTime}+03:30`);

/**
 * Paired with the dates by index, so the list has to start on the weekday of the first date: index
 * 3 gives 2024-07-30 and "سه شنبه 9 مرداد".
 */
const WEEKDAYS = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'];
// Saturday 6 Mordad 1403 (2024-07-27) and the days after it.
const WEEK = WEEKDAYS.map((weekday, index) => ({
  date: new Date(Date.UTC(2024, 6, 27 + index)).toISOString().slice(0, 10),
  text: `${weekday} ${6 + index} مرداد`,
}));
/**
 * Starting hours in ascending order; day() relies on this when it takes the last one as the day's
 * latest.
 */
const HOURS = [10, 14, 18];

/**
 * Slot ids and modes are added on request only, and just the economy delivery table asks for them.
 * The VIP tables go without, which lets a test see what is stored when a slot has none.
 */
function day({ date, text }: (typeof WEEK)[number], withSlotIds = false): DaySlot {
  const hours = HOURS.map((hour) => ({
    ts: String(tehran(`${date}T${hour}:00`)),
    text: `${hour} تا ${hour + 2}`,
    ...(withSlotIds && { _id: `slot-${date}-${hour}`, mode: 'normal' }),
  }));
  return { value: date, original: hours[hours.length - 1].ts, text, hours };
}

const TABLES: TimesAnswer = {
  code: 200,
  timeTable: { days: WEEK.map((d) => day(d)) },
  deliverTimeTable: { days: WEEK.map((d) => day(d, true)) },
  vipFetchTimeTable: { days: WEEK.map((d) => day(d)) },
  vipDeliverTimeTable: { days: WEEK.map((d) => day(d)) },
};

/**
 * Service type 1 reads the economy tables and 2 the VIP ones; the coordinates reappear in the
 * request's path.
 */
const DRAFT: OrderDraft = { lat: 35.7575, lng: 51.41, addr: 'ونک، خیابان ملاصدرا', no: '12', unit: '3', serviceType: 1 };

/**
 * The least a host screen needs: a button that continues the order, and the dialogs rendered
 * beside it.
 */
function Catalogue() {
  const { openTimeDialogs, timeDialogs } = useOrderScheduling({ enabled: true });
  return (
    <>
      <TouchableOpacity accessibilityRole="button" onPress={openTimeDialogs}>
        <Text>تکمیل سفارش</Text>
      </TouchableOpacity>
      {timeDialogs}
    </>
  );
}

function PriceEstimate() {
  const { timeDialogs } = useOrderScheduling({ enabled: false });
  return <>{timeDialogs}</>;
}

/**
 * The draft is stored before rendering, because the request sent on mount needs its coordinates
 * and service type. The responder can be swapped to play refusals, lost connections or an answer
 * held back.
 */
function openCatalogue(draft: OrderDraft = DRAFT, respond: () => FakeAnswer | Promise<FakeAnswer> = () => jsonAnswer(TABLES)) {
  const network = installFakeFetch(respond);
  const store = createAppStore();
  store.dispatch(updateCurrentOrder(draft));
  renderScreen(Catalogue, { routeName: 'ItemSelection', otherRoutes: ['OrderSummary'], store });
  return { ...network, store };
}

/**
 * The name is the chip's accessibility label, which is the full day text even though the chip
 * draws it as two shorter lines.
 */
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const button = (name: string) => screen.getByRole('button', { name });
const continueOrder = () => fireEvent.press(button('تکمیل سفارش'));
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Labels come in render order, the day row before the hour grid, so with a full week slice(7)
 * leaves only the hours.
 */
const radios = () => screen.queryAllByRole('radio').map((node) => node.props.accessibilityLabel as string);
const checked = () =>
  screen
    .queryAllByRole('radio')
    .filter((node) => node.props.accessibilityState?.checked === true)
    .map((node) => node.props.accessibilityLabel as string);

/**
 * Waits for the request to go out, then lets the pending promises settle inside act so that the
 * tables are in the state before the test goes on.
 */
async function loaded(network: { sent: unknown[] }) {
  await waitFor(() => expect(network.sent).toHaveLength(1));
  await act(async () => undefined);
}

const PICKUP = 'انتخاب زمان دریافت البسه';
const DELIVERY = 'انتخاب زمان تحویل البسه';

/** Waits out the pauses and slides until only this dialog (or none) is on screen. */
const onlyDialog = (title?: string) =>
  waitFor(
    () => expect(screen.queryAllByRole('header').map((node) => node.props.children)).toEqual(title ? [title] : []),
    { timeout: 3000 },
  );

/** Closes the open dialog the way the back key does. */
async function dismiss() {
  // Both dialogs stay mounted, so the open one is found by its isVisible prop. Cancelling the
  // pickup clears the pickup, while cancelling the delivery clears only the delivery.
  const open = screen.UNSAFE_getAllByType(ReactNativeModal).find((sheet) => sheet.props.isVisible);
  act(() => open?.props.onBackButtonPress?.());
  await onlyDialog();
}

/**
 * Needs loaded tables and ends with the delivery dialog open. The day is pressed before the hour,
 * because choosing a day sets the hours on offer.
 */
async function pickUp(dayText: string, hourText: string) {
  continueOrder();
  await onlyDialog(PICKUP);
  choose(dayText);
  choose(hourText);
  fireEvent.press(button('تایید و انتخاب زمان تحویل'));
  await onlyDialog(DELIVERY);
}

let warn: jest.SpyInstance;
// Saturday 07:00 lies before the first slot at 10:00, so the whole week is still ahead unless a
// test moves the clock.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(tehran('2024-07-27T07:00'));
  // The dialog library still waits on the deprecated InteractionManager.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// A warning of another kind fails the test. The calls are checked before the mocks are restored,
// since restoring removes the spy that recorded them.
afterEach(() => {
  expect(warn.mock.calls.every(([text]) => String(text).startsWith('InteractionManager has been deprecated'))).toBe(true);
  jest.restoreAllMocks();
});

describe('time dialogs', () => {
  it('asks for the pickup point\'s tables once and offers the pickup days from the right, then their hours', async () => {
    const network = openCatalogue();
    await loaded(network);
    expect(network.sent[0].url).toBe('http://127.0.0.1:4010/api/configs/order/35.7575/51.41');

    continueOrder();
    await onlyDialog(PICKUP);
    // The draft holds no times, so nothing is preselected and the button waits for both a day and
    // an hour.
    expect(isDisabled('تایید و انتخاب زمان تحویل')).toBe(true);
    choose('سه شنبه 9 مرداد');

    // This is the chip's title line alone; it shows that a two-word weekday is not cut after its
    // first word.
    expect(screen.getByText('سه شنبه')).toBeTruthy();
    // Hours in time order, after the seven days.
    expect(radios().slice(7)).toEqual(['10 تا 12', '14 تا 16', '18 تا 20']);
    choose('14 تا 16');
    expect(isDisabled('تایید و انتخاب زمان تحویل')).toBe(false);
    // Choosing works from the tables already loaded and sends nothing more.
    expect(network.sent).toHaveLength(1);
  });

  it('economy: a Tuesday 14:00 pickup offers delivery from Friday 14:00 on, and the summary gets all eight fields', async () => {
    const { store, ...network } = openCatalogue();
    await loaded(network);
    await pickUp('سه شنبه 9 مرداد', '14 تا 16');

    expect(screen.getByText('14 تا 16  |  سه شنبه 9 مرداد')).toBeTruthy();
    // Tuesday 14:00 + 71 hours is Friday 13:00.
    expect(radios()).toEqual(['جمعه 12 مرداد', '14 تا 16', '18 تا 20']);
    choose('جمعه 12 مرداد');
    // Friday is the only day left, so choosing it changes neither list; its 10:00 hour stays out
    // because it comes before 13:00.
    expect(radios()).toEqual(['جمعه 12 مرداد', '14 تا 16', '18 تا 20']);
    choose('18 تا 20');
    fireEvent.press(button('تایید و تکمیل سفارش'));
    // The second press acts as a quick double tap; the order and the summary screen below have to
    // come out as after a single press.
    fireEvent.press(button('تایید و تکمیل سفارش'));
    await onlyDialog();

    // The rest of the draft must survive. Times are stored as strings of milliseconds, and the
    // slot id and mode belong to the delivery hour; the pickup has neither.
    expect(store.getState().currentOrder.currentOrder).toEqual({
      ...DRAFT,
      date: {
        fetchDayText: 'سه شنبه 9 مرداد',
        fetchHourText: '14 تا 16',
        deliverDayText: 'جمعه 12 مرداد',
        deliverHourText: '18 تا 20',
        fetchDate: String(tehran('2024-07-30T14:00')),
        deliverDate: String(tehran('2024-08-02T18:00')),
        deliverHour_id: 'slot-2024-08-02-18',
        deliverHourMode: 'normal',
      },
    });
    // Navigation follows a 300 ms pause after the dialog closes, so the summary has to be waited
    // for.
    await screen.findByText('OrderSummary {}');
  });

  it('VIP: a same-day delivery in the last hour only, and the economy tables do not matter', async () => {
    // With both economy tables empty, the dialogs can open only if service type 2 reads the VIP
    // pair.
    const vip = { ...TABLES, timeTable: { days: [] }, deliverTimeTable: { days: [] } };
    const { store, ...network } = openCatalogue({ ...DRAFT, serviceType: 2 }, () => jsonAnswer(vip));
    await loaded(network);
    await pickUp('شنبه 6 مرداد', '10 تا 12');

    choose('شنبه 6 مرداد');
    // After a 10:00 pickup, Saturday itself keeps just its 18:00 hour, while the next day below
    // offers all three.
    expect(radios()).toEqual(['شنبه 6 مرداد', 'یکشنبه 7 مرداد', 'دوشنبه 8 مرداد', 'سه شنبه 9 مرداد', 'چهارشنبه 10 مرداد', 'پنجشنبه 11 مرداد', 'جمعه 12 مرداد', '18 تا 20']);
    choose('یکشنبه 7 مرداد');
    expect(radios().slice(7)).toEqual(['10 تا 12', '14 تا 16', '18 تا 20']);
    choose('14 تا 16');
    fireEvent.press(button('تایید و تکمیل سفارش'));
    await onlyDialog();

    // The VIP slots carry no id or mode, and the order then gets empty strings, not missing
    // fields.
    expect(store.getState().currentOrder.currentOrder.date).toMatchObject({
      deliverDate: String(tehran('2024-07-28T14:00')),
      deliverHour_id: '',
      deliverHourMode: '',
    });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('an economy order is not blocked by an empty VIP table', async () => {
    const network = openCatalogue(DRAFT, () => jsonAnswer({ ...TABLES, vipFetchTimeTable: { days: [] } }));
    await loaded(network);
    continueOrder();
    await onlyDialog(PICKUP);

    // Seven days and three hours: the hour grid is already filled before the test picks a day.
    expect(radios()).toHaveLength(7 + HOURS.length);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('choosing another pickup day drops the delivery choice; the edit mark reopens the pickup afresh', async () => {
    const network = openCatalogue();
    await loaded(network);
    await pickUp('سه شنبه 9 مرداد', '14 تا 16');
    choose('جمعه 12 مرداد');
    choose('18 تا 20');

    fireEvent.press(button('ویرایش زمان دریافت'));
    await onlyDialog(PICKUP);
    // Editing clears the pickup once the pause is over, so the earlier Tuesday choice no longer
    // enables the button.
    expect(isDisabled('تایید و انتخاب زمان تحویل')).toBe(true);
    choose('شنبه 6 مرداد');
    choose('10 تا 12');
    fireEvent.press(button('تایید و انتخاب زمان تحویل'));
    await onlyDialog(DELIVERY);

    // Friday 18:00 would still be possible after the new pickup, yet it is dropped and has to be
    // chosen again.
    expect(isDisabled('تایید و تکمیل سفارش')).toBe(true);
    // Saturday 10:00 + 71 hours is Tuesday 09:00.
    expect(radios()[0]).toBe('سه شنبه 9 مرداد');
  });

  it('a kept pickup and delivery still offered open checked, and confirming them sends the fresh slots', async () => {
    // The times match slots in the tables but the slot id does not, so the id stored at the end
    // tells whether the draft or the fresh table supplied it.
    const kept = {
      fetchDayText: 'سه شنبه 9 مرداد',
      fetchHourText: '14 تا 16',
      deliverDayText: 'جمعه 12 مرداد',
      deliverHourText: '18 تا 20',
      fetchDate: String(tehran('2024-07-30T14:00')),
      deliverDate: String(tehran('2024-08-02T18:00')),
      deliverHour_id: 'slot-kept-earlier',
      deliverHourMode: 'normal',
    };
    const { store, ...network } = openCatalogue({ ...DRAFT, date: kept });
    await loaded(network);

    continueOrder();
    await onlyDialog(PICKUP);
    expect(checked()).toEqual(['سه شنبه 9 مرداد', '14 تا 16']);
    // No chip is pressed in either dialog; the preselected choices alone are enough to confirm.
    fireEvent.press(button('تایید و انتخاب زمان تحویل'));
    await onlyDialog(DELIVERY);
    expect(checked()).toEqual(['جمعه 12 مرداد', '18 تا 20']);
    fireEvent.press(button('تایید و تکمیل سفارش'));
    await screen.findByText('OrderSummary {}');

    expect(store.getState().currentOrder.currentOrder.date).toEqual({ ...kept, deliverHour_id: 'slot-2024-08-02-18' });
  });

  it('continues at the delivery dialog while the chosen pickup is ahead, and at the pickup once it has begun', async () => {
    const network = openCatalogue();
    await loaded(network);
    await pickUp('شنبه 6 مرداد', '10 تا 12');
    await dismiss();

    // The pickup was confirmed on this visit and 10:00 is still ahead of 07:00, so its dialog is
    // skipped.
    continueOrder();
    await onlyDialog(DELIVERY);
    await dismiss();

    // At 11:00 the 10:00 pickup has begun. Opening the pickup chooses its day again against the
    // new time, which drops that hour and leaves 14:00 and 18:00.
    jest.spyOn(Date, 'now').mockReturnValue(tehran('2024-07-27T11:00'));
    continueOrder();
    await onlyDialog(PICKUP);
    expect(isDisabled('تایید و انتخاب زمان تحویل')).toBe(true);
    expect(radios().slice(7)).toEqual(['14 تا 16', '18 تا 20']);
  });

  // An empty delivery table counts as a failed load even though pickup days exist, since no
  // delivery could follow them.
  it.each([
    ['a refusal', () => jsonAnswer({ code: 500 })],
    ['an answer without the tables', () => jsonAnswer({ code: 200 })],
    ['an empty economy delivery table', () => jsonAnswer({ ...TABLES, deliverTimeTable: { days: [] } })],
    ['a body that is not JSON', () => ({ status: 502, body: '<html>Bad Gateway</html>' })],
    ['a lost connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s: the toast "خطا", and continuing says it again and opens no dialog', async (_case, respond) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const network = openCatalogue(DRAFT, respond);
    // This first toast comes from the load itself; the second comes from continuing with no pickup
    // days.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));

    continueOrder();
    expect(showToast).toHaveBeenCalledTimes(2);
    await onlyDialog();
    // Continuing does not ask the server again.
    expect(network.sent).toHaveLength(1);
    // The transport logs the failed request; an answer it could read is not logged.
    expect(log.mock.calls.every(([line]) => String(line).includes('/configs/order/'))).toBe(true);
  });

  // An answer held back is given once the test has looked: a request left without one would keep
  // the transport's 30-second limit running after the suite, and the worker could not exit.
  let giveHeldAnswer = () => undefined as void;
  const heldAnswer = () => new Promise<FakeAnswer>((resolve) => (giveHeldAnswer = () => resolve(jsonAnswer(TABLES))));

  // One case has days whose hours are all empty, the other has no tables yet; both leave no pickup
  // day to offer, so they end in the same toast.
  it.each([
    ['no pickup day with hours', () => jsonAnswer({ ...TABLES, timeTable: { days: WEEK.map((d) => ({ ...day(d), hours: [] })) } })],
    ['tables that have not come yet', heldAnswer],
  ])('continuing with %s says "خطا" and opens no empty dialog', async (_case, respond) => {
    // The first case never holds an answer back, so the call at the end needs a harmless function
    // to run.
    giveHeldAnswer = () => undefined;
    const network = openCatalogue(DRAFT, respond);
    await waitFor(() => expect(network.sent).toHaveLength(1));
    await act(async () => undefined);

    continueOrder();
    expect(showToast).toHaveBeenCalledWith('خطا');
    await onlyDialog();
    // Released inside act, because the arriving tables update the mounted screen.
    await act(async () => giveHeldAnswer());
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    const network = openCatalogue(DRAFT, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await waitFor(() => expect(network.sent).toHaveLength(1));
    screen.unmount();

    // A refusal would raise the toast on a mounted screen, so silence here shows that the late
    // answer was ignored.
    await act(async () => answer(jsonAnswer({ code: 500 })));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('the price estimate never asks for times', async () => {
    const network = installFakeFetch(() => jsonAnswer(TABLES));
    renderScreen(PriceEstimate, { routeName: 'ItemSelection' });
    // A real 50 ms wait gives an unwanted request time to appear before the list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(network.sent).toEqual([]);
  });
});
