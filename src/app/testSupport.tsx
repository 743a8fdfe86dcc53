import Feather from '@expo/vector-icons/Feather';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { backKey } from '@/platform/backKey/fake';
import { layout } from '@/platform/layout/fake';
import { network } from '@/platform/network/fake';
import { secureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage/fake';
import { setUpLocalisation } from '@/i18n';
import { CHANGE_LANG } from '@/store/actionTypes';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import type { Locale } from '@/store/reducers';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';

import { IsFooterProvider, useFooterShown, useFooterSwitch } from './footerContext';

/** Loads the glyph fonts up front, so no icon redraws itself after a test has finished. */
export const loadGlyphs = () =>
  Promise.all([Feather.loadFont(), MaterialCommunityIcons.loadFont()]);

/** Puts every platform fake back to a fresh start in the given direction. */
export function resetPlatform(startRightToLeft = true) {
  storage.reset();
  secureStorage.reset();
  network.reset();
  backKey.reset();
  layout.reset(startRightToLeft);
}

/** A fresh store over the fake storages, its restore finished, the lookup in its language. */
export async function startStore(locale: Locale = 'ar'): Promise<AppStore> {
  const { store, persistor } = createAppStore(storage, secureStorage);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  setUpLocalisation(store);
  store.dispatch({ type: CHANGE_LANG, payload: { locale, isRTL: locale === 'ar' } });
  return store;
}

/** A promise the test settles by hand, to hold an action in flight. */
export function deferred() {
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/** The footer flag as the screens left it. */
export const footer = { show: false };

function FooterProbe({ startShown }: { startShown: boolean }) {
  const show = useFooterShown();
  const isShow = useFooterSwitch();
  useEffect(() => {
    if (startShown) isShow(true);
    // Once, before the screens below take their turn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    footer.show = show;
  }, [show]);
  return null;
}

/** The store and footer providers the root puts above every screen. */
export function AppProviders({
  store,
  footerShown = false,
  children,
}: {
  store: AppStore;
  /** Shows the footer before the screens are drawn, as a signed-in screen would have. */
  footerShown?: boolean;
  children: ReactElement;
}) {
  return (
    <Provider store={store}>
      <IsFooterProvider>
        <FooterProbe startShown={footerShown} />
        {children}
      </IsFooterProvider>
    </Provider>
  );
}

/** Stands in for a route whose screen a test does not draw. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

export const navigation = createNavigationContainerRef<ParamListBase>();

/** Opens a route the way a screen would. */
export function go(name: string, params?: object) {
  act(() => navigation.navigate(name, params));
}

/** Whether the signed-in drawer, the root navigator once she is signed in, is open. */
export const drawerOpen = () =>
  navigation
    .getRootState()
    ?.history?.some((entry) => (entry as { type?: string }).type === 'drawer') ?? false;

/** The route names of the focused navigator's history, oldest first. */
export function history(): string[] {
  const state = navigation.getRootState();
  return state ? state.routes.map((route) => route.name) : [];
}

/**
 * Draws `screens` as one stack, starting at the first with `params`, inside the providers and a
 * navigation container; other route names in `probes` draw a `RouteProbe`.
 */
export function renderStack(
  store: AppStore,
  screens: Record<string, ComponentType>,
  {
    params,
    probes = [],
    footerShown,
  }: { params?: object; probes?: string[]; footerShown?: boolean } = {},
) {
  const Stack = createNativeStackNavigator();
  const [first] = Object.keys(screens);
  return render(
    <AppProviders store={store} footerShown={footerShown}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === first ? params : undefined}
            />
          ))}
          {probes.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

/**
 * Lets the requests the app has sent reach `server`, a loopback back end: done once a run of
 * event-loop turns, each of which takes in whatever the sockets bring, has brought no new request.
 */
export async function requestsArrived(server: { requests: readonly unknown[] }): Promise<void> {
  let seen = -1;
  while (seen !== server.requests.length) {
    seen = server.requests.length;
    for (let turn = 0; turn < 50; turn += 1) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }
}
