import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Complete } from '@/screens/account/Complete';
import { Forget } from '@/screens/account/Forget';
import { Login } from '@/screens/account/Login';
import { Register } from '@/screens/account/Register';
import { Success } from '@/screens/account/Success';

import type { SignedOutParamList } from './routes';
import { screenLayout } from './ScreenBoundary';
import { screensOf, type ScreenTable } from './screenTable';
import { loadSignedInDrawer } from './signedInDrawerChunk';
import { Splash } from './Splash';
import { preloadChunk } from './useChunk';

const Stack = createNativeStackNavigator<SignedOutParamList>();

const SCREENS: ScreenTable<SignedOutParamList> = {
  Splash,
  Register,
  Login,
  Forget,
  Complete,
  Success,
};

// While the login is in view, the signed-in code comes down as she types, so that a login draws
// her first screen without waiting for it. Not before: behind the splash it would compete with
// the login's own code.
const preloadOnLogin = ({ route }: { route: { name: keyof SignedOutParamList } }) => ({
  focus: () => {
    if (route.name === 'Login') preloadChunk(loadSignedInDrawer);
  },
});

// The screens are part of the code the web build fetches behind the splash, so the login is in
// hand when the splash hands over and replaces it in the same frame.
export function SignedOutStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
      screenListeners={preloadOnLogin}
    >
      {screensOf(Stack.Screen, SCREENS)}
    </Stack.Navigator>
  );
}
