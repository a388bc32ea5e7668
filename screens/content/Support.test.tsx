/*
 * Mounts the support screen with a store that holds a signed-in customer, and finds the web view
 * by its accessibility label. What the chat receives is read back from the query of the web view's
 * address. Each test starts with openSupport, and the store it returns lets a test change the
 * customer while the screen stays mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { CurrentUserAnswer } from '../../api/types';
import { createAppStore } from '../../store';
import { saveUserData } from '../../store/actions';
import { renderScreen } from '../../test/renderScreen';
import { Support } from './Support';

const signedIn = (name: string): CurrentUserAnswer => ({
  code: 200,
  user: { id: 'u1', name, mobile: '09121234567' },
});

function openSupport(name: string) {
  const store = createAppStore();
  store.dispatch(saveUserData(signedIn(name)));
  renderScreen(Support, { routeName: 'Support', otherRoutes: ['Profile'], store });
  return store;
}

const chatPage = () => screen.getByLabelText('پشتیبانی');
/**
 * searchParams decodes the percent-encoding, so tests compare with the plain name.
 */
const nicknameShown = () => new URL(chatPage().props.source.uri).searchParams.get('user_nickname');

describe('Support', () => {
  it('loads the chat page for the signed-in customer', () => {
    openSupport('سارا محمدی');

    expect(screen.getByRole('header', { name: 'پشتیبانی' })).toBeTruthy();
    expect(nicknameShown()).toBe('سارا محمدی');
    expect(chatPage().props.domStorageEnabled).toBe(true);
  });

  it('follows an edited name at once, and a pull-down replaces the web view with a fresh one', async () => {
    const store = openSupport('سارا محمدی');

    act(() => {
      store.dispatch(saveUserData(signedIn('سارا محمدی‌نیا')));
    });
    expect(nicknameShown()).toBe('سارا محمدی‌نیا');
    // Kept to compare by identity after the refresh, as the label and address will be the same
    // again.
    const before = chatPage();

    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Refreshing makes the address empty, which renders no web view until the next animation
    // frame.
    expect(screen.queryByLabelText('پشتیبانی')).toBeNull();

    await waitFor(() => expect(screen.queryByLabelText('پشتیبانی')).not.toBeNull());
    expect(chatPage()).not.toBe(before);
    expect(nicknameShown()).toBe('سارا محمدی‌نیا');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('goes back to the profile tab', async () => {
    openSupport('سارا محمدی');

    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));

    await screen.findByText('Profile {}');
  });
});
