/*
 * Drives the bottom-sheet Modal through rendered callers and checks how it is dismissed, what it
 * blocks while closing, where toasts appear and which animations it asks for. Dismissal tests take
 * their gestures from one table and play them on a small stateful Dialog that either obeys or
 * ignores the cancel. Toast tests render a screen host beside the sheet and look at which of the
 * two holds the message. Tests that wait on animations use fake timers and advance them inside
 * act, so the resulting state updates are applied before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { AccessibilityInfo, Modal as NativeModal, StyleSheet, Text, TouchableOpacity } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import Toast from 'react-native-toast-message';

import { preloadToasts, showToast, ToastHost } from '../platform/toast';
import { Button } from './Button';
import { ButtonFrame } from './ButtonFrame';
import { Colors } from '../theme';
import { Modal } from './Modal';

const content = 'آیا از خروج خود اطمینان دارید!؟';

// One finger at (100, y) at time t, in the shape the responder system hands to a pan responder.
function touchAt(y: number, previousY: number, t: number) {
  // The same point goes into the event and into the touch history, because a pan responder works
  // out its distance from the history: the current position less the previous one.
  const touch = { pageX: 100, pageY: y, locationX: 100, locationY: y, identifier: 0, timestamp: t };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: previousY,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: t - 1,
        },
      ],
    },
  };
}

// Plays the responder calls a finger makes on the sheet: down, a move, up.
function drag(fromY: number, toY: number) {
  // Climbs from the text to the nearest ancestor with a move handler, so the test does not depend
  // on how many views lie between. Reaching the root without one throws.
  let surface = screen.getByText(content);
  while (typeof surface.props.onResponderMove !== 'function') {
    if (!surface.parent) throw new Error('nothing on the sheet answers touches');
    surface = surface.parent;
  }
  const handlers = surface.props;
  act(() => {
    // The times must rise, as a pan responder skips a move whose time it has already counted. The
    // single move carries the whole distance: drag(300, 550) travels 250 down, and the release at
    // the same height adds nothing.
    const down = touchAt(fromY, fromY, 1);
    handlers.onStartShouldSetResponder(down);
    handlers.onResponderGrant(down);
    handlers.onResponderMove(touchAt(toY, fromY, 2));
    handlers.onResponderRelease(touchAt(toY, toY, 3));
  });
}

// The view drawn in the backdrop's colour, which takes its touches.
const backdrop = () =>
  screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === Colors.Components.Modal.backdrop,
  );

/**
 * The entries are functions because the nodes they act on exist only after a render.
 * Object.entries turns them into name and function pairs, and the name fills the %s of the test
 * titles.
 */
const gestures = {
  'the back key': () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose'),
  'a backdrop press': () => fireEvent(backdrop(), 'responderRelease'),
  'a swipe down': () => drag(300, 550),
};

/**
 * Plays the caller that owns the visibility. The cancel is reported either way, but the sheet is
 * told to hide only with closesOnCancel, so both answers to the same gesture can be tested.
 */
function Dialog({ onCancel, closesOnCancel }: { onCancel: () => void; closesOnCancel: boolean }) {
  const [isVisible, setIsVisible] = useState(true);
  const cancel = () => {
    onCancel();
    if (closesOnCancel) setIsVisible(false);
  };
  return (
    <Modal isVisible={isVisible} onCancel={cancel}>
      <Text>{content}</Text>
    </Modal>
  );
}

async function letAnimationsEnd() {
  // The async act also lets promise callbacks run after the second of fake time, so state set at
  // an animation's end is drawn before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('Modal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(Object.entries(gestures))('stays open after %s when the caller keeps it', async (_, gesture) => {
    const onCancel = jest.fn();
    render(<Dialog onCancel={onCancel} closesOnCancel={false} />);
    await letAnimationsEnd();

    gesture();
    await letAnimationsEnd();
    // The repeat shows that a refused cancel leaves the sheet in place and still answering; a
    // sheet that went deaf after the first gesture would stop the count at 1.
    gesture();
    await letAnimationsEnd();

    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(screen.getByText(content)).toBeOnTheScreen();
  });

  it.each(Object.entries(gestures))('closes after %s when the caller hides it', async (_, gesture) => {
    const onCancel = jest.fn();
    render(<Dialog onCancel={onCancel} closesOnCancel />);
    await letAnimationsEnd();

    gesture();
    await letAnimationsEnd();

    // Exactly one call: the closing that follows must not report a second cancel.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(content)).not.toBeOnTheScreen();
  });

  it('does not take a short drag for a swipe', async () => {
    const onCancel = jest.fn();
    render(<Dialog onCancel={onCancel} closesOnCancel />);
    await letAnimationsEnd();

    // A move of 40, against the 250 that counts as a swipe in the gesture table.
    drag(300, 340);
    await letAnimationsEnd();

    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText(content)).toBeOnTheScreen();
  });
});

