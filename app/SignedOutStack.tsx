import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { SignedOutStackParamList } from '../navigation/types';
import { useAppSelector } from '../store/hooks';
import { hasUserRecord, registrationOf } from '../store/user/userAnswer';
import { routeScreens } from './routeScreens';
import { stackOptions, stackScreens } from './stackScreens';

const SignedOut = createNativeStackNavigator<SignedOutStackParamList>();

/** The intro and the sign-in steps, for a visitor without a finished sign-in. */
export function SignedOutStack() {
  // A customer who left on the registration form comes back to it, with the stored token.
  const unfinished = useAppSelector((state) => {
    const answer = state.user.user;
    return registrationOf(answer) === 'unregistered' && hasUserRecord(answer) ? answer.user.id : null;
  });
  const [resumeAs] = useState(unfinished);
  return (
    <SignedOut.Navigator screenOptions={stackOptions} initialRouteName={resumeAs !== null ? 'LoginPhaseC' : 'Intro'}>
      {stackScreens<SignedOutStackParamList>(SignedOut, ['Intro', 'LoginPhaseA', 'LoginPhaseB'])}
      <SignedOut.Screen
        name="LoginPhaseC"
        component={routeScreens.LoginPhaseC}
        initialParams={resumeAs !== null ? { userObject: { id: resumeAs } } : undefined}
      />
    </SignedOut.Navigator>
  );
}
