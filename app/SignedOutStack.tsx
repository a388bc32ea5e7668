import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SignedOutStackParamList } from '../navigation/types';
import { stackOptions, stackScreens } from './stackScreens';

const SignedOut = createNativeStackNavigator<SignedOutStackParamList>();

/** The intro and the sign-in steps, for a visitor without a stored sign-in. */
export function SignedOutStack() {
  return (
    <SignedOut.Navigator screenOptions={stackOptions}>
      {stackScreens<SignedOutStackParamList>(SignedOut, ['Intro', 'LoginPhaseA', 'LoginPhaseB', 'LoginPhaseC'])}
    </SignedOut.Navigator>
  );
}
