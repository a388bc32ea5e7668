/**
 * @jest-environment jsdom
 */
// What the page's accessibility tree gets from the shared controls' states.
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ChoiceBox } from './ChoiceBox';
import { stepState } from './stepState';
import { Tab } from './Tab';

// Hoisted by Jest over the imports, so `Tab` and `ChoiceBox` render to the DOM through
// react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

// Tells React that updates here are wrapped in `act`; without it each such update logs a warning.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  // A new container and root for every test, so no attribute from an earlier tree can be matched.
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * One entry per matching element, in page order, with null where the attribute is missing. Each
 * call renders again, so asking twice about the same node just updates the tree in place.
 */
function attributesOf(node: ReactNode, selector: string, attribute: string) {
  act(() => root.render(node));
  return Array.from(container.querySelectorAll(selector)).map((element) => element.getAttribute(attribute));
}

/**
 * `ChoiceBox` is handed its colours; no expectation here depends on their values.
 */
const palette = { ground: '#fff', text: '#000', selectedGround: '#eee', selectedBorder: '#00f', selectedText: '#00f' };

describe('states reach the page', () => {
  it('a tab says whether it is the chosen one', () => {
    const tabs = (
      <>
        <Tab selected onPress={jest.fn()}>
          <Text>سفارشات</Text>
        </Tab>
        <Tab selected={false} onPress={jest.fn()}>
          <Text>پروفایل</Text>
        </Tab>
      </>
    );
    // Both values are spelled out, so a tab that drops the attribute when unselected fails.
    expect(attributesOf(tabs, '[role="tab"]', 'aria-selected')).toEqual(['true', 'false']);
  });

  it('a choice says whether it is checked and whether it can be chosen', () => {
    const choices = (
      <>
        <ChoiceBox selected onPress={jest.fn()} palette={palette}>
          100,000
        </ChoiceBox>
        <ChoiceBox selected={false} disabled onPress={jest.fn()} palette={palette}>
          200,000
        </ChoiceBox>
      </>
    );
    expect(attributesOf(choices, '[role="radio"]', 'aria-checked')).toEqual(['true', 'false']);
    // An enabled choice has no `aria-disabled`, so the first entry is null while the disabled one
    // reads 'true'.
    expect(attributesOf(choices, '[role="radio"]', 'aria-disabled')).toEqual([null, 'true']);
  });

  it('a step strip names its current step and no other', () => {
    const steps = [false, true, false].map((current, index) => (
      <Text key={index} testID="step" {...stepState(current)}>
        {`گام ${index}`}
      </Text>
    ));
    // For the flags false, true, false only index 1 gets 'step'; an undefined prop leaves no
    // attribute behind.
    expect(attributesOf(<>{steps}</>, '[data-testid="step"]', 'aria-current')).toEqual([null, 'step', null]);
  });

});
