/**
 * @jest-environment jsdom
 */
// What the page's accessibility tree gets from the shared components.
import { act, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ChoiceBox } from './ChoiceBox';
import { Header } from './Header';
import { SECTION_HEADING } from './headings';
import { Inert } from './Inert.web';
import { FieldError } from './FieldError';
import { Input } from './Input';
import { InputWithError } from './InputWithError';
import { stepState } from './stepState';
import { Tab } from './Tab';
import { useFieldError } from './useFieldError';

// Jest lifts this call above the imports, so the components imported above are loaded against
// react-native-web and draw real DOM elements.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The stub answers as the font hook does once loading is over: loaded, with no error.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

// React's `act` warns about an unsupported environment unless this flag is set.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  // The container has to hang in the document: the error-line tests look ids up with
  // `document.getElementById`, which does not find detached nodes.
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting inside `act` runs the effect clean-ups before the container goes and the next test
  // starts.
  act(() => root.unmount());
  container.remove();
});

/**
 * Renders `node` in place of the last tree, then reads one attribute from each match in page
 * order. A missing attribute gives null, so a comparison with the whole array checks the number of
 * matches, their order, and absent against 'false'.
 */
function attributesOf(node: ReactNode, selector: string, attribute: string) {
  act(() => root.render(node));
  return Array.from(container.querySelectorAll(selector)).map((element) => element.getAttribute(attribute));
}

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
    // The unchosen tab must say 'false' outright; leaving the attribute out would give null and
    // fail.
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
    // Here the choice that can be chosen carries no attribute at all, hence null and not 'false'.
    expect(attributesOf(choices, '[role="radio"]', 'aria-disabled')).toEqual([null, 'true']);
  });

  it('a step strip names its current step and no other', () => {
    const steps = [false, true, false].map((current, index) => (
      <Text key={index} testID="step" {...stepState(current)}>
        {`گام ${index}`}
      </Text>
    ));
    // `stepState(false)` sets `aria-current` to undefined, which writes no attribute, so only the
    // middle step has a value.
    expect(attributesOf(<>{steps}</>, '[data-testid="step"]', 'aria-current')).toEqual([null, 'step', null]);
  });

});

describe('headings and fields', () => {
  // Lists headings as tag and name, such as 'H2:خدمات رینزو'. The level is read from the tag
  // itself, and an `aria-label` wins over the text, so a heading that draws no text can still be
  // named.
  const headings = () =>
    Array.from(container.querySelectorAll('h1, h2, h3')).map(
      (heading) => `${heading.tagName}:${heading.getAttribute('aria-label') ?? heading.textContent}`,
    );

  // The bare header expects an empty list: with no name to give, it must not leave an empty
  // heading on the page.
  it.each([
    ['a titled header', <Header key="titled" title="سفارشات" />, ['H1:سفارشات']],
    ['a header drawn without a title', <Header key="named" screenName="پروفایل" />, ['H1:پروفایل']],
    ['a header without any name', <Header key="bare" />, []],
    [
      'a screen title over a section title',
      <View key="sections">
        <Header title="پروفایل" />
        <Text {...SECTION_HEADING}>خدمات رینزو</Text>
      </View>,
      ['H1:پروفایل', 'H2:خدمات رینزو'],
    ],
  ])('%s', (_case, node, expected) => {
    act(() => root.render(node));
    expect(headings()).toEqual(expected);
  });

  // A field with its error line below, as the discount boxes put one together.
  function FieldWithLine({ error }: { error: string | null }) {
    // One hook call feeds both parts, which is what ties the input to the id of its own line.
    const link = useFieldError(error);
    return (
      <>
        <Input label="نام" {...link.field} />
        <FieldError {...link.line} />
      </>
    );
  }

  it.each([
    ['InputWithError', (error: string | null) => <InputWithError label="نام" error={error} />],
    ['Input and FieldError tied by useFieldError', (error: string | null) => <FieldWithLine error={error} />],
  ])('%s: a field in error is marked invalid and described by its error line', (_case, field) => {
    act(() => root.render(field('نام را وارد کنید')));
    // This element is kept and read again after the error clears, so the test also relies on the
    // input not being remounted between the two renders.
    const entry = container.querySelector('input')!;
    expect(entry.getAttribute('aria-invalid')).toBe('true');
    // Follows the reference as a browser would, so an id that points to no element fails here.
    const line = document.getElementById(entry.getAttribute('aria-describedby') ?? '');
    expect(line?.textContent).toBe('نام را وارد کنید');

    act(() => root.render(field(null)));
    expect(entry.getAttribute('aria-invalid')).toBe('false');
    // The reference has to go along with the error, or the field would still claim a description.
    expect(entry.getAttribute('aria-describedby')).toBeNull();
  });

  it('gives two fields on one screen error lines of their own', () => {
    act(() =>
      root.render(
        <View>
          <FieldWithLine error="اول" />
          <FieldWithLine error="دوم" />
        </View>,
      ),
    );
    // With a shared id the lookup would find the first line for both inputs, giving 'اول' twice.
    const described = Array.from(container.querySelectorAll('input')).map(
      (entry) => document.getElementById(entry.getAttribute('aria-describedby') ?? '')?.textContent,
    );
    expect(described).toEqual(['اول', 'دوم']);
  });
});

describe('parts out of view', () => {
  it('are inert while out of view, and only then', () => {
    const page = (inert: boolean) => (
      <Inert inert={inert}>
        <Tab selected={false} onPress={jest.fn()}>
          <Text>به اتمام رسیده</Text>
        </Tab>
      </Inert>
    );
    act(() => root.render(page(true)));
    // The box is the tab's direct parent. The same element is checked after both renders, so the
    // second check proves the flag is cleared, not just absent on a new node.
    const box = container.querySelector('[role="tab"]')!.parentElement as HTMLElement;
    expect(box.inert).toBe(true);
    act(() => root.render(page(false)));
    expect(box.inert).toBe(false);
  });
});
