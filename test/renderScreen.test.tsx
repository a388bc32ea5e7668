/*
 * Checks that renderScreen mounts a screen inside working navigation and that a route named in
 * otherRoutes shows its name and params as text. Pressing the button goes to Next with id '7', so
 * the text is Next {"id":"7"}.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen } from './renderScreen';

function Start() {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Next', { id: '7' })}>
      <Text>برو</Text>
    </Pressable>
  );
}

it('renders the screen and lets it navigate to a probe that shows the params', async () => {
  renderScreen(Start, { routeName: 'Start', otherRoutes: ['Next'] });
  fireEvent.press(screen.getByRole('button', { name: 'برو' }));
  expect(await screen.findByText('Next {"id":"7"}')).toBeTruthy();
});
