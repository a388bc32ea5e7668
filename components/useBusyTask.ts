import { useNavigation, usePreventRemoveContext, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useId, useInsertionEffect, useRef, useState, type RefObject } from 'react';
import { BackHandler } from 'react-native';

export interface BusyTask {
  /** True while a task runs; show the screen's `Spinner` with it. */
  busy: boolean;
  /**
   * Runs one task at a time: a call while another runs is dropped and resolves undefined, so
   * a second press sends nothing. The task gets `alive`, false once the screen has gone or
   * another screen lies over it; check it before navigating, opening a page or showing a
   * dialog with the result. A true `alive()` also lets the task itself leave the screen.
   */
  run<T>(task: (alive: () => boolean) => Promise<T>): Promise<T | undefined>;
}

const ignoreBack = () => true;

/**
 * While busy the screen cannot be left: going back, the Android back key, the iOS swipe and
 * the browser's back all wait for the task, so its result never lands on another screen.
 * `held` says whether a removal is refused right now; the task's own navigation is let through.
 */
function useStayWhileBusy(busy: boolean, held: RefObject<boolean>) {
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const { setPreventRemove, notifyPreventRemove } = usePreventRemoveContext();
  const id = useId();
  // Tells the navigator: the native stack then refuses the iOS swipe, the web its history back.
  useInsertionEffect(() => {
    setPreventRemove(id, routeKey, busy);
    return () => setPreventRemove(id, routeKey, false);
  }, [setPreventRemove, id, routeKey, busy]);
  useEffect(() => {
    notifyPreventRemove();
    return () => notifyPreventRemove();
  }, [notifyPreventRemove, busy]);
  // Every way of leaving a stack screen is a removal of its route.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (held.current) event.preventDefault();
      }),
    [navigation, held],
  );
  // The back key on a tab's first screen switches tabs or leaves the app instead of removing.
  useEffect(() => {
    if (!busy) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', ignoreBack);
    return () => subscription.remove();
  }, [busy]);
}

/** The busy state of a screen whose presses send something to the server. */
export function useBusyTask(): BusyTask {
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  // Running, and the task has not yet been told it may act on its result.
  const held = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useStayWhileBusy(busy, held);

  const run = useCallback(
    async <T>(task: (alive: () => boolean) => Promise<T>) => {
      if (running.current) return undefined;
      running.current = true;
      held.current = true;
      setBusy(true);
      const alive = () => {
        const isAlive = mounted.current && navigation.isFocused();
        if (isAlive) held.current = false;
        return isAlive;
      };
      try {
        return await task(alive);
      } finally {
        running.current = false;
        held.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [navigation],
  );

  return { busy, run };
}
