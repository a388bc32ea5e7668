/*
 * Drives the navigator through start-up, sign-in, sign-out, network loss and failing loads, and
 * checks which tree it draws. What a test needs of the stored token, connectivity and fake server
 * is in place before the render, because the load begins with the connectivity report that follows
 * mounting. The fake fetch records what was sent, so request counts tell a first try from its
 * retries. The failure cases run on fake timers and step through the retry waits by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer, type SentRequest } from '../api/testing/fakeFetch';
import { Localization } from '../localization';
import { tokenStorage } from '../platform/tokenStorage';
import { login } from '../store/actions';
import { LOGOUT } from '../store/actionTypes';
import { renderInFrame } from '../test/appFrame';
import { __netinfo } from '../test/mocks/netinfo';
import { MainNavigator } from './MainNavigator';

// Every route shows its own name, so the test reads which tree is on screen.
jest.mock('./routeScreens', () => {
  // Jest lifts this factory above the imports, so it has to require what it uses itself.
  const { useRoute: useProbeRoute } = require('@react-navigation/native');
  const { Text: ProbeText } = require('react-native');
  const RouteProbe = () => <ProbeText>{`route:${useProbeRoute().name}`}</ProbeText>;
  // The proxy answers every route name with the same probe, so a new route needs no entry here.
  return { routeScreens: new Proxy({}, { get: () => RouteProbe }) };
});

// Counts the splash's drawings, so a test can tell it never came between two screens.
const mockSplashDrawn = jest.fn();
jest.mock('./SplashScreen', () => {
  const actual = jest.requireActual<typeof import('./SplashScreen')>('./SplashScreen');
  return {
    SplashScreen: (props: import('./SplashScreen').SplashScreenProps) => {
      // Runs at each render rather than when the factory does, so the counter above is initialised
      // by then. The real component is called as a plain function, which leaves its output and
      // test IDs unchanged.
      mockSplashDrawn();
      return actual.SplashScreen(props);
    },
  };
});

const OFFLINE_TEXT = 'دستگاه به اینترنت متصل نمیباشد';
// Every other request is answered with an empty orders list, the load that a signed-in start makes.
const OTHERWISE = { code: 200, orders: [] };
/**
 * With userInfoPageShown true the customer is past registration and gets the tabs; the
 * registration test below uses false.
 */
const SARA = { code: 200, user: { id: 'u1', name: 'سارا', credit: 1000, application: { userInfoPageShown: true } } };

function renderNavigator() {
  return renderInFrame(<MainNavigator initialRouteName="Profile" />).store;
}

const online = { isConnected: true, isInternetReachable: true };
const offline = { isConnected: false, isInternetReachable: false };

/**
 * Matches the end of the path, so '/user' counts user loads only: '/user/versions' and
 * '/user/resendCode' end differently.
 */
function requestsTo(sent: SentRequest[], path: string) {
  return sent.filter((request) => new URL(request.url).pathname.endsWith(path));
}

