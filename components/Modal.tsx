import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { nativeAnimationDriver as useNativeDriver } from '../platform/animation';
import { isIos } from '../platform/os';
import { useReducedMotion } from '../platform/reduceMotion';
import { ToastHost } from '../platform/toast';
import { Backdrop } from './Backdrop';
import { keepFocusInDialog } from './dialogFocus';
import { ReactNativeModal } from './modalLibrary';
import { Colors } from '../theme';
import { PressBlockedContext, SpinnerHostContext, usePressBlocked } from './busyContext';
import { useWideLayout } from './useWideLayout';

export type ModalProps = {
  isVisible: boolean;
  onCancel?: () => void;
  /** Called once the sheet has finished coming up. */
  onShown?: () => void;
  /** Called once the sheet has finished sliding away. */
  onHidden?: () => void;
  /** How long the sheet takes to slide away, for a sheet whose closing leads straight on. */
  slideOutMs?: number;
  innerStyle?: StyleProp<ViewStyle>;
  /** The dialog's name for assistive technology, usually its title. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

/** A bottom sheet. It never hides itself: back, backdrop and swipe down only ask the caller. */
export function Modal({ isVisible, onCancel, onShown, onHidden, slideOutMs, innerStyle, accessibilityLabel, children }: ModalProps) {
  const blockedAbove = usePressBlocked();
  const reducedMotion = useReducedMotion();
  // A wide window keeps the sheet to the readable column, its buttons near their labels.
  const { wide, contentWidth } = useWideLayout();
  const sheet = useRef<ReactNativeModal>(null);
  const isVisibleNow = useRef(isVisible);
  useEffect(() => {
    isVisibleNow.current = isVisible;
  }, [isVisible]);
  // Once shown, the focus belongs inside, also after a step of the dialog has replaced another.
  const panel = useRef<View>(null);
  const stopKeepingFocus = useRef<(() => void) | null>(null);
  const onShow = () => {
    stopKeepingFocus.current?.();
    stopKeepingFocus.current = keepFocusInDialog(panel.current);
    onShown?.();
  };
  const onHide = () => {
    stopKeepingFocus.current?.();
    stopKeepingFocus.current = null;
    onHidden?.();
  };
  useEffect(() => () => stopKeepingFocus.current?.(), []);

  const onSwipeDown = () => {
    onCancel?.();
    // A caller that keeps the sheet open gets it back in place instead of half dragged away.
    requestAnimationFrame(() => {
      if (isVisibleNow.current) sheet.current?.open();
    });
  };

  return (
    <ReactNativeModal
      ref={sheet}
      isVisible={isVisible}
      accessibilityLabel={accessibilityLabel}
      onBackButtonPress={onCancel}
      customBackdrop={<Backdrop color={Colors.Components.Modal.backdrop} onPress={onCancel} />}
      onSwipeComplete={onSwipeDown}
      onModalShow={onShow}
      onModalHide={onHide}
      {...(slideOutMs !== undefined && { animationOutTiming: slideOutMs })}
      swipeDirection="down"
      // Asked for less motion, the sheet fades in and out where it stands.
      animationIn={reducedMotion ? 'fadeIn' : 'slideInUp'}
      animationOut={reducedMotion ? 'fadeOut' : 'slideOutDown'}
      backdropOpacity={1}
      statusBarTranslucent
      avoidKeyboard={isIos()}
      useNativeDriver={useNativeDriver}
      useNativeDriverForBackdrop={useNativeDriver}
      // Fading the backdrop out while the sheet slides away flickers with the native driver.
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      style={styles.sheet}
    >
      {/* A closing sheet still shows its buttons while it slides away; they must not send again. */}
      <View
        ref={panel}
        accessibilityViewIsModal
        pointerEvents={isVisible ? 'auto' : 'none'}
        style={wide && [styles.readable, { width: contentWidth }]}
      >
        <PressBlockedContext.Provider value={blockedAbove || !isVisible}>
          {/* A spinner in the sheet covers the sheet, not the screen behind it. */}
          <SpinnerHostContext.Provider value={null}>
            <View style={styles.handle} />
            <View style={[styles.panel, innerStyle]}>{children}</View>
          </SpinnerHostContext.Provider>
        </PressBlockedContext.Provider>
      </View>
      {/* Toasts asked for while the sheet is up would otherwise sit behind it; once it is closing,
          the screen's own host shows them, the one on screen included, since this one goes away
          with the sheet. */}
      <ToastHost closing={!isVisible} />
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    margin: 0,
    justifyContent: 'flex-end',
  },
  readable: { alignSelf: 'center' },
  handle: {
    alignSelf: 'center',
    width: 65,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: Colors.Components.Modal.handle,
  },
  panel: {
    marginTop: 15,
    padding: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.Components.Modal.background,
  },
});
