import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SignedOutParamList } from './routes';
import { Complete, Forget, Login, Register } from './signedOutScreens';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator<SignedOutParamList>();

export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Forget" component={Forget} />
      <Stack.Screen name="Complete" component={Complete} />
    </Stack.Navigator>
  );
}
