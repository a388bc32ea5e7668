import { act, waitFor } from '@testing-library/react-native';

import { mockFetched, startWith } from './testing/firstTreeProbe';

it('asks for the tabs of a kept token in the frame that draws the splash, not after it is painted', async () => {
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  // The server's answer would ask for the tabs as well; here only the splash can.
  await startWith('token-1', { userAnswered: false });
  await act(async () => {});
  expect(mockFetched).toEqual([]);

  act(() => frames.splice(0).forEach((frame) => frame(0)));
  await waitFor(() => expect(mockFetched).toEqual(['SignedInTabs']));
});
