import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The baseline: the same stack with nothing of ours, showing one Persian text.
function Blank() {
  return (
    <View>
      <Text>سلام</Text>
    </View>
  );
}

registerRootComponent(Blank);
