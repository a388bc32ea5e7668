/*
 * Runs the service type step together with its real dialog and store actions, against a faked
 * server and a faked sheet. Each test opens the dialog through openDialog, then plays the sheet's
 * part by calling the show and hide handlers that the mock noted in mockSheet. What is checked is
 * the order of things: when the catalogue is requested, how often, and when its screen opens.
 * Further tests cover a dismissal, the preselected box and a catalogue that the store already
 * holds.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { installFakeFetch, jsonAnswer, type SentRequest } from '../../../api/testing/fakeFetch';
import { useBusyTask } from '../../../components';
import { createAppStore } from '../../../store';
import { addItem, fethcItemsSuccess, updateCurrentOrder } from '../../../store/actions';
import { renderScreen } from '../../../test/renderScreen';
import { ServiceTypeDialog } from '.';
import { useServiceTypeStep } from './useServiceTypeStep';

// The sheet as a plain view whose hide event the test sends itself, so that nothing but that
// event can let the step go on.
const mockSheet: { show?: () => void; hide?: () => void; slideOutMs?: number } = {};
// Jest runs this factory while the imports load, before mockSheet has its value, so mockSheet may
// be touched only when the component renders. View is required inside because a factory may not
// use imported names from outside it.
jest.mock('../../../components/modalLibrary', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ReactNativeModal: ({
      isVisible,
      children,
      onModalShow,
      onModalHide,
      animationOutTiming,
    }: {
      isVisible: boolean;
      children: ReactNode;
      onModalShow?: () => void;
      onModalHide?: () => void;
      animationOutTiming?: number;
    }) => {
      // Noted again on every render, so a test calls the handlers of the latest one.
      mockSheet.show = onModalShow;
      mockSheet.hide = onModalHide;
      mockSheet.slideOutMs = animationOutTiming;
      // The content goes as soon as isVisible is false, yet onModalHide is not called: closed and
      // hidden stay two separate moments.
      return isVisible ? <View>{children}</View> : null;
    },
  };
});

const ADDRESS = { lat: 35.7575, lng: 51.4101, addr: 'ونک', no: '12', unit: '3' };

function StepScreen() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const { run } = useBusyTask();
  const step = useServiceTypeStep(run, () => navigation.navigate('ItemSelection'));
  return (
    <>
      <TouchableOpacity accessibilityRole="button" onPress={() => void step.start(ADDRESS)}>
        <Text>آدرس</Text>
      </TouchableOpacity>
      <ServiceTypeDialog {...step.dialog} />
    </>
  );
}

/**
 * Answers by address: the courier figures, then services 1 and 2, so that VIP is offered. The
 * catalogue request never settles, which keeps it pending for the whole test; a second request for
 * it would therefore show up in the count.
 */
function servers() {
  return installFakeFetch((request) => {
    if (request.url.includes('/geolocation/decode')) return jsonAnswer({ code: 200, cost: 30000, minBasketSize: 1, minOrderValue: 500000 });
    if (request.url.includes('/configs/services/')) return jsonAnswer({ code: 200, supportedServiceInRegion: [1, 2] });
    if (request.url.endsWith('/items/categories/new')) return new Promise(() => undefined);
    return jsonAnswer({ code: 404 });
  });
}

/**
 * Filters afresh on each call, since the list of sent requests goes on growing after openDialog
 * has returned it.
 */
const catalogueRequests = (sent: SentRequest[]) => sent.filter((request) => request.url.endsWith('/items/categories/new'));

/**
 * Pass a store to start from a filled basket or catalogue; otherwise each call gets a new, empty
 * one.
 */
async function openDialog(store = createAppStore()) {
  const fake = servers();
  renderScreen(StepScreen, { routeName: 'MapScreen', otherRoutes: ['ItemSelection'], store });
  fireEvent.press(screen.getByRole('button', { name: 'آدرس' }));
  // The continue button appears only after both questions about the point are answered, so finding
  // it means the dialog is open.
  await screen.findByRole('button', { name: 'ادامه' });
  return fake.sent;
}

// The clock and mockSheet are shared by the whole file; without this, a faked clock or an old hide
// handler would reach the next test.
afterEach(() => {
  jest.useRealTimers();
  mockSheet.show = undefined;
  mockSheet.hide = undefined;
  mockSheet.slideOutMs = undefined;
});

