import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, fontSize } from '../theme';

/** Stands in for a screen that is not built yet, showing which route it holds. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Components.Screen.background,
  },
  name: { color: '#ffffff', fontFamily: Fonts.boldEnNum, fontSize: fontSize(18) },
});
