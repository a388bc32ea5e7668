/*
 * These tests drive the intro slides through button presses and simulated scroll events, and judge
 * the current page by which button is shown: "next" before the last slide, "done" on it. Each test
 * renders the screen afresh, so it starts on the first slide. The last group checks that the
 * reduce motion setting decides whether the pager's own scroll is animated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, FlatList } from 'react-native';

import { Localization } from '../localization';
import { windowSize } from '../theme';
import { renderScreen } from '../test/renderScreen';
import { IntroScreen } from './IntroScreen';

const texts = Localization.Farsi.Intro;

const renderIntro = () => renderScreen(IntroScreen, { routeName: 'Intro', otherRoutes: ['LoginPhaseA'] });
/**
 * Pages count from zero: page 2 of a 400-wide window is an offset of 800, the third slide.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: { contentOffset: { x: page * windowSize.width, y: 0 } },
  });

describe('IntroScreen', () => {
  it('shows the three slides with their texts, starting on the first with "بعدی"', () => {
    renderIntro();

    [texts.title1, texts.desc1].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // The other slides are laid out beside it, out of view and out of the readers' reach.
    [texts.title2, texts.desc2, texts.title3, texts.desc3].forEach((text) => {
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    });
    expect(screen.getByRole('button', { name: texts.next })).toBeTruthy();
    expect(screen.queryByRole('button', { name: texts.done })).toBeNull();
  });

  it('moves on with "بعدی" until the last slide offers "شروع", which opens the phone number entry', async () => {
    renderIntro();

    fireEvent.press(screen.getByRole('button', { name: texts.next }));
    expect(screen.getByRole('button', { name: texts.next })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: texts.next }));
    fireEvent.press(screen.getByRole('button', { name: texts.done }));

    expect(await screen.findByText('LoginPhaseA {}')).toBeTruthy();
  });

  it('follows swipes both ways', () => {
    renderIntro();

    swipeTo(2);
    expect(screen.getByRole('button', { name: texts.done })).toBeTruthy();
    swipeTo(1);
    expect(screen.getByRole('button', { name: texts.next })).toBeTruthy();
  });

  // At 1.6 widths, rounding would give page 2 and its "done" button; seeing "next" shows that the
  // half-way offset was not taken for the last slide.
  it('keeps the page while the pager is between slides', () => {
    renderIntro();

    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: 1.6 * windowSize.width, y: 0 } },
    });

    expect(screen.getByRole('button', { name: texts.next })).toBeTruthy();
  });

  // The press moves to page 1, then an offset of 0 arrives as if the animation had just begun.
  // Were it obeyed, the second press would only reach page 1 again and still show "next".
  it('takes no notice of the offsets its own scroll passes on the way to the next slide', () => {
    renderIntro();

    fireEvent.press(screen.getByRole('button', { name: texts.next }));
    swipeTo(0);
    fireEvent.press(screen.getByRole('button', { name: texts.next }));

    expect(screen.getByRole('button', { name: texts.done })).toBeTruthy();
  });

  // Counting from page 0 instead of the swiped page 1, the press would land on page 1 and "done"
  // would not appear.
  it('goes on from the slide swiped to, not the one before', () => {
    renderIntro();

    swipeTo(1);
    fireEvent.press(screen.getByRole('button', { name: texts.next }));

    expect(screen.getByRole('button', { name: texts.done })).toBeTruthy();
  });
});

describe('IntroScreen with reduce motion', () => {
  // A mocked value outlasts its test, so the setting is put back to false.
  afterEach(() => jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false));

  it.each([
    [false, true],
    [true, false],
  ])('asked for less motion: %s, "بعدی" scrolls with animation: %s', async (reduced, animated) => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduced);
    renderIntro();
    // The setting arrives through a promise; this empty act lets it settle before the press
    // depends on it.
    await act(async () => undefined);
    const scrollToOffset = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList, 'scrollToOffset');

    fireEvent.press(screen.getByRole('button', { name: texts.next }));

    // One press from page 0 targets page 1, hence exactly one window width.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: windowSize.width, animated });
  });
});