describe('MainNavigator', () => {
  it('starts offline with the dialog over the splash and asks nothing of the server', async () => {
    __netinfo.set(offline);
    const { sent } = installFakeFetch();
    renderNavigator();
    // The first connectivity report is what would start a load: let it and its effects run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Without this check the test would also pass if the navigator had never subscribed, since
    // nothing would be sent then either.
    expect(__netinfo.listenerCount()).toBeGreaterThan(0);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('counts an unknown reachability on Android as offline', async () => {
    // Connected but with reachability still null: only a definite true may count as online here.
    __netinfo.set({ isConnected: true, isInternetReachable: null });
    installFakeFetch();
    renderNavigator();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });

  it('brings a customer who left on the registration form back to it, with no new code asked', async () => {
    await tokenStorage.writeToken('token-new');
    const unfinished = { code: 200, user: { id: 'u9', application: { userInfoPageShown: false } } };
    const { sent } = installFakeFetch((request) =>
      request.url.endsWith('/user') ? jsonAnswer(unfinished) : jsonAnswer({ code: 200 }),
    );
    const store = renderNavigator();

    expect(await screen.findByText('route:LoginPhaseC')).toBeTruthy();
    expect(requestsTo(sent, '/user/resendCode')).toHaveLength(0);
    // Losing and regaining the network starts a second user load, hence two requests below. The
    // form must survive that reload.
    act(() => __netinfo.report(offline));
    act(() => __netinfo.report(online));
    await waitFor(() => expect(requestsTo(sent, '/user')).toHaveLength(2));
    expect(await screen.findByText('route:LoginPhaseC')).toBeTruthy();
    // The token is in storage, yet auth stays null in the store. That is what keeps the navigator
    // on the signed-out stack, where the form lives.
    expect(store.getState().user.auth).toBeNull();
  });

  it('without a stored token leaves the splash for the signed-out stack after the short wait', async () => {
    const { sent } = installFakeFetch();
    renderNavigator();
    // The version is reported as the load starts; the splash stays through the wait after it.
    await waitFor(() => expect(requestsTo(sent, '/user/versions')).toHaveLength(1));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByText('route:Intro')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    // With no token there is no user to ask for, so the version report is the sign that the load
    // began.
    expect(requestsTo(sent, '/user')).toHaveLength(0);
    const reports = requestsTo(sent, '/user/versions');
    expect(reports.map((request) => JSON.parse(String(request.body)))).toEqual([{ currentVersion: '4.2.3' }]);
  });

  it('with a stored token that the server accepts shows the tabs, and sign-out goes straight back', async () => {
    await tokenStorage.writeToken('token-1');
    installFakeFetch((request) =>
      new URL(request.url).pathname.endsWith('/user') ? jsonAnswer(SARA) : jsonAnswer(OTHERWISE),
    );
    const store = renderNavigator();
    expect(await screen.findByText('route:Profile')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ auth: 'token-1', loading: false, user: SARA });

    act(() => {
      store.dispatch({ type: LOGOUT });
    });
    // Read without waiting: the signed-out tree must appear in the same update. This holds because
    // the navigator fetches its code in idle time while the tabs are showing.
    expect(screen.getByText('route:Intro')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();

    // Signing in again finds the tabs' code: they come at once, with no splash between.
    mockSplashDrawn.mockClear();
    // The start has drawn the splash, so the count is cleared first. From here pastSplash is true,
    // and the navigator draws the tabs in the same render instead of one effect later.
    act(() => {
      store.dispatch(login('token-2'));
    });
    expect(screen.getByText('route:Profile')).toBeTruthy();
    expect(mockSplashDrawn).not.toHaveBeenCalled();
  });

  it('draws only the first tab at a signed-in start and still loads the orders at once', async () => {
    await tokenStorage.writeToken('token-1');
    const { sent } = installFakeFetch((request) =>
      new URL(request.url).pathname.endsWith('/user') ? jsonAnswer(SARA) : jsonAnswer(OTHERWISE),
    );
    renderNavigator();

    expect(await screen.findByText('route:Profile')).toBeTruthy();
    await waitFor(() => expect(requestsTo(sent, '/order/0/50')).toHaveLength(1));
    for (const unseen of ['route:MapScreen', 'route:Orders', 'route:Support']) {
      // Hidden elements are included because a tab drawn behind the current one would otherwise go
      // unnoticed.
      expect(screen.queryByText(unseen, { includeHiddenElements: true })).toBeNull();
    }
  });

  it('loads the user and reports the version again on every return of the network', async () => {
    await tokenStorage.writeToken('token-1');
    const { sent } = installFakeFetch((request) =>
      new URL(request.url).pathname.endsWith('/user') ? jsonAnswer(SARA) : jsonAnswer(OTHERWISE),
    );
    renderNavigator();
    await screen.findByText('route:Profile');
    for (let regain = 1; regain <= 2; regain += 1) {
      act(() => __netinfo.report(offline));
      expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
      // The async act lets the promises started by the report run on before the next loss of
      // network, which stops the user load's retries.
      await act(async () => {
        __netinfo.report(online);
      });
    }
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    // One load at the start and one for each of the two regains make three; the version reports
    // follow the same count.
    expect(requestsTo(sent, '/user')).toHaveLength(3);
    expect(requestsTo(sent, '/user/versions')).toHaveLength(3);
  });

  describe('a start-up whose user load keeps failing', () => {
    const failure = Localization.Farsi.StartUpFailure;
    beforeEach(() => {
      // The retry waits add up to many seconds, so the clock is faked. The console warnings are
      // silenced for these tests only; both are put back after each one.
      jest.useFakeTimers();
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    // A rejected request, a 200 with HTML, a 200 with no body and a 500 must all count as a failed
    // load, not as a refused token. Only a refusal may cost the customer the stored token.
    it.each<[string, () => FakeAnswer | Promise<FakeAnswer>]>([
      ['the server down', () => Promise.reject(new TypeError('Network request failed'))],
      ['a portal’s HTML page', () => ({ status: 200, body: '<html><body>Login to Wi-Fi</body></html>' })],
      ['an empty body', () => ({ status: 200, body: '' })],
      ['an outage code', () => jsonAnswer({ code: 500 }, 500)],
    ])('tells the customer at once with %s while the retries go on, keeps the token, and tries again on request', async (_case, broken) => {
      await tokenStorage.writeToken('token-1');
      let serverUp = false;
      const { sent } = installFakeFetch((request) => {
        // Other requests succeed throughout, so the user load alone causes the message.
        if (!new URL(request.url).pathname.endsWith('/user')) return jsonAnswer({ code: 200 });
        return serverUp ? jsonAnswer(SARA) : broken();
      });
      renderNavigator();

      // The first failed try is told on the splash; the retries still run behind it.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('splash')).toBeTruthy();
      expect(screen.getByText(failure.message)).toBeTruthy();
      expect(screen.getByRole('button', { name: failure.retry })).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(14_000));
      // The first try and three retries fall within 14 seconds. The further minute below adds no
      // request, which shows that the retries end there.
      expect(requestsTo(sent, '/user')).toHaveLength(4);
      expect(screen.getByText(failure.message)).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(requestsTo(sent, '/user')).toHaveLength(4);
      expect(await tokenStorage.readToken()).toBe('token-1');

      serverUp = true;
      fireEvent.press(screen.getByRole('button', { name: failure.retry }));
      // Pressing retry clears the trouble flag before the new load is sent, so the button goes at
      // once and cannot be pressed twice for one failure.
      expect(screen.queryByRole('button', { name: failure.retry })).toBeNull();
      expect(await screen.findByText('route:Profile')).toBeTruthy();
      // Four failed tries and the one that the button started.
      expect(requestsTo(sent, '/user')).toHaveLength(5);
    });

    it('goes on by itself when a retry behind the message meets the server again', async () => {
      await tokenStorage.writeToken('token-1');
      let serverUp = false;
      installFakeFetch((request) => {
        if (!new URL(request.url).pathname.endsWith('/user')) return jsonAnswer({ code: 200 });
        return serverUp ? jsonAnswer(SARA) : jsonAnswer({ code: 500 }, 500);
      });
      renderNavigator();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByText(failure.message)).toBeTruthy();

      serverUp = true;
      // Two seconds are enough to reach the first retry, and nobody presses the button in this
      // test.
      await act(() => jest.advanceTimersByTimeAsync(2_000));
      expect(await screen.findByText('route:Profile')).toBeTruthy();
    });

    it('tells of a server that does not answer within a few seconds', async () => {
      await tokenStorage.writeToken('token-1');
      // Holds the resolver of the latest user request, so the test decides when the server
      // answers.
      let answerLate: (answer: FakeAnswer) => void = () => undefined;
      installFakeFetch((request) =>
        new URL(request.url).pathname.endsWith('/user')
          ? new Promise<FakeAnswer>((resolve) => (answerLate = resolve))
          : jsonAnswer({ code: 200 }),
      );
      renderNavigator();
      // At four seconds the silence is still tolerated; by six it is reported. The request itself
      // stays open in between.
      await act(() => jest.advanceTimersByTimeAsync(4_000));
      expect(screen.queryByText(failure.message)).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(2_000));
      expect(screen.getByText(failure.message)).toBeTruthy();
      expect(screen.getByRole('button', { name: failure.retry })).toBeTruthy();

      // The message does not abandon the waiting request: its late answer still signs the customer
      // in.
      answerLate(jsonAnswer(SARA));
      expect(await screen.findByText('route:Profile')).toBeTruthy();
    });

    it('shows the failure again as soon as the retry fails too, and runs its own retries', async () => {
      await tokenStorage.writeToken('token-1');
      const { sent } = installFakeFetch((request) =>
        new URL(request.url).pathname.endsWith('/user') ? jsonAnswer({ code: 503 }, 503) : jsonAnswer({ code: 200 }),
      );
      renderNavigator();
      await act(() => jest.advanceTimersByTimeAsync(14_000));

      // Counts the buttons instead of finding one, so a missing button and a doubled one both fail
      // the checks.
      const retryShown = () => screen.queryAllByRole('button', { name: failure.retry }).length;
      fireEvent.press(screen.getByRole('button', { name: failure.retry }));
      expect(retryShown()).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(retryShown()).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(14_000));

      expect(retryShown()).toBe(1);
      // Two full runs of four: the pressed retry starts a new series rather than using up what was
      // left of the first.
      expect(requestsTo(sent, '/user')).toHaveLength(8);
      // Unmounted under the fake clock that drove it; its timers are left behind with it.
      screen.unmount();

    });
  });
});
