/*
 * Drives the map screen over a real store and navigation stack, with the map, phone position,
 * toasts and network faked. Tests play the customer by pressing chips and buttons and play the map
 * through `fakeMap`, then read the outcome from camera moves, the search box, sent requests and
 * the order draft. The first group follows a saved address from its chip to the service type step,
 * including which camera moves may drop the choice; the second starts from a draft already in the
 * store. The opening flight to the phone is a camera move too, so several tests wait for it and
 * clear it.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { jsonAnswer } from '../../../api/testing/fakeFetch';
import { requestPosition } from '../../../platform/location';
import { showToast } from '../../../platform/toast';
import { createAppStore } from '../../../store';
import { saveAddresses, updateCurrentOrder } from '../../../store/actions';
import { renderScreen } from '../../../test/renderScreen';
import { fakeMap } from '../../../platform/map/testing';
import { MapScreen } from '.';
import {
  AZADI,
  HOME,
  MOTHER,
  PHONE,
  VANAK,
  OTHER_ROUTES,
  cameraMoves,
  chip,
  confirmButton,
  pathsOf,
  renderMap,
  searchBox,
  servers,
  wait,
  type Route,
  setUpMapTests,
} from './mapScreenTesting';

// Jest lifts these mocks above the imports, so the factory has to `require` its module itself. It
// hands the screen the same module `fakeMap` is imported from, which lets a test load, drag and
// inspect the very map the screen draws.
jest.mock('../../../platform/map', () => require('../../../platform/map/testing'));
// Has no answer of its own: setUpMapTests makes it resolve to PHONE before each test, and a test
// that needs another answer sets it afterwards.
jest.mock('../../../platform/location', () => ({ requestPosition: jest.fn() }));
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
  setToastBottomOffset: jest.fn(),
}));

// Called at the top level, so its hooks cover both groups below.
setUpMapTests();

describe('saved addresses and the service type', () => {
  it('shows the stored addresses without asking, and a chosen one goes to the service type step', async () => {
    const { sent } = servers();
    const store = renderMap();
    fakeMap.load();
    // The first move is the flight to the phone's position. Clearing it leaves just the move the
    // chip causes to be compared.
    await waitFor(() => expect(cameraMoves()).toHaveLength(1));
    fakeMap.moveTo.mockClear();
    fireEvent.press(chip('خانه'));

    expect(chip('خانه')).toBeChecked();
    // HOME stores its `geo` as [51.4101, 35.7575], longitude first, so a swap gone wrong would
    // show here. The 200 ms belongs to a map that has loaded; a choice made before loading is
    // applied with 0.
    expect(cameraMoves()).toEqual([{ center: VANAK, durationMs: 200 }]);
    fireEvent.press(confirmButton());

    const vip = await screen.findByRole('radio', { name: 'سرویس ویژه' });
    expect(screen.getByRole('radio', { name: 'سرویس اقتصادی' })).toBeChecked();
    expect(screen.getByText('حداقل مبلغ سفارش 500000 تومان میباشد')).toBeTruthy();
    // The catalogue is asked for once the sheet has come up, which this moment may be before or after.
    expect(pathsOf(sent).filter((path) => !path.includes('fast-reverse') && !path.includes('/items/categories'))).toEqual([
      'POST /api/geolocation/decode',
      'GET /api/configs/services/35.7575/51.4101',
    ]);

    fireEvent.press(vip);
    // The choice goes into the draft, and draws nothing of the map screen under the closing sheet.
    const mapDrawn = fakeMap.props;
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    // `toBe` compares identity, so a redraw that gave the map a new props object would fail even
    // if its values were equal.
    expect(fakeMap.props).toBe(mapDrawn);
    // The address fields come from HOME, `logisticFee` is the `cost` of the decode answer, and
    // `serviceType` 2 is the VIP row pressed above.
    expect(store.getState().currentOrder.currentOrder).toEqual({
      lat: 35.7575,
      lng: 51.4101,
      addr: HOME.text,
      no: '12',
      unit: '3',
      addressName: 'خانه',
      logisticFee: 30000,
      minBasketSize: 500000,
      minOrderValue: 500000,
      serviceType: 2,
    });
    // The catalogue opens once the dialog has slid away (its timing: ServiceTypeDialog's tests).
    expect(await screen.findByText('ItemSelection {}')).toBeTruthy();
  });

  // The address comes back as a route param, and a param outlives the moment it was meant for. The
  // screen therefore has to clear it after use, or returning to the map later would choose the
  // address again.
  it('opens the saved addresses with nothing but data in the params, and applies the address handed back once', async () => {
    servers();
    const store = createAppStore();
    store.dispatch(saveAddresses([HOME, MOTHER]));
    const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
    renderScreen(MapScreen, { routeName: 'MapScreen', store, otherRoutes: OTHER_ROUTES, navigationRef });
    fakeMap.load();
    await waitFor(() => expect(cameraMoves()).toHaveLength(1));
    fakeMap.arrive();
    fakeMap.moveTo.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'آدرس های منتخب' }));
    expect(await screen.findByText('FavoriteAddresses {}')).toBeTruthy();
    // The list goes back to the map, the chosen address in its params.
    act(() => navigationRef.dispatch(CommonActions.navigate({ name: 'MapScreen', params: { selectedAddress: HOME }, pop: true })));

    expect(chip('خانه')).toBeChecked();
    expect(cameraMoves()).toEqual([{ center: VANAK, durationMs: 200 }]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({});
    fakeMap.arrive();
    fakeMap.drag(AZADI);
    // Region, primary and last part joined by addressLineOf; the county is left out because the
    // fake answer names Tehran.
    await waitFor(() => expect(searchBox().props.value).toBe('منطقه ۹،خیابان آزادی، کوچه یاس'));
    // A second visit to the list, this time with nothing chosen. Coming back focuses the map
    // again, and a leftover param would check the chip and add a second camera move.
    act(() => navigationRef.dispatch(CommonActions.navigate('FavoriteAddresses')));
    act(() => navigationRef.goBack());
    expect(chip('خانه')).not.toBeChecked();
    expect(cameraMoves()).toEqual([{ center: VANAK, durationMs: 200 }]);
  });

  it('starts a new order: the earlier order\'s delivery address, discount and slots are gone', async () => {
    servers();
    const store = renderMap();
    act(() => {
      store.dispatch(
        updateCurrentOrder({
          lat: 1,
          lng: 1,
          addr: 'قبلی',
          no: '1',
          unit: '1',
          addressName: 'قدیمی',
          delivery: { lat: 2, lng: 2, addr: 'دیگر', no: '2', unit: '2' },
          discount: { code: 'OFF' },
          serviceType: 1,
        }),
      );
    });
    fireEvent.press(chip('خانه مادر'));
    fireEvent.press(confirmButton());
    // The step's button shows that the new draft has been started; the assertions read it before
    // that button is pressed.
    await screen.findByRole('button', { name: 'ادامه' });

    const draft = store.getState().currentOrder.currentOrder;
    // An empty `no` is accepted for a saved address: MOTHER has none, and the order still goes on
    // without asking for it.
    expect(draft).toMatchObject({ addr: MOTHER.text, addressName: 'خانه مادر', no: '', unit: '2' });
    // The old draft must be replaced, not merged into: a merge would overwrite the pickup fields
    // but leave these two behind.
    expect(draft).not.toHaveProperty('delivery');
    expect(draft).not.toHaveProperty('discount');
  });

  it('offers no VIP where the point has none, and a VIP choice made before falls back to economy', async () => {
    // Read by the route at each request, so reassigning it further down changes the second answer
    // without installing the servers again.
    let offered = [1, 2];
    servers((request) =>
      request.url.includes('/configs/services/') ? jsonAnswer({ code: 200, supportedServiceInRegion: offered }) : undefined,
    );
    renderMap();
    fireEvent.press(chip('خانه'));
    fireEvent.press(confirmButton());
    fireEvent.press(await screen.findByRole('radio', { name: 'سرویس ویژه' }));
    // The back key closes the open sheet.
    screen.UNSAFE_getAllByType(NativeModal).forEach((sheet) => fireEvent(sheet, 'requestClose'));
    // Gives the closing sheet time to finish, inside act, before the same address opens the step a
    // second time.
    await act(() => wait(350));

    offered = [1];
    fireEvent.press(chip('خانه'));
    fireEvent.press(confirmButton());
    expect(await screen.findByText('سرویس ویژه به زودی در منطقه شما راهاندازی خواهد شد.')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'سرویس ویژه' })).toBeNull();
    // VIP was the last row pressed, so the checked economy row proves that the earlier choice was
    // not carried to a point that doesn't support it.
    expect(screen.getByRole('radio', { name: 'سرویس اقتصادی' })).toBeChecked();
  });

  // Each route spoils one of the two requests and returns undefined for the rest, which the
  // default servers answer properly. The rows cover an HTTP error, a successful answer without its
  // list, and an answer whose own `code` reports failure.
  it.each<[string, Route]>([
    ['a failed courier request', (request) => (request.url.includes('/geolocation/decode') ? { status: 502, body: 'down' } : undefined)],
    ['services without their list', (request) => (request.url.includes('/configs/services/') ? jsonAnswer({ code: 200 }) : undefined)],
    ['a refused services request', (request) => (request.url.includes('/configs/services/') ? jsonAnswer({ code: 500 }) : undefined)],
  ])('says "خطا" and stays on the map after %s', async (_name, route) => {
    servers(route);
    renderMap();
    fireEvent.press(chip('خانه'));
    fireEvent.press(confirmButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(screen.queryByRole('button', { name: 'ادامه' })).toBeNull();
    // Waited for separately, because the toast may appear while the busy indicator is still up; a
    // leftover indicator would mean the task never ended.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('loads the saved addresses when the store has none', async () => {
    const { sent } = servers();
    renderMap({ addresses: [] });
    expect(await screen.findByRole('radio', { name: 'خانه' })).toBeTruthy();
    expect(pathsOf(sent)).toContain('GET /api/user/addresses');
  });

  it('refuses a saved address whose position is unusable', async () => {
    servers();
    // Two entries pass the array and length checks of pointOfAddress, so it is the number
    // conversion that has to reject them: `Number('x')` is NaN and yields no point.
    renderMap({ addresses: [{ ...HOME, geo: ['x', 'y'] as never }] });
    // The line of the point the map opens on.
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    fireEvent.press(chip('خانه'));
    expect(showToast).toHaveBeenCalledWith('خطا');
    expect(chip('خانه')).not.toBeChecked();
    expect(cameraMoves()).toEqual([]);
  });

  /** The map has loaded and the camera stands at the phone's position. */
  async function atThePhone() {
    fakeMap.load();
    // This move is the flight to PHONE; arriving ends it, and clearing the record lets the caller
    // count from zero.
    await waitFor(() => expect(cameraMoves()).toHaveLength(1));
    fakeMap.arrive();
    fakeMap.moveTo.mockClear();
  }

  // A camera move normally means the customer left the chosen address, but choosing one moves the
  // camera as well. Both rows stretch the time between the tap and the end of that move, so the
  // screen can't tell the two apart by a short timer.
  it.each<[string, () => Promise<void>]>([
    [
      'the chip is tapped before the map has loaded',
      async () => {
        fireEvent.press(chip('خانه'));
        await act(() => wait(500));
        fakeMap.load();
        // The tap before loading is held back and then replaces the flight to the phone: one move,
        // straight to the address, with no animation.
        expect(cameraMoves()).toEqual([{ center: VANAK, durationMs: 0 }]);
        fakeMap.arrive();
      },
    ],
    [
      'the camera move starts and ends long after the tap',
      async () => {
        await atThePhone();
        fireEvent.press(chip('خانه'));
        await act(() => wait(500));
        // Start and end are sent apart, each after a 500 ms pause, to stand for a slow map; the
        // chip has to survive both.
        fakeMap.moveStart();
        await act(() => wait(500));
        fakeMap.moveEnd(VANAK);
      },
    ],
  ])('keeps a chosen address through the camera move it causes when %s', async (_name, play) => {
    servers();
    renderMap();
    await play();

    expect(chip('خانه')).toBeChecked();
    fireEvent.press(confirmButton());
    expect(await screen.findByRole('button', { name: 'ادامه' })).toBeTruthy();
    // The number field belongs to the details dialog. A saved address brings its own details, so
    // that dialog must not open.
    expect(screen.queryByLabelText('پلاک')).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'its own move',
      async () => {
        await atThePhone();
        fireEvent.press(chip('خانه'));
        fakeMap.arrive();
      },
    ],
    [
      'a move carrying on from the flight to the phone',
      async () => {
        fakeMap.load();
        await waitFor(() => expect(cameraMoves()).toHaveLength(1));
        // The flight to the phone has begun but not ended when the chip is pressed. The map then
        // reports a single end, at VANAK, with no second start, and that end must still count as
        // the arrival.
        fakeMap.moveStart();
        fireEvent.press(chip('خانه'));
        fakeMap.moveEnd(VANAK);
      },
    ],
  ])('drops a chosen address once the customer drags the map after the camera has arrived by %s', async (_name, play) => {
    servers();
    renderMap();
    await play();
    expect(chip('خانه')).toBeChecked();

    fakeMap.drag(AZADI);
    expect(chip('خانه')).not.toBeChecked();
    await waitFor(() => expect(searchBox().props.value).toBe('منطقه ۹،خیابان آزادی، کوچه یاس'));
  });

  // Choosing the address under the pin causes no camera move, so no arrival will follow. If the
  // screen waited for one anyway, it would take the next drag for the choice's own move and keep
  // the chip checked.
  it('lets go of a choice at once when the camera is already there, so the next drag drops it', async () => {
    servers();
    renderMap();
    await atThePhone();
    fireEvent.press(chip('خانه'));
    fakeMap.arrive();
    fakeMap.drag(AZADI);
    // Brings the camera back to HOME's point by hand. The earlier drag dropped the choice, so the
    // chip is unchecked although the pin is on its address.
    fakeMap.drag(VANAK);
    fakeMap.moveTo.mockClear();

    fireEvent.press(chip('خانه'));
    expect(cameraMoves()).toEqual([]);
    expect(chip('خانه')).toBeChecked();
    fakeMap.drag(AZADI);
    expect(chip('خانه')).not.toBeChecked();
    await waitFor(() => expect(searchBox().props.value).toBe('منطقه ۹،خیابان آزادی، کوچه یاس'));
  });
});

