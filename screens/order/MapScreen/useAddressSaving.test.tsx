/*
 * Runs the saving hook against a faked server and a real store, and checks what a save leaves
 * behind. A probe component draws the spinner from the same busy task the hook runs under and
 * publishes the hook's newest result for the tests to call. The store begins with one address
 * while the server's list has two, so the second one appearing in the store shows that the list
 * was reloaded. Each outcome is judged by the requests sent, the toast, the stored list and the
 * value `keep` resolves to.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer, type SentRequest } from '../../../api/testing/fakeFetch';
import type { FavAddress, SaveAddressRequest } from '../../../api/types';
import { Spinner, useBusyTask } from '../../../components';
import { showToast } from '../../../platform/toast';
import { createAppStore } from '../../../store';
import { saveAddresses } from '../../../store/actions';
import { renderScreen } from '../../../test/renderScreen';
import { useAddressSaving } from './useAddressSaving';

jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));

const HOME: FavAddress = { _id: 'a1', name: 'خانه', geo: [51.41, 35.75], text: 'میدان ونک', no: '12', unit: '3' };
/**
 * The same address as `BODY`, in the server's shape: `geo` puts longitude 51.338 first, where the
 * request names `lat` and `lng`.
 */
const CLUB: FavAddress = { _id: 'a7', name: 'باشگاه', geo: [51.338, 35.6997], text: 'میدان آزادی', no: '5', unit: '2' };
const BODY: SaveAddressRequest = { lat: 35.6997, lng: 51.338, name: 'باشگاه', unit: '2', no: '5', text: 'میدان آزادی' };

const latest: { saving?: ReturnType<typeof useAddressSaving> } = {};
/**
 * Read at each call, so a test gets the callbacks of the latest render; it must not be called
 * before `renderSaving`.
 */
const saving = () => latest.saving!;

function SavingProbe() {
  const { busy, run } = useBusyTask();
  const hook = useAddressSaving(run);
  // Has no dependency list on purpose of being current: it runs after every render and republishes
  // the hook's result.
  useEffect(() => {
    latest.saving = hook;
  });
  return (
    <>
      <Text>saving</Text>
      <Spinner isVisible={busy} />
    </>
  );
}

/** The server: `answer` takes the save or edit, the list comes back with the new address in it. */
function renderSaving(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  // GET is answered here with both addresses whatever the test passes in; `answer` only decides
  // how the POST or PUT ends.
  const { sent } = installFakeFetch((request) =>
    request.method === 'GET' ? jsonAnswer({ code: 200, favAddresses: [HOME, CLUB] }) : answer(request),
  );
  const store = createAppStore();
  store.dispatch(saveAddresses([HOME]));
  renderScreen(SavingProbe, { routeName: 'MapScreen', store });
  const paths = () => sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);
  return { store, sent, paths };
}

beforeEach(() => {
  // Failed requests are logged by the client.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('keeping an address from the map', () => {
  it('saves, reloads the list and lets the screen move on', async () => {
    const { store, sent, paths } = renderSaving(() => jsonAnswer({ code: 200 }));
    let kept: boolean | undefined;
    await act(async () => {
      kept = await saving().keep(BODY);
    });

    expect(kept).toBe(true);
    expect(paths()).toEqual(['POST /api/user/addresses', 'GET /api/user/addresses']);
    expect(JSON.parse(String(sent[0].body))).toEqual(BODY);
    expect(store.getState().user.favAddresses).toEqual([HOME, CLUB]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The second argument to `keep` turns the save into an edit: the method becomes PUT and the
  // address's `_id` travels as `favId`.
  it('sends an edit with the id of the edited address', async () => {
    const { sent } = renderSaving(() => jsonAnswer({ code: 200 }));
    await act(() => saving().keep(BODY, HOME));
    expect(sent[0].method).toBe('PUT');
    expect(JSON.parse(String(sent[0].body))).toEqual({ ...BODY, favId: 'a1' });
  });

  // Each row gives a name, the server's answer, the requests expected and the list the store
  // should end with. Only the refusal skips the reload, so it alone leaves the store at `HOME`.
  // The other rows do reload, yet `keep` still resolves false, because a followed list does not
  // make an unclear answer a success.
  it.each<[string, FakeAnswer | 'network', string[], FavAddress[]]>([
    ['a refusal', jsonAnswer({ code: 400 }), ['POST /api/user/addresses'], [HOME]],
    // These may have kept it: the server's list is what the store then holds.
    ['an answer without its code', jsonAnswer({ saved: true }), ['POST /api/user/addresses', 'GET /api/user/addresses'], [HOME, CLUB]],
    ['a body that is not JSON', { status: 502, body: 'Bad Gateway' }, ['POST /api/user/addresses', 'GET /api/user/addresses'], [HOME, CLUB]],
    ['a lost connection', 'network', ['POST /api/user/addresses', 'GET /api/user/addresses'], [HOME, CLUB]],
  ])('says "خطا" after %s and keeps the screen where it is', async (_name, answer, requests, stored) => {
    // The rejection is created when the request is made; built in the table, it would be a
    // rejected promise with nobody handling it yet.
    const { store, paths } = renderSaving(() =>
      answer === 'network' ? Promise.reject(new TypeError('Network request failed')) : answer,
    );
    let kept: boolean | undefined;
    await act(async () => {
      kept = await saving().keep(BODY);
    });

    expect(kept).toBe(false);
    expect(showToast).toHaveBeenCalledWith('خطا');
    expect(paths()).toEqual(requests);
    expect(store.getState().user.favAddresses).toEqual(stored);
  });

  it('sends one request for a slow answer while the spinner shows', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // Keeps the promise's `resolve`, so the POST stays open until the test answers it.
    const { paths } = renderSaving(() => new Promise((resolve) => (answer = resolve)));
    let first: Promise<boolean | undefined> = Promise.resolve(undefined);
    let second: Promise<boolean | undefined> = Promise.resolve(undefined);
    // Both calls happen in one synchronous `act`, before a render could show the spinner, so the
    // second is turned away by the busy task itself.
    act(() => {
      first = saving().keep(BODY);
      second = saving().keep(BODY);
    });
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // Undefined means the task never ran, unlike false, which means it ran and failed. It settles
    // while the first save is still waiting.
    await expect(second).resolves.toBeUndefined();

    await act(async () => answer(jsonAnswer({ code: 200 })));
    await expect(first).resolves.toBe(true);
    expect(paths()).toEqual(['POST /api/user/addresses', 'GET /api/user/addresses']);
  });

  it('saves alongside an order without holding the screen, and reloads the list', async () => {
    const { store } = renderSaving(() => jsonAnswer({ code: 200 }));
    // `saveAlongside` returns nothing to await, so the test watches the store to learn that the
    // save and reload have finished.
    act(() => saving().saveAlongside(BODY));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(store.getState().user.favAddresses).toEqual([HOME, CLUB]));
  });
});
