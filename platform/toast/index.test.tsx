/*
 * Checks that the bottom offset is read when a toast is raised, not when the lazily loaded layer
 * shows it.
 */
import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setToastBottomOffset, showToast } from '.';

describe('where toasts rise to', () => {
  it('keeps the offset a screen asks for, and the usual place once it lets go', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    setToastBottomOffset(156);
    showToast('یک');
    setToastBottomOffset(undefined);
    showToast('دو');

    // showToast returns before the layer's import resolves, so both calls arrive later, after the
    // offset has been reset.
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(show.mock.calls[0][0]).toMatchObject({ text1: 'یک', position: 'bottom', bottomOffset: 156 });
    expect(show.mock.calls[1][0]).not.toHaveProperty('bottomOffset');
  });
});
