import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { t } from '@/i18n';
import { layout } from '@/platform/layout';
import { Profile } from '@/screens/account/Profile';
import { Recommended } from '@/screens/trips/Recommended';
import { COLORS } from '@/ui/theme';

import { GestureRoot } from './GestureRoot';
import type { SignedInParamList } from './routes';
import { screenLayout } from './ScreenBoundary';
import type { SideMenuHandlers } from './sideMenuHandlers';

const Drawer = createDrawerNavigator<SignedInParamList>();

/** Share of the window the drawer leaves uncovered. */
const UNCOVERED_SHARE = 0.4;

/**
 * The signed-in routes. Back on a route other than the first returns to the first; every route's
 * screen stays alive until the drawer goes away. The handlers are the side menu's; until the side
 * menu is the drawer's content, the drawer lists its routes by itself.
 */
export default function SignedInDrawer(_handlers: SideMenuHandlers) {
  const { width } = useWindowDimensions();
  return (
    <GestureRoot>
      <Drawer.Navigator
        initialRouteName="Recommended"
        backBehavior="initialRoute"
        screenLayout={screenLayout}
        screenOptions={{
          headerShown: false,
          drawerPosition: layout.isRightToLeft() ? 'right' : 'left',
          drawerType: 'front',
          drawerStyle: { width: width - width * UNCOVERED_SHARE, backgroundColor: COLORS.menu },
        }}
      >
        <Drawer.Screen
          name="Recommended"
          component={Recommended}
          options={{ drawerLabel: t('mytrip1') }}
        />
        <Drawer.Screen name="Profile" component={Profile} options={{ drawerLabel: t('profile') }} />
      </Drawer.Navigator>
    </GestureRoot>
  );
}
