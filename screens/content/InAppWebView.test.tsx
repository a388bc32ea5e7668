/*
 * Checks that the web screen shows the title and address from its route params, and where its back
 * button leads. Two tests mount the screen through renderScreen; the middle one builds a real
 * two-screen stack, because going back needs a screen that opened it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderScreen } from '../../test/renderScreen';
import { InAppWebView } from './InAppWebView';

const POST = { title: 'راهنمای شستن ابریشم', url: 'https://rinzo.example/blog/silk/' };

const Stack = createNativeStackNavigator();

/**
 * Plays the opening screen: one link that pushes the web screen with POST as its params.
 */
function Feed() {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  return (
    <TouchableOpacity accessibilityRole="link" onPress={() => navigation.navigate('InAppWebView', POST)}>
      <Text>{POST.title}</Text>
    </TouchableOpacity>
  );
}

describe('InAppWebView', () => {
  it('shows the page under the title it was given', () => {
    renderScreen(InAppWebView, { routeName: 'InAppWebView', params: POST });

    expect(screen.getByRole('header', { name: POST.title })).toBeTruthy();
    expect(screen.getByLabelText(POST.title).props.source).toEqual({ uri: POST.url });
  });

  // Animation is off and the safe area has fixed metrics, so the stack renders at once without
  // measuring a device.
  it('goes back to the screen that opened it', async () => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="RinzoAmooz" component={Feed} />
            <Stack.Screen name="InAppWebView" component={InAppWebView} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByRole('link', { name: POST.title }));
    // Waits until the page has really opened; otherwise the link found at the end could be the one
    // from before the press.
    await screen.findByRole('header', { name: POST.title });

    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));

    await screen.findByRole('link', { name: POST.title });
    // Feed has no header role, so a header still found here would belong to the web screen.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('opened alone, as from a web address, goes back to the profile', async () => {
    renderScreen(InAppWebView, { routeName: 'InAppWebView', params: POST, otherRoutes: ['Profile'] });

    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));

    // The other route is shown as its name and its params in JSON, here without any.
    await screen.findByText('Profile {}');
  });
});
