/*
 * Renders the whole app with a stored token and a probe in place of every screen, to pin when the
 * toast host comes up relative to the first screen. The probe notes whether a host exists as a
 * route first renders; the test follows one toast from before that moment until it is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../api/testing/fakeFetch';
import { showToast } from '../platform/toast';
import { drawingHost } from '../platform/toast/hostStack';
import { tokenStorage } from '../platform/tokenStorage';
import { signedInAnswers } from '../test/signedInAnswers';
import App from './App';

jest.mock('../theme/useAppFonts', () => ({ useAppFonts: () => true }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Whether a toast host was up when each screen first showed.
const mockHostWhenShown = new Map<string, boolean>();
// Jest lifts this call above the imports, so the factory requires its own modules and may reach
// the outer map because its name starts with `mock`.
jest.mock('./routeScreens', () => {
  const { useRoute: useProbeRoute } = require('@react-navigation/native');
  const { Text: ProbeText } = require('react-native');
  const { drawingHost: probeHost } = require('../platform/toast/hostStack');
  const RouteProbe = () => {
    const { name } = useProbeRoute();
    // Later renders must not overwrite the first answer, as the host may be up by then.
    if (!mockHostWhenShown.has(name)) mockHostWhenShown.set(name, probeHost() !== undefined);
    return <ProbeText>{`route:${name}`}</ProbeText>;
  };
  return { routeScreens: new Proxy({}, { get: () => RouteProbe }) };
});

it('draws toasts only once the first screen after the splash is up, and then shows one raised before', async () => {
  await tokenStorage.writeToken('token-1');
  installFakeFetch(signedInAnswers([]));
  render(<App />);
  expect(drawingHost()).toBeUndefined();
  act(() => showToast('پیام آزمایشی'));

  expect(await screen.findByText('route:Profile')).toBeTruthy();
  // The toast library's layer would have run while the profile's code did.
  expect(mockHostWhenShown.get('Profile')).toBe(false);
  expect(await screen.findByText('پیام آزمایشی')).toBeTruthy();
});
