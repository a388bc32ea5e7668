import { installFakeFetch, jsonAnswer } from '../../api/testing/fakeFetch';
import { tokenStorage } from '../../platform/tokenStorage';
import { __netinfo } from '../../test/mocks/netinfo';
import { renderInFrame } from '../../test/appFrame';
import { MainNavigator } from '../MainNavigator';

// Which tree's code a start fetched, as each chunk's module is first run, and what had been
// fetched when each screen first showed. A module runs once per test file, so a file holds one start.
export const mockFetched: string[] = [];
export const mockFetchedWhenShown = new Map<string, string[]>();
// Whether the effects of the render that first drew each screen had run by the time the task
// that committed it was over (its microtasks included): a browser paints only after that task.
export const mockEffectsBeforePaint = new Map<string, boolean>();

jest.mock('../SignedOutStack', () => {
  mockFetched.push('SignedOutStack');
  return jest.requireActual('../SignedOutStack');
});
jest.mock('../SignedInTabs', () => {
  mockFetched.push('SignedInTabs');
  return jest.requireActual('../SignedInTabs');
});
jest.mock('../routeScreens', () => {
  const { useRoute: useProbeRoute } = require('@react-navigation/native');
  const { useEffect: useProbeEffect, useLayoutEffect: useProbeLayoutEffect, useRef: useProbeRef } = require('react');
  const { Text: ProbeText } = require('react-native');
  const RouteProbe = () => {
    const { name } = useProbeRoute();
    if (!mockFetchedWhenShown.has(name)) mockFetchedWhenShown.set(name, [...mockFetched]);
    const effectsRan = useProbeRef(false);
    useProbeLayoutEffect(() => {
      // A macrotask runs only once the committing task and its microtasks are done.
      setImmediate(() => {
        if (!mockEffectsBeforePaint.has(name)) mockEffectsBeforePaint.set(name, effectsRan.current);
      });
    }, [name]);
    useProbeEffect(() => {
      effectsRan.current = true;
    }, []);
    return <ProbeText>{`route:${name}`}</ProbeText>;
  };
  return { routeScreens: new Proxy({}, { get: () => RouteProbe }) };
});

const SARA = { code: 200, user: { id: 'u1', name: 'سارا', credit: 1000, application: { userInfoPageShown: true } } };

/** Starts the app with `token` kept (or none) against a server that knows Sara, or that never answers for her. */
export async function startWith(token: string | null, { userAnswered = true } = {}) {
  if (token) await tokenStorage.writeToken(token);
  __netinfo.set({ isConnected: true, isInternetReachable: true });
  installFakeFetch((request) => {
    if (!request.url.endsWith('/user')) return jsonAnswer({ code: 200, orders: [] });
    return userAnswered ? jsonAnswer(SARA) : new Promise(() => {});
  });
  return renderInFrame(<MainNavigator initialRouteName="Profile" />);
}
