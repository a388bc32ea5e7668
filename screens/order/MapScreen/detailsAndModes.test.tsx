/*
 * Tests the map screen from the outside: it renders the whole screen with a fake map, fake servers
 * and a mocked phone position, then acts through labels and buttons as a customer would. Results
 * are read from what is on screen, from the requests sent, from the store and from the calls to
 * the toast mocks. The groups cover the address details, the delivery, add and edit modes, the
 * layout over the map, and the phone position. Address lines arrive asynchronously, so many tests
 * wait for the search box to fill before they confirm.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';
import { jsonAnswer, type FakeAnswer } from '../../../api/testing/fakeFetch';

import { requestPosition } from '../../../platform/location';
import { setToastBottomOffset, showToast } from '../../../platform/toast';
import { updateCurrentOrder } from '../../../store/actions';
import { fakeMap } from '../../../platform/map/testing';
import {
  AZADI,
  HOME,
  PHONE,
  VANAK,
  cameraMoves,
  chip,
  confirmButton,
  pathsOf,
  renderMap,
  searchBox,
  servers,
  wait,
  setUpMapTests,
} from './mapScreenTesting';

// Jest hoists these calls above the imports, so the factory has to `require` the fake itself
// instead of using the imported `fakeMap`.
jest.mock('../../../platform/map', () => require('../../../platform/map/testing'));
jest.mock('../../../platform/location', () => ({ requestPosition: jest.fn() }));
// The rest of the toast module stays real; only these two functions become mocks, so tests check
// the calls and not a drawn toast.
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
  setToastBottomOffset: jest.fn(),
}));

setUpMapTests();

describe('the address details', () => {
  // Brings the screen to the open details dialog. The wait matters: the line of the dragged point
  // comes from a server answer, and the details complete that line.
  const open = async () => {
    renderMap();
    fakeMap.drag(AZADI);
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    fireEvent.press(confirmButton());
  };
  const plate = () => screen.getByLabelText('پلاک');
  const unit = () => screen.getByLabelText('واحد');
  // More than one button can bear this name, so the last one in the tree is taken as the dialog's.
  const dialogConfirm = () => screen.getAllByRole('button', { name: 'تایید' }).at(-1)!;

  it('shows the plate error when it is left blank and sends nothing', async () => {
    const { sent } = servers();
    await open();
    fireEvent.changeText(plate(), '   ');
    fireEvent.changeText(unit(), '4');
    // Opening the dialog has already sent requests, so the count is compared with this one and not
    // with zero.
    const before = sent.length;
    fireEvent.press(dialogConfirm());

    // The error has the same words as the placeholder, but a placeholder is a prop and not a text
    // node, so exactly one match means the error is shown.
    expect(screen.getAllByText('شماره پلاک را وارد کنید')).toHaveLength(1);
    expect(sent).toHaveLength(before);
  });

  it('shows the error when a typed plate is deleted, and hides it with the next character', async () => {
    servers();
    await open();
    fireEvent.changeText(plate(), '1');
    // Going from '1' to '' sets the error. The next character makes the text longer than the empty
    // one, which clears it, and the Persian ۷ is kept as the ASCII 7.
    fireEvent.changeText(plate(), '');
    expect(screen.getAllByText('شماره پلاک را وارد کنید')).toHaveLength(1);
    fireEvent.changeText(plate(), '۷');
    expect(screen.queryByText('شماره پلاک را وارد کنید')).toBeNull();
    expect(plate().props.value).toBe('7');
  });

  // The second row holds a zero-width non-joiner, a right-to-left mark and a zero-width joiner.
  // `trim` does not remove these, so a check for spaces alone would let the plate pass.
  it.each<[string, string]>([
    ['spaces', '   '],
    ['invisible marks', '\u200c\u200f\u200d'],
  ])('counts a plate of %s as blank', async (_name, typed) => {
    const { sent } = servers();
    await open();
    fireEvent.changeText(plate(), typed);
    fireEvent.changeText(unit(), '4');
    const before = sent.length;
    fireEvent.press(dialogConfirm());

    expect(screen.getAllByText('شماره پلاک را وارد کنید')).toHaveLength(1);
    expect(sent).toHaveLength(before);
  });

  it('refuses a title of invisible marks when the address is to be saved', async () => {
    servers();
    await open();
    fireEvent.changeText(plate(), '9');
    fireEvent.changeText(unit(), '1');
    fireEvent.press(screen.getByRole('checkbox', { name: 'این آدرس رو ذخیره کن' }));
    fireEvent.changeText(screen.getByLabelText('عنوان آدرس'), '\u200c\u200c');
    fireEvent.press(dialogConfirm());
    expect(screen.getAllByText('عنوان آدرس خود را وارد کنید')).toHaveLength(1);
    // This is the button the successful save below waits for; its absence shows that the flow
    // stopped at the title.
    expect(screen.queryByRole('button', { name: 'ادامه' })).toBeNull();
  });

  // `changeText` hands over the whole text whatever `maxLength` says, so the values prove the cut
  // made in code: 25 characters become 20 for plate and unit, and 60 become 50 for the title. The
  // unit also shows that Persian digits are converted. The last check covers the native limit
  // separately.
  it('cuts plate, unit and title at their limits', async () => {
    servers();
    await open();
    fireEvent.changeText(plate(), '1'.repeat(25));
    fireEvent.changeText(unit(), '۲'.repeat(25));
    fireEvent.press(screen.getByRole('checkbox', { name: 'این آدرس رو ذخیره کن' }));
    fireEvent.changeText(screen.getByLabelText('عنوان آدرس'), 'خ'.repeat(60));

    expect(plate().props.value).toBe('1'.repeat(20));
    expect(unit().props.value).toBe('2'.repeat(20));
    expect(screen.getByLabelText('عنوان آدرس').props.value).toBe('خ'.repeat(50));
    expect(plate().props.maxLength).toBe(20);
  });

  it('saves the address when asked and goes on with it as a named address', async () => {
    const { sent } = servers();
    await open();
    fireEvent.changeText(plate(), '9');
    fireEvent.changeText(unit(), '1');
    fireEvent.press(screen.getByRole('checkbox', { name: 'این آدرس رو ذخیره کن' }));
    // The first confirm comes with the box ticked but no title, and has to be held back. The
    // second one, with the title typed, saves.
    fireEvent.press(dialogConfirm());
    expect(screen.getAllByText('عنوان آدرس خود را وارد کنید')).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('عنوان آدرس'), 'باشگاه');
    fireEvent.press(dialogConfirm());
    await screen.findByRole('button', { name: 'ادامه' });

    // Loading the saved addresses uses the same path, so the method is needed to pick out the
    // save.
    const save = sent.find((request) => request.method === 'POST' && request.url.endsWith('/user/addresses'));
    // `toEqual` on the parsed body also fails on an extra field, so this fixes the full set of
    // what is sent.
    expect(JSON.parse(String(save?.body))).toEqual({
      lat: 35.6997,
      lng: 51.338,
      name: 'باشگاه',
      unit: '1',
      no: '9',
      text: 'منطقه ۹،خیابان آزادی، کوچه یاس',
    });
  });
});

describe('other modes', () => {
  it('in delivery mode sets only the delivery address and goes back to the summary', async () => {
    servers();
    const store = renderMap({ params: { delivery: true }, routeName: 'DeliveryMapScreen' });
    // A pickup point with values unlike those of the chosen address, so that any overwriting would
    // show in the final comparison.
    store.dispatch(updateCurrentOrder({ lat: 1, lng: 1, addr: 'مبدا', no: '1', unit: '1', serviceType: 2 }));
    fakeMap.load();
    expect(requestPosition).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'آدرس های منتخب' })).toBeNull();

    // A saved address already has its plaque and unit, so confirming leads to the summary without
    // the details dialog.
    fireEvent.press(chip('خانه'));
    fireEvent.press(confirmButton());
    expect(await screen.findByText('OrderSummary {}')).toBeTruthy();
    // The whole order is compared: the chosen address may appear only under `delivery`, with the
    // pickup fields and service type unchanged.
    expect(store.getState().currentOrder.currentOrder).toEqual({
      lat: 1,
      lng: 1,
      addr: 'مبدا',
      no: '1',
      unit: '1',
      serviceType: 2,
      delivery: { lat: 35.7575, lng: 51.4101, addr: HOME.text, no: '12', unit: '3', addressName: 'خانه' },
    });
  });

  it('in add mode asks for all three fields, saves and lands on the saved addresses', async () => {
    const { sent } = servers();
    renderMap({ params: { AddAddress: true } });
    expect(screen.getByText('افزودن آدرس')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'خانه' })).toBeNull();
    fakeMap.drag(AZADI);
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    fireEvent.press(confirmButton());
    // Confirmed with nothing typed. The title error appears although no checkbox was ticked,
    // because in this mode the title is always asked for.
    fireEvent.press(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);
    expect(screen.getAllByText('عنوان آدرس خود را وارد کنید')).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('پلاک'), '5');
    fireEvent.changeText(screen.getByLabelText('واحد'), '2');
    fireEvent.changeText(screen.getByLabelText('عنوان آدرس'), 'باشگاه');
    fireEvent.press(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);

    expect(await screen.findByText('FavoriteAddresses {}')).toBeTruthy();
    // The order matters: the list is loaded again after the save, so the saved addresses can
    // include the new one.
    expect(pathsOf(sent).filter((path) => path.includes('/user/addresses'))).toEqual([
      'POST /api/user/addresses',
      'GET /api/user/addresses',
    ]);
  });

  it('in edit mode starts at the edited address, does not move to the phone, and sends the edit', async () => {
    const { sent } = servers();
    renderMap({ params: { editAddress: HOME } });
    fakeMap.load();
    expect(requestPosition).not.toHaveBeenCalled();
    // A duration of 0 places the camera at the address at once, with no flight from another point.
    expect(cameraMoves()[0]).toEqual({ center: VANAK, durationMs: 0 });

    fireEvent.press(confirmButton());
    expect(screen.getByLabelText('پلاک').props.value).toBe('12');
    // Only the title is changed; the plaque, unit and point expected in the request come from the
    // edited address.
    fireEvent.changeText(screen.getByLabelText('عنوان آدرس'), 'خانه جدید');
    fireEvent.press(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);

    expect(await screen.findByText('FavoriteAddresses {}')).toBeTruthy();
    const edit = sent.find((request) => request.method === 'PUT');
    // `toMatchObject` lets the request carry other fields besides these.
    expect(JSON.parse(String(edit?.body))).toMatchObject({ favId: 'a1', name: 'خانه جدید', no: '12', unit: '3', lat: 35.7575, lng: 51.4101 });
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['a refused save', jsonAnswer({ code: 400 }), ['POST /api/user/addresses']],
    // It may have been kept: the list is asked for again.
    ['a body that is not JSON', { status: 500, body: 'down' }, ['POST /api/user/addresses', 'GET /api/user/addresses']],
  ])('stays on the map and says "خطا" after %s', async (_name, failure, requests) => {
    // Only the save gets the failure; `undefined` leaves each other request to the usual answers
    // of the fake servers.
    const { sent } = servers((request) => (request.method === 'POST' && request.url.endsWith('/user/addresses') ? failure : undefined));
    renderMap({ params: { AddAddress: true } });
    fakeMap.drag(AZADI);
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    fireEvent.press(confirmButton());
    fireEvent.changeText(screen.getByLabelText('پلاک'), '5');
    fireEvent.changeText(screen.getByLabelText('واحد'), '2');
    fireEvent.changeText(screen.getByLabelText('عنوان آدرس'), 'باشگاه');
    fireEvent.press(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    // The progress indicator has to go as well, or the customer would be left on a map that still
    // looks busy.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('FavoriteAddresses {}')).toBeNull();
    expect(pathsOf(sent).filter((path) => path.includes('/user/addresses'))).toEqual(requests);
  });
});

describe('what lies over the map', () => {
  it('keeps the map\'s corner controls below the search box, also while results unfold', async () => {
    // Two results are served, so the height expected below is 76 + 1 + 2 * 54 = 185.
    servers((request) =>
      request.url.includes('/search/autocomplete')
        ? jsonAnswer({ value: [1, 2].map((n) => ({ Address: `نتیجه ${n}`, Coordinate: { lat: 35.7, lon: 51.4 } })) })
        : undefined,
    );
    renderMap();
    // The box stands 16 below the map's top edge and is 60 high.
    expect(fakeMap.props.controlsTop).toBe(76);
    fireEvent.changeText(searchBox(), 'آزادی');
    fireEvent(searchBox(), 'submitEditing');
    await screen.findByRole('button', { name: 'نتیجه 2' });
    expect(fakeMap.props.controlsTop).toBe(76 + 1 + 2 * 54);
  });

  it('draws each dialog from the first time it opens, and keeps it to slide away', async () => {
    servers();
    renderMap();
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    // Counted by component type, since a closed modal has no visible text to search for.
    expect(screen.UNSAFE_queryAllByType(NativeModal)).toHaveLength(0);

    fireEvent.press(confirmButton());
    expect(await screen.findByText('مشخصات جزئی آدرس')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(NativeModal)).toHaveLength(1);
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    // Gives the closing time to run its course. The count stays at 1 afterwards: the dialog is
    // hidden, not unmounted.
    await act(() => wait(350));
    expect(screen.UNSAFE_getAllByType(NativeModal)).toHaveLength(1);
  });

  it('keeps toasts above the strip and the confirm button while it is shown', async () => {
    servers();
    renderMap();
    // The box of the strip and the button, the nearest one around the button that is measured.
    let bottom = confirmButton().parent;
    while (bottom && typeof bottom.props.onLayout !== 'function') bottom = bottom.parent;
    // No real layout happens under test, so the measured height is given by hand. With 120 the
    // expected offset is 24 + 120 + 12 = 156.
    fireEvent(bottom!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } } });
    await waitFor(() => expect(setToastBottomOffset).toHaveBeenLastCalledWith(24 + 120 + 12));
  });

  it('cuts the search text at its limit', () => {
    servers();
    renderMap();
    // The limit is 200, so 50 of the 250 letters are dropped.
    fireEvent.changeText(searchBox(), 'آ'.repeat(250));
    expect(searchBox().props.value).toBe('آ'.repeat(200));
  });
});

describe('the phone position', () => {
  // No button is pressed here: loading the map is enough to ask for the position, and the last
  // camera move has to end there.
  it('moves to the phone when the map has loaded', () => {
    servers();
    renderMap();
    return act(async () => {
      fakeMap.load();
    }).then(() => expect(cameraMoves().at(-1)?.center).toEqual(PHONE));
  });

  it('says why when the permission is refused, and the map stays by hand', async () => {
    servers();
    jest.mocked(requestPosition).mockResolvedValue({ ok: false, reason: 'denied' });
    renderMap();
    fakeMap.load();

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('لطفا دسترسی به مکان یابی را از تنظیمات فعال کنید'));
    // A refusal must not move the camera. The drag that follows shows that the screen still reads
    // the address of a point chosen by hand.
    expect(cameraMoves()).toEqual([]);
    fakeMap.drag(AZADI);
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
  });

  it('says "خطا" when no position comes in time', async () => {
    servers();
    jest.mocked(requestPosition).mockResolvedValue({ ok: false, reason: 'timeout' });
    renderMap();
    // Asks through the button and not through the loading of the map. A timeout gets the general
    // error, unlike a refusal, which points to the settings.
    fireEvent.press(screen.getByRole('button', { name: 'موقعیت فعلی من' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(cameraMoves()).toEqual([]);
  });
});
