/**
 * @jest-environment jsdom
 */
// The overlay as the browser gets it: react-native-web's DOM, hit by a click.
import { act, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from './Button';
import { Spinner } from './Spinner';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The theme's font loader needs Expo's native modules, which this browser set-up lacks.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
jest.mock('./SpinnerAnimation', () => ({ __esModule: true, default: () => null }));

// react-dom comes without types here; this is the part of it the test drives.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

const passesTouches = (element: Element) => ['none', 'box-none'].includes(getComputedStyle(element).pointerEvents);

const stretchedOverParent = (element: Element) => {
  const { position, top, left, right, bottom } = getComputedStyle(element);
  return position === 'absolute' && [top, left, right, bottom].every((edge) => edge === '0px');
};

/** Where a click on `target` lands: on the last element drawn over it that takes pointer events. */
function clickAt(target: HTMLElement) {
  const drawnLater = Array.from(document.querySelectorAll('*')).filter(
    (element) =>
      target.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING && !target.contains(element),
  );
  const cover = drawnLater
    .filter((element) => element.parentElement?.contains(target) && stretchedOverParent(element) && !passesTouches(element))
    .at(-1);
  (cover instanceof HTMLElement ? cover : target).click();
}

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('Spinner on the web', () => {
  it.each([
    { isBusy: true, presses: 0 },
    { isBusy: false, presses: 1 },
  ])('with isVisible=$isBusy lets $presses click reach the button below', async ({ isBusy, presses }) => {
    const onPress = jest.fn();
    await act(async () => {
      root.render(
        <View style={{ flex: 1 }}>
          <Button onPress={onPress}>ثبت سفارش</Button>
          <Spinner isVisible={isBusy} />
        </View>,
      );
    });

    await act(async () => clickAt(container.querySelector<HTMLElement>('[role="button"]')!));

    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
