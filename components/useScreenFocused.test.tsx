/*
 * Reads the hook's value as text on the screen, once in a stack where another screen covers and
 * uncovers the caller, and once with no navigator at all.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useScreenFocused } from './useScreenFocused';

/**
 * The covering screen is pushed, so the one below stays mounted and has to learn of the change
 * through its blur and focus listeners.
 */
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

function Below() {
  return <Text>{`below:${useScreenFocused()}`}</Text>;
}

function Above() {
  return <Text>above</Text>;
}

function Alone() {
  return <Text>{`alone:${useScreenFocused()}`}</Text>;
}

describe('useScreenFocused', () => {
  it('follows the screen in front: false while covered, true again when uncovered', () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Above" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('below:true')).toBeTruthy();

    act(() => navigationRef.navigate('Above' as never));
    // A covered screen counts as hidden, and a plain query could miss its text.
    expect(screen.getByText('below:false', { includeHiddenElements: true })).toBeTruthy();

    act(() => navigationRef.goBack());
    expect(screen.getByText('below:true')).toBeTruthy();
  });

  it('counts as focused outside any navigator', () => {
    // No container means no navigation object in the context, so the hook falls back to true and
    // subscribes to nothing.
    render(<Alone />);
    expect(screen.getByText('alone:true')).toBeTruthy();
  });
});
