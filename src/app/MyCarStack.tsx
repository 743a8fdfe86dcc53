import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AddCarSharing } from '@/screens/pooling/AddCarSharing';
import { CarSharing } from '@/screens/pooling/CarSharing';
import { CarSharingConfirm } from '@/screens/pooling/CarSharingConfirm';
import { CarSharingDetails } from '@/screens/pooling/CarSharingDetails';
import { MapScreen } from '@/screens/pooling/map/MapScreen';
import { TripDetails } from '@/screens/pooling/TripDetails';

import type { MyCarStackParamList } from './routes';
import { screenLayout } from './ScreenBoundary';

const Stack = createNativeStackNavigator<MyCarStackParamList>();

/** The pooling screens, in the stack's order; the first is where the stack opens. */
const POOLING_SCREENS: readonly {
  name: keyof MyCarStackParamList;
  component: ComponentType;
}[] = [
  { name: 'AddCarSharing', component: AddCarSharing },
  { name: 'CarSharing', component: CarSharing },
  { name: 'CarSharingDetails', component: CarSharingDetails },
  { name: 'CarSharingConfirm', component: CarSharingConfirm },
  { name: 'Map', component: MapScreen },
  { name: 'TripDetails', component: TripDetails },
];

/** The pooling routes nested in the drawer. Back steps through them, then the drawer's rule applies. */
export function MyCarStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      {POOLING_SCREENS.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
