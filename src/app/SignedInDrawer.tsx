import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { layout } from '@/platform/layout';
import { Profile } from '@/screens/account/Profile';
import { Success } from '@/screens/account/Success';
import { Details } from '@/screens/trips/Details';
import { DetailsWork } from '@/screens/trips/DetailsWork';
import { Done } from '@/screens/trips/Done';
import { Home } from '@/screens/trips/Home';
import { Notify } from '@/screens/trips/Notify';
import { Recommended } from '@/screens/trips/Recommended';
import { Refuse } from '@/screens/trips/Refuse';
import { Web } from '@/screens/trips/Web';
import { COLORS } from '@/ui/theme';

import { useIsFooter } from './footerContext';
import { Footer } from './Footer';
import { GestureRoot } from './GestureRoot';
import { HeldRoutesContext, type SignedInRoute } from './heldRoutes';
import { MenuWhenWanted } from './MenuWhenWanted';
import { loadMyCarStack } from './myCarStackChunk';
import type { SignedInParamList } from './routes';
import { screenLayout } from './ScreenBoundary';
import { screensOf, type ScreenTable } from './screenTable';
import type { SideMenuHandlers } from './sideMenuHandlers';
import { SplitPart } from './SplitPart';
import { WaitingScreen } from './WaitingScreen';

const Drawer = createDrawerNavigator<SignedInParamList>();

/** Share of the window the drawer leaves uncovered. */
const UNCOVERED_SHARE = 0.4;

/** The pooling routes, drawn once their code is in hand. */
function PoolingRoutes() {
  return (
    <SplitPart load={loadMyCarStack} waiting={<WaitingScreen />}>
      {(MyCarStack) => <MyCarStack />}
    </SplitPart>
  );
}

/** The drawer's routes in order. */
const SCREENS: ScreenTable<SignedInParamList> = {
  Recommended,
  Profile,
  Work: Home,
  Refuse,
  Details,
  DetailsWork,
  Done,
  Notify,
  Success,
  Web,
  MyCarStack: PoolingRoutes,
};

const HELD_ROUTES: ReadonlySet<SignedInRoute> = new Set(Object.keys(SCREENS) as SignedInRoute[]);

/**
 * The signed-in routes, with the side menu as the drawer's content and the footer under them
 * while it is shown. Back on a route other than the first returns to the first; every route's
 * screen stays alive until the drawer goes away.
 */
export default function SignedInDrawer(handlers: SideMenuHandlers) {
  const { width } = useWindowDimensions();
  const { show } = useIsFooter();
  const { _changeLang, _hideFooter } = handlers;
  const drawerContent = useMemo(
    () =>
      function DrawerContent({ navigation, state }: DrawerContentComponentProps) {
        return (
          <MenuWhenWanted
            open={getDrawerStatusFromState(state) === 'open'}
            navigation={navigation}
            _changeLang={_changeLang}
            _hideFooter={_hideFooter}
          />
        );
      },
    [_changeLang, _hideFooter],
  );
  return (
    <GestureRoot>
      {/* The footer sits outside the navigator, which gives its screens their insets only. */}
      <SafeAreaProvider>
        <HeldRoutesContext.Provider value={HELD_ROUTES}>
          <View style={styles.routes}>
            <Drawer.Navigator
              initialRouteName="Recommended"
              backBehavior="initialRoute"
              screenLayout={screenLayout}
              drawerContent={drawerContent}
              screenOptions={{
                headerShown: false,
                drawerPosition: layout.isRightToLeft() ? 'right' : 'left',
                drawerType: 'front',
                drawerStyle: {
                  width: width - width * UNCOVERED_SHARE,
                  backgroundColor: COLORS.menu,
                },
              }}
            >
              {screensOf(Drawer.Screen, SCREENS)}
            </Drawer.Navigator>
          </View>
          {show && <Footer />}
        </HeldRoutesContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ routes: { flex: 1 } });
