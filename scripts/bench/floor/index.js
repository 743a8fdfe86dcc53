// The floor of the start-up benchmark: a bare Expo web app that draws one text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(function Floor() {
  return <Text testID="floor">Velmora</Text>;
});
