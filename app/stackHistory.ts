import { CommonActions, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';

/** What of a browser window the app's history needs. */
export interface BrowserWindow {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url: string): void;
    replaceState(data: unknown, unused: string, url: string): void;
    back(): void;
  };
  location: { pathname: string; search: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

type Mark = 'back' | 'current';
const MARK = 'rinzoHistory';
const entry = (mark: Mark) => ({ [MARK]: mark });
const markOf = (state: unknown): Mark | undefined =>
  typeof state === 'object' && state !== null ? ((state as Record<string, Mark | undefined>)[MARK] ?? undefined) : undefined;

/**
 * Makes the browser's back the app's own back. The app keeps two entries: the one shown, with
 * the address of the focused screen, and one behind it. Reaching the one behind is a press of
 * the browser's back: the app goes back as its back key does (so a screen that holds on to its
 * place, or ends a flow its own way, decides), and the shown entry is put on again, which
 * leaves no forward entry. The history thus never holds a record of screens the app has since
 * left or reset, which could only come back without the state they were made with. With
 * nothing to go back to, the browser's back leaves the app.
 */
export function followStack(
  navigation: NavigationContainerRef<ParamListBase>,
  browser: BrowserWindow,
  addressOf: (state: NavigationState) => string,
): () => void {
  const { history } = browser;
  let shown = browser.location.pathname + browser.location.search;
  if (markOf(history.state) !== 'current') {
    history.replaceState(entry('back'), '', shown);
    history.pushState(entry('current'), '', shown);
  }

  const show = () => {
    const state = navigation.getRootState() as NavigationState | undefined;
    if (!state) return;
    shown = addressOf(state);
    if (markOf(history.state) === 'current') history.replaceState(entry('current'), '', shown);
    else history.pushState(entry('current'), '', shown);
  };

  const onPopState = () => {
    if (markOf(history.state) !== 'back') return;
    if (!navigation.isReady() || !navigation.canGoBack()) {
      history.back();
      return;
    }
    navigation.dispatch(CommonActions.goBack());
    // The state that follows, if any, gives the entry its new address.
    history.pushState(entry('current'), '', shown);
  };

  const stopState = navigation.addListener('state', show);
  browser.addEventListener('popstate', onPopState);
  return () => {
    stopState();
    browser.removeEventListener('popstate', onPopState);
  };
}
