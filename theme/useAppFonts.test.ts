/*
 * Checks the hook's answer and the font table it hands on, with expo-font's loader replaced by a
 * mock so that no file is loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';
import { Fonts } from './fonts';
import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  // In the failed row `loaded` stays false, so the true comes from the error alone.
  it.each([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
    ['failed', false, new Error('missing face'), true],
  ])('is %s -> %p', (_state, loaded, error, ready) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });

  it('registers a file under every family name of the font table', () => {
    mockedUseFonts.mockReturnValue([true, null]);
    renderHook(() => useAppFonts());
    // Which render's call is read makes no difference: each passes the same table.
    expect(Object.keys(mockedUseFonts.mock.calls[0][0])).toEqual(expect.arrayContaining(Object.values(Fonts)));
    // `arrayContaining` lets extra keys through; the equal count rules them out.
    expect(Object.keys(fontFiles)).toHaveLength(Object.values(Fonts).length);
  });
});
