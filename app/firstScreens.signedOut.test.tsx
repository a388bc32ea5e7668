/*
 * Starts the app through the probe with a null token and checks that Intro shows with
 * `SignedOutStack` alone fetched.
 */
import { screen } from '@testing-library/react-native';

import { mockFetched, startWith } from './testing/firstTreeProbe';

it('fetches only the sign-in tree for a start without a token', async () => {
  await startWith(null);
  expect(await screen.findByText('route:Intro')).toBeTruthy();
  expect(mockFetched).toEqual(['SignedOutStack']);
});
