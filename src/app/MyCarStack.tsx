import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddCarSharing } from '@/screens/pooling/AddCarSharing';
import { CarSharing } from '@/screens/pooling/CarSharing';
import { CarSharingConfirm } from '@/screens/pooling/CarSharingConfirm';
import { CarSharingDetails } from '@/screens/pooling/CarSharingDetails';
import { MapScreen } from '@/screens/pooling/map/MapScreen';
import { TripDetails } from '@/screens/pooling/TripDetails';

import type { MyCarStackParamList } from './routes';
import { screenLayout } from './ScreenBoundary';
import { screensOf, type ScreenTable } from './screenTable';

const Stack = createNativeStackNavigator<MyCarStackParamList>();

/** The pooling screens, in the stack's order; the first is where the stack opens. */
const POOLING_SCREENS: ScreenTable<MyCarStackParamList> = {
  AddCarSharing,
  CarSharing,
  CarSharingDetails,
  CarSharingConfirm,
  Map: MapScreen,
  TripDetails,
};

/** The pooling routes nested in the drawer. Back steps through them, then the drawer's rule applies. */
export function MyCarStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      {screensOf(Stack.Screen, POOLING_SCREENS)}
    </Stack.Navigator>
  );
}
