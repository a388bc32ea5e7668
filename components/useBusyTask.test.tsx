/*
 * Runs `useBusyTask` inside a real native stack, with a screen that saves and goes back when its
 * answer comes. The answer is held in a promise that each test settles by hand, so the busy time
 * lasts as long as the test needs. What is checked is what got out: how often the task was sent,
 * which results it accepted and which route is in front at the end.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccessibilityLabels } from './accessibilityLabels';
import { Button } from './Button';
import { Screen } from './Screen';
import { Spinner } from './Spinner';
import { useBusyTask } from './useBusyTask';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Replaced by the resolver of the newest promise each time a task starts, so it does nothing until
 * a press has been made.
 */
let answer: (value: string) => void = () => undefined;
const sent = jest.fn();
const results: string[] = [];

/** Saves something slow; when the answer comes it leaves the screen, as a save does. */
function Saving() {
  // The task follows the order the hook asks for: wait, ask `alive()`, and only then record the
  // result and navigate. Asking also lifts the hold, without which `goBack` would be refused, as
  // `busy` is still true at that point.
  const navigation = useNavigation();
  const { busy, run } = useBusyTask();
  const save = () =>
    void run(async (alive) => {
      sent();
      const result = await new Promise<string>((resolve) => (answer = resolve));
      if (!alive()) return;
      results.push(result);
      navigation.goBack();
    });
  return (
    <Screen title="ویرایش" headerLeft onLeftHeaderPress={() => navigation.goBack()}>
      <Button onPress={save}>ذخیره</Button>
      <Spinner isVisible={busy} />
    </Screen>
  );
}

function Home() {
  return <Text>خانه</Text>;
}

function Other() {
  return <Text>دیگر</Text>;
}

function renderStack() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Saving" component={Saving} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Saving is opened on top of Home so that going back has a screen to return to.
  act(() => navigationRef.navigate('Saving' as never));
}

const onSaving = () => navigationRef.getCurrentRoute()?.name === 'Saving';
/**
 * Hidden elements are included because the arrow is looked up while the screen is busy and may be
 * covered.
 */
const backArrow = () => screen.getByLabelText(AccessibilityLabels.back, { includeHiddenElements: true });

beforeEach(() => {
  sent.mockReset();
  // Emptied in place, as `Saving` pushes into this same array.
  results.length = 0;
});

describe('useBusyTask', () => {
  it('runs one task per press, however often pressed', () => {
    renderStack();
    const button = screen.getByText('ذخیره');

    fireEvent.press(button);
    fireEvent.press(screen.getByText('ذخیره', { includeHiddenElements: true }));
    // This is the instance found before the first press, pressed again after the screen has been
    // redrawn as busy.
    fireEvent.press(button);

    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen while busy: back arrow, back key, swipe and browser back all wait', () => {
    // Set before rendering, so that the handler the hook adds on turning busy is among the
    // recorded calls.
    const backKey = jest.spyOn(BackHandler, 'addEventListener');
    renderStack();
    fireEvent.press(screen.getByText('ذخیره'));

    fireEvent.press(backArrow());
    // The swipe, the browser's back and the stack's own back key are all a removal of the route.
    act(() => navigationRef.goBack());
    // Each recorded call is an event name and a handler; only the handlers are kept.
    const handlers = backKey.mock.calls.map(([, handler]) => handler);

    expect(onSaving()).toBe(true);
    // React Native asks the handler added last first, and true from it means the key has been
    // dealt with, so nothing further happens.
    expect((handlers.at(-1) as (() => boolean) | undefined)?.()).toBe(true);
  });

  it('lets the task leave with its result, and the screen be left again afterwards', async () => {
    renderStack();
    fireEvent.press(screen.getByText('ذخیره'));

    // The asynchronous `act` lets the rest of the task run after the promise resolves, including
    // its `goBack`.
    await act(async () => answer('ok'));

    expect(results).toEqual(['ok']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('tells a late task that its screen has gone, so it navigates nowhere', async () => {
    renderStack();
    fireEvent.press(screen.getByText('ذخیره'));
    // A link or a notification opens another screen over it.
    act(() => navigationRef.navigate('Other' as never));

    await act(async () => answer('late'));

    // Saving is still mounted under Other, so it is the focus check in `alive()`, not the mounted
    // one, that stops the late result.
    expect(results).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Other');
  });
});
