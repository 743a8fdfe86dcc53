import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { t } from '@/i18n';
import { layout } from '@/platform/layout';
import { Profile } from '@/screens/account/Profile';
import { Success } from '@/screens/account/Success';
import { Details } from '@/screens/trips/Details';
import { DetailsWork } from '@/screens/trips/DetailsWork';
import { Web } from '@/screens/trips/Web';
import { COLORS } from '@/ui/theme';

import { GestureRoot } from './GestureRoot';
import type { SignedInParamList } from './routes';
import { screenLayout } from './ScreenBoundary';
import type { SideMenuHandlers } from './sideMenuHandlers';

const Drawer = createDrawerNavigator<SignedInParamList>();

// Screens reached from other screens, never listed in the menu.
const hiddenFromMenu = { drawerItemStyle: { display: 'none' } } as const;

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
        initialRouteName="Profile"
        backBehavior="initialRoute"
        screenLayout={screenLayout}
        screenOptions={{
          headerShown: false,
          drawerPosition: layout.isRightToLeft() ? 'right' : 'left',
          drawerType: 'front',
          drawerStyle: { width: width - width * UNCOVERED_SHARE, backgroundColor: COLORS.menu },
        }}
      >
        <Drawer.Screen name="Profile" component={Profile} options={{ drawerLabel: t('profile') }} />
        <Drawer.Screen name="Details" component={Details} options={hiddenFromMenu} />
        <Drawer.Screen name="DetailsWork" component={DetailsWork} options={hiddenFromMenu} />
        <Drawer.Screen name="Success" component={Success} options={hiddenFromMenu} />
        <Drawer.Screen name="Web" component={Web} options={hiddenFromMenu} />
      </Drawer.Navigator>
    </GestureRoot>
  );
}
