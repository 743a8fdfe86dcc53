import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useMemo } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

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

import { useFooterShown } from './footerContext';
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

// Where the platform knows the window's insets before the first frame they are used at once;
// elsewhere the screens start with none until they are measured. Without a start the provider
// draws nothing at first, and the whole signed-in screen a frame later.
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
const INITIAL_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: windowWidth, height: windowHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The footer, on its own so that turning it on or off redraws nothing else. */
function FooterWhenShown() {
  return useFooterShown() ? <Footer /> : null;
}

/**
 * The signed-in routes, with the side menu as the drawer's content and the footer under them
 * while it is shown. Back on a route other than the first returns to the first; every route's
 * screen stays alive until the drawer goes away.
 */
export default function SignedInDrawer(handlers: SideMenuHandlers) {
  const { width } = useWindowDimensions();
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
      <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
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
          <FooterWhenShown />
        </HeldRoutesContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ routes: { flex: 1 } });
