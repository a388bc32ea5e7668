import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '../../navigation/types';

/** Back to the screen below; opened alone (from a web address), back to the profile. */
export function useBack() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Profile');
  };
}