describe('the service type step', () => {
  it('asks for the catalogue on continue and opens it 200 ms after the dialog has hidden, not before', async () => {
    const sent = await openDialog();
    // Faked only now, so the opening runs in real time; the delay under test starts later, at the
    // hide event.
    jest.useFakeTimers();
    // The show event was never sent here, so the request can come only from the continue button.
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    // Asked for while the dialog is still closing; no catalogue screen is there to ask.
    await waitFor(() => expect(catalogueRequests(sent)).toHaveLength(1));

    // However long the sheet takes to slide away, the catalogue waits for it.
    act(() => jest.advanceTimersByTime(2000));
    // 2000 ms change nothing, because the 200 ms delay is not started before the hide event.
    expect(screen.queryByText('ItemSelection {}')).toBeNull();

    act(() => mockSheet.hide?.());
    // 199 ms is one short of the delay; the single millisecond added below completes the 200.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.queryByText('ItemSelection {}')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('ItemSelection {}')).toBeTruthy();
    expect(catalogueRequests(sent)).toHaveLength(1);
  });

  it('asks for the catalogue once the sheet is up, not while it comes, and continue takes that request over', async () => {
    const sent = await openDialog();
    // The dialog is drawn but its show event has not been sent, so nothing may have been requested
    // yet.
    expect(catalogueRequests(sent)).toEqual([]);
    act(() => mockSheet.show?.());
    await waitFor(() => expect(catalogueRequests(sent)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    act(() => mockSheet.hide?.());
    expect(await screen.findByText('ItemSelection {}')).toBeTruthy();
    // Still one: continue asks again, but the pending request from the show event serves for both.
    expect(catalogueRequests(sent)).toHaveLength(1);
  });

  it('slides the sheet away in at most 200 ms, the library\'s 300 being most of the wait for the catalogue', async () => {
    await openDialog();
    expect(mockSheet.slideOutMs).toBeLessThanOrEqual(200);
  });

  it('stays on the map when the dialog hides after a dismissal', async () => {
    await openDialog();
    jest.useFakeTimers();
    // The mocked sheet offers no way to dismiss it, so the dialog's own onCancel is called
    // directly.
    act(() => screen.UNSAFE_getByType(ServiceTypeDialog).props.onCancel());
    act(() => mockSheet.hide?.());
    // Five times the 200 ms delay, so a screen that was wrongly scheduled would have opened by
    // now.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('ItemSelection {}')).toBeNull();
  });

  it.each<[string, 1 | 2, boolean]>([
    ['the VIP box for a VIP basket at a new point (order again, a kept basket)', 2, true],
    ['the economy box for an economy basket', 1, false],
  ])('preselects %s', async (_case, filledFor, vip) => {
    const store = createAppStore();
    const shirt = { _id: { item: ['پیراهن'] }, childs: [[{ _id: 's', name: 'اتو', price: 20000, serviceType: 'Ironing' }]] };
    store.dispatch(fethcItemsSuccess([{ _id: 'c', name: 'پوشاک', vipSupport: true, childs: [shirt] }]));
    // The garment is taken from the list of the type it is filled for, then its first service is
    // added under that same type, with relatedItem set by hand as the basket controls do.
    const garment = (filledFor === 2 ? store.getState().invoices.vipItems : store.getState().invoices.items)[0].childs![0];
    store.dispatch(addItem({ ...garment.childs![0][0], relatedItem: 'پیراهن' }, garment, filledFor));
    // A repeat order's draft waits for its pickup point.
    store.dispatch(updateCurrentOrder({ serviceType: filledFor }));
    await openDialog(store);
    // The point offers both types in either case, so the checked box depends on the draft and
    // basket alone.
    const [checked, unchecked] = vip ? [/سرویس ویژه/, /سرویس اقتصادی/] : [/سرویس اقتصادی/, /سرویس ویژه/];
    expect(screen.getByRole('radio', { name: checked })).toBeChecked();
    expect(screen.getByRole('radio', { name: unchecked })).not.toBeChecked();
  });

  it('asks for no catalogue the store already holds', async () => {
    const store = createAppStore();
    // One category without garments is enough for the catalogue to count as held.
    store.dispatch(fethcItemsSuccess([{ _id: 'c', name: 'پوشاک', childs: [] }]));
    const sent = await openDialog(store);
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    act(() => mockSheet.hide?.());
    expect(await screen.findByText('ItemSelection {}')).toBeTruthy();
    expect(catalogueRequests(sent)).toEqual([]);
  });
});
