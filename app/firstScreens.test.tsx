import { screen, waitFor } from '@testing-library/react-native';

import { mockEffectsBeforePaint, mockFetched, mockFetchedWhenShown, startWith } from './testing/firstTreeProbe';

it('fetches only the tabs before a start with a kept token shows the profile, and the sign-in tree after it', async () => {
  await startWith('token-1');
  expect(await screen.findByText('route:Profile')).toBeTruthy();
  expect(mockFetchedWhenShown.get('Profile')).toEqual(['SignedInTabs']);
  // The tabs' first drawing is the heaviest of the start: its effects (the profile's and the
  // orders' requests, the navigation's own second render) wait until the browser has painted it.
  await waitFor(() => expect(mockEffectsBeforePaint.get('Profile')).toBe(false));
  // A sign-out then finds the sign-in tree's code instead of showing the splash as its stand-in.
  await waitFor(() => expect(mockFetched).toEqual(['SignedInTabs', 'SignedOutStack']));
});
