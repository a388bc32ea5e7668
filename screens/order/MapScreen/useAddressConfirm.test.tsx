/*
 * Checks the two exports of useAddressConfirm without a map: the guard that stops an order with a
 * blank address line, and the hook that sends a confirmed address one of two ways. A probe
 * component runs the hook inside a real stack and store and hands its function out, so tests can
 * call it directly and then read the draft, the route and the requests sent.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeFetch, jsonAnswer } from '../../../api/testing/fakeFetch';
import { useBusyTask } from '../../../components';
import { showToast } from '../../../platform/toast';
import { createAppStore } from '../../../store';
import { updateCurrentOrder } from '../../../store/actions';
import type { OrderAddress } from '../../../store/currentOrder/types';
import { renderScreen } from '../../../test/renderScreen';
import type { MapMode } from './mapMode';
import { hasAddressLine, useAddressConfirm } from './useAddressConfirm';

jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));

/**
 * Written out rather than read from the texts, so a change of wording shows up here.
 */
const LINE_MISSING = 'آدرس این نقطه خوانده نشد. نقشه را کمی جابه‌جا کنید یا آدرس را در کادر بالا بنویسید.';
const VANAK: OrderAddress = { lat: 35.7575, lng: 51.4101, addr: 'میدان ونک', no: '12', unit: '3' };

describe('the address line an order needs', () => {
  // The third row looks empty on screen but isn't to the language: `trim` removes the no-break
  // space and leaves the other two characters, so trimming alone would let this line through.
  it.each([
    ['', false],
    ['   ', false],
    // Zero-width non-joiner, right-to-left mark, a no-break space.
    ['\u200c\u200f\u00a0', false],
    ['میدان ونک', true],
  ])('%j goes on: %s', (line, goesOn) => {
    expect(hasAddressLine(line)).toBe(goesOn);
    // This row follows three that show the toast, so it depends on the mock's calls being cleared
    // between tests.
    if (goesOn) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith(LINE_MISSING);
  });
});

describe('confirming an address', () => {
  let confirmAddress: (address: OrderAddress) => void = () => undefined;

  function renderConfirm(mode: MapMode, routeName: string) {
    const { sent } = installFakeFetch((request) => {
      if (request.url.endsWith('/geolocation/decode')) return jsonAnswer({ code: 200, cost: 30000, minBasketSize: 500000, minOrderValue: 500000 });
      return jsonAnswer({ code: 200, supportedServiceInRegion: [1] });
    });
    function ConfirmProbe() {
      const { run } = useBusyTask();
      // Reassigned on each render, so a test calls the latest function. The parentheses keep the
      // leading brace from being read as a block.
      ({ confirmAddress } = useAddressConfirm(mode, run));
      return <Text>map</Text>;
    }
    const store = createAppStore();
    store.dispatch(updateCurrentOrder({ lat: 1, lng: 1, addr: 'مبدا', no: '1', unit: '1', serviceType: 2 }));
    // The summary lies below the probe because a delivery address pops back to it.
    renderScreen(ConfirmProbe, { routeName, below: ['OrderSummary'], otherRoutes: ['ItemSelection'], store });
    return { store, sent };
  }

  it('puts a delivery address in the draft alone and goes back to the summary', async () => {
    const { store, sent } = renderConfirm({ kind: 'delivery' }, 'DeliveryMapScreen');
    act(() => confirmAddress(VANAK));

    expect(await screen.findByText('OrderSummary {}')).toBeTruthy();
    expect(store.getState().currentOrder.currentOrder).toEqual({
      lat: 1,
      lng: 1,
      addr: 'مبدا',
      no: '1',
      unit: '1',
      serviceType: 2,
      delivery: VANAK,
    });
    // A delivery address returns before the service type step, the part that asks the servers.
    expect(sent).toEqual([]);
  });

  it('starts a new draft at a pickup address with the figures of its point', async () => {
    const { store, sent } = renderConfirm({ kind: 'pickup' }, 'MapScreen');
    // The async act lets both requests settle and the draft start.
    await act(async () => confirmAddress(VANAK));

    expect(sent.map((request) => new URL(request.url).pathname)).toEqual([
      '/api/geolocation/decode',
      '/api/configs/services/35.7575/51.4101',
    ]);
    expect(store.getState().currentOrder.currentOrder).toMatchObject({ ...VANAK, logisticFee: 30000 });
    expect(store.getState().currentOrder.currentOrder).not.toHaveProperty('delivery');
  });
});