describe('Modal while it closes', () => {
  function Sheet({ isVisible, onPress }: { isVisible: boolean; onPress: () => void }) {
    return (
      <Modal isVisible={isVisible}>
        <Button onPress={onPress}>ثبت کد معرف</Button>
      </Modal>
    );
  }

  it('ignores a press on its button once it is told to hide', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Sheet isVisible onPress={onPress} />);

    // Button and ButtonFrame pass the handler on unwrapped, so identity can be checked. This also
    // proves the press was live before the sheet was told to hide.
    expect(screen.UNSAFE_getByType(ButtonFrame).findByType(TouchableOpacity).props.onPress).toBe(onPress);

    rerender(<Sheet isVisible={false} onPress={onPress} />);

    // Still drawn while it slides away, but neither a tap nor a key reaches the button.
    expect(screen.UNSAFE_getByType(ButtonFrame).findByType(TouchableOpacity).props.onPress).toBeUndefined();
  });

  it('hands toasts to the screen as soon as it is told to hide, not to the sheet sliding away', () => {
    const { rerender } = render(<Sheet isVisible onPress={() => undefined} />);
    // No screen host is rendered here, so the one Toast found belongs to the sheet.
    expect(screen.UNSAFE_queryAllByType(Toast)).toHaveLength(1);

    rerender(<Sheet isVisible={false} onPress={() => undefined} />);

    // Checked right after the rerender, with no time allowed for the slide, so the handover has to
    // follow isVisible and not the animation's end.
    expect(screen.UNSAFE_queryAllByType(Toast)).toHaveLength(0);
  });
});

describe('a toast raised as a dialog closes', () => {
  const refusal = 'حذف سفارش شما با خطا روبرو گردید';

  function ScreenWithSheet({ isVisible }: { isVisible: boolean }) {
    return (
      <>
        {/* As in the app: the screen's host is there before any dialog opens. */}
        <ToastHost />
        <Text>صفحه</Text>
        <Modal isVisible={isVisible}>
          <Text>{content}</Text>
        </Modal>
      </>
    );
  }

  // A sheet marks the rest of its window hidden to screen readers, the toast above it included.
  const toastOnScreen = () => screen.getByText(refusal, { includeHiddenElements: true });
  const insideSheet = (text: string) => {
    // getByText throws when the toast is not drawn, so a false result means it is drawn outside
    // the sheet, never that it is missing.
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    while (node) {
      if (node.type === NativeModal) return true;
      node = node.parent;
    }
    return false;
  };

  // The toast and the sheet animate; their frames run inside act, well short of the toast's time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const frames = async () => {
    // The toast code is awaited before the clock moves, so the 300 ms are not spent while it is
    // still loading.
    await preloadToasts();
    jest.advanceTimersByTime(300);
  };
  const raise = () =>
    act(async () => {
      showToast(refusal);
      await frames();
    });
  const redraw = (isVisible: boolean, rerender: (element: ReactElement) => void) =>
    act(async () => {
      // Only isVisible differs between renders, so the screen's host stays mounted and a toast has
      // somewhere to return to.
      rerender(<ScreenWithSheet isVisible={isVisible} />);
      await frames();
    });

  it('stays on the screen beneath when it reached the sheet just before the sheet was told to go', async () => {
    const { rerender } = render(<ScreenWithSheet isVisible />);
    await raise();
    expect(toastOnScreen()).toBeTruthy();
    // Confirms the starting point: without it, a toast that had never entered the sheet would pass
    // the last check too.
    expect(insideSheet(refusal)).toBe(true);

    await redraw(false, rerender);

    expect(toastOnScreen()).toBeTruthy();
    expect(insideSheet(refusal)).toBe(false);
  });

  it('moves over a sheet that opens while it shows, and back to the screen when the sheet goes', async () => {
    const { rerender } = render(<ScreenWithSheet isVisible={false} />);
    // Raised with the sheet closed, so the toast starts on the screen's host and has to change
    // hosts twice.
    await raise();
    expect(toastOnScreen()).toBeTruthy();
    expect(insideSheet(refusal)).toBe(false);

    await redraw(true, rerender);
    expect(insideSheet(refusal)).toBe(true);

    await redraw(false, rerender);
    expect(insideSheet(refusal)).toBe(false);
  });
});

describe('Modal with reduce motion', () => {
  // A mocked resolved value outlasts its test, so the answer is put back to false for whatever
  // runs next.
  afterEach(() => jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false));

  it.each([
    [false, 'slideInUp', 'slideOutDown'],
    [true, 'fadeIn', 'fadeOut'],
  ])('asked for less motion: %s, comes in by %s and goes by %s', async (reduced, comesIn, goes) => {
    // Set before the render, so a query made on mounting already gets this answer.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduced);
    render(
      <Modal isVisible>
        <Text>{content}</Text>
      </Modal>,
    );
    // The setting arrives through a promise; an empty async act lets it resolve and the sheet
    // redraw before its props are read.
    await act(async () => undefined);
    const sheet = screen.UNSAFE_getByType(ReactNativeModal);
    // Compares the animation names handed to the library, so no animation has to run.
    expect([sheet.props.animationIn, sheet.props.animationOut]).toEqual([comesIn, goes]);
  });
});