describe('a draft kept from an earlier start', () => {
  const times = {
    fetchDayText: 'شنبه ۵ دی',
    fetchHourText: '10 تا 12',
    deliverDayText: 'چهارشنبه ۹ دی',
    deliverHourText: '18 تا 20',
    fetchDate: '1767000000000',
    deliverDate: '1767300000000',
    deliverHour_id: 'h7',
    deliverHourMode: 'normal',
  };
  // The parts of an order beyond its pickup. They survive when the kept pickup is confirmed and
  // are dropped when the order starts at another point.
  const kept = {
    serviceType: 2 as const,
    date: times,
    delivery: { lat: 35.8, lng: 51.5, addr: 'تجریش', no: '1', unit: '1' },
    desc: 'زنگ خراب است',
    discountCode: 'off20',
  };
  // Carries no `addressName`, so isDraftsSavedAddress can't match it to a saved address and its
  // details are offered for checking.
  const typedPickup = { lat: AZADI.latitude, lng: AZADI.longitude, addr: 'منطقه ۹،خیابان آزادی، کوچه یاس', no: '7', unit: '4' };
  // The map's own button has the same label and comes first, so the dialog's is the last match;
  // `confirmButton` takes the first.
  const dialogConfirm = () => screen.getAllByRole('button', { name: 'تایید' }).at(-1)!;

  it('opens on a typed pickup address, keeps it from a late phone position, and carries the order on when it is confirmed', async () => {
    let answerPosition: (position: typeof PHONE) => void = () => undefined;
    // Keeps the promise's resolver, leaving the phone position pending until the test releases it
    // after the kept draft has arrived.
    jest.mocked(requestPosition).mockReturnValue(new Promise((resolve) => (answerPosition = (position) => resolve({ ok: true, position }))));
    servers();
    const store = renderMap();
    fakeMap.load();
    // The kept copy is read once the user record has come.
    act(() => {
      store.dispatch(updateCurrentOrder({ ...typedPickup, ...kept }));
    });
    expect(cameraMoves()).toEqual([{ center: AZADI, durationMs: 200 }]);
    fakeMap.arrive();
    // The async act lets the promise callbacks run, so a second camera move, if the late position
    // caused one, would be recorded by the next line.
    await act(async () => answerPosition(PHONE));
    expect(cameraMoves()).toHaveLength(1);
    await waitFor(() => expect(searchBox().props.value).toBe(typedPickup.addr));

    fireEvent.press(confirmButton());
    expect(await screen.findByText('مشخصات جزئی آدرس')).toBeTruthy();
    expect(screen.getByLabelText('پلاک').props.value).toBe('7');
    expect(screen.getByLabelText('واحد').props.value).toBe('4');
    fireEvent.press(dialogConfirm());

    // The kept service type is offered again.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'سرویس ویژه' })).toBeChecked());
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    expect(store.getState().currentOrder.currentOrder).toEqual({
      ...typedPickup,
      ...kept,
      logisticFee: 30000,
      minBasketSize: 500000,
      minOrderValue: 500000,
    });
  });

  it('chooses the saved address the kept pickup came from, and goes straight on with it', async () => {
    servers();
    const store = createAppStore();
    store.dispatch(saveAddresses([HOME, MOTHER]));
    // Both the point and the title equal HOME's, the two things isDraftsSavedAddress compares.
    store.dispatch(
      updateCurrentOrder({ lat: 35.7575, lng: 51.4101, addr: HOME.text, no: '12', unit: '3', addressName: 'خانه', ...kept }),
    );
    renderScreen(MapScreen, { routeName: 'MapScreen', store, otherRoutes: OTHER_ROUTES });

    expect(chip('خانه')).toBeChecked();
    fakeMap.load();
    expect(cameraMoves()).toEqual([{ center: VANAK, durationMs: 0 }]);
    // The draft was in the store before the first render, so the screen knows where to open and
    // has no need to ask for the phone's position.
    expect(requestPosition).not.toHaveBeenCalled();
    fireEvent.press(confirmButton());
    await waitFor(() => expect(screen.getByRole('radio', { name: 'سرویس ویژه' })).toBeChecked());
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    expect(store.getState().currentOrder.currentOrder).toMatchObject({ addressName: 'خانه', ...kept });
  });

  it('keeps to a saved address handed back by the list over the kept pickup it takes the place of', async () => {
    servers();
    const store = createAppStore();
    store.dispatch(saveAddresses([HOME, MOTHER]));
    store.dispatch(updateCurrentOrder({ ...typedPickup, ...kept }));
    renderScreen(MapScreen, { routeName: 'MapScreen', params: { selectedAddress: HOME }, store, otherRoutes: OTHER_ROUTES });
    fakeMap.load();
    fakeMap.arrive();

    // One move in all: neither the kept pickup at AZADI nor the phone gets a turn before the
    // address from the params.
    expect(cameraMoves()).toEqual([{ center: VANAK, durationMs: 0 }]);
    expect(chip('خانه')).toBeChecked();
    await waitFor(() => expect(searchBox().props.value).toBe(HOME.text));
  });

  it('starts a new order where the customer moves the map elsewhere, and offers no kept service type there', async () => {
    servers();
    const store = renderMap();
    fakeMap.load();
    await waitFor(() => expect(cameraMoves()).toEqual([{ center: PHONE, durationMs: undefined }]));
    fakeMap.arrive();
    act(() => {
      store.dispatch(updateCurrentOrder({ ...typedPickup, ...kept }));
    });
    // Ends the move to the kept pickup, so that the drag after it counts as the customer's.
    fakeMap.arrive();
    fakeMap.drag(VANAK);
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    fireEvent.press(confirmButton());
    // VANAK is also HOME's point, but no chip was pressed, so the details dialog opens, and
    // without the kept number 7.
    expect(screen.getByLabelText('پلاک').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('پلاک'), '9');
    fireEvent.changeText(screen.getByLabelText('واحد'), '1');
    fireEvent.press(dialogConfirm());

    await waitFor(() => expect(screen.getByRole('radio', { name: 'سرویس اقتصادی' })).toBeChecked());
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    const draft = store.getState().currentOrder.currentOrder;
    // The kept draft had `serviceType` 2; the new point starts from economy, 1.
    expect(draft).toMatchObject({ lat: VANAK.latitude, lng: VANAK.longitude, no: '9', serviceType: 1 });
    for (const dropped of ['date', 'delivery', 'desc', 'discountCode']) expect(draft).not.toHaveProperty(dropped);
  });
});
