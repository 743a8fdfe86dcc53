/*
 * Composes the app's root: start-up effects, then the store, the restored state, the fonts and
 * navigation, each wrapped around the next. Faulty settings replace that whole tree with the
 * configuration screen.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { followStoredLogin } from '@/api/storedLogin';
import { settingsResult } from '@/config';
import { setUpLocalisation } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { layout } from '@/platform/layout';
import { secureStorage } from '@/platform/secureStorage';
import { persistor, store } from '@/store';
import { COLORS } from '@/ui/theme';
import { ToastBanners } from '@/ui/ToastBanners';
import { useAppFonts } from '@/ui/theme/useAppFonts';

import { ConfigurationScreen } from './ConfigurationScreen';
import { IsFooterProvider } from './footerContext';
import { Navigator } from './Navigator';
import { exposeRouteOpener } from './routeOpener';
import { useScreenViewReporting } from './screenViews';
import { silenceLogsInRelease } from './silenceLogs';
import { SplashPicture } from './SplashPicture';

// Runs once when the module loads, so it comes before the first render of any screen.
setUpLocalisation(store);

export function App() {
  silenceLogsInRelease();
  useEffect(() => {
    // A rejection is dropped here, so a failure of analytics does not surface as an unhandled one.
    analytics.setCollectionEnabled(true).catch(() => undefined);
  }, []);
  // What `followStoredLogin` returns becomes the effect's cleanup; the empty dependency list
  // starts it once per mount.
  useEffect(
    () => followStoredLogin({ store, secure: secureStorage, restart: () => layout.restart() }),
    [],
  );

  // Stays below the effects, since React needs the same hooks in the same order on each render.
  // Both effects therefore also run when the settings are faulty.
  if (!settingsResult.ok) return <ConfigurationScreen problems={settingsResult.problems} />;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <IsFooterProvider>
          <StatusBar barStyle="dark-content" backgroundColor={COLORS.white} />
          <FontGate>
            <NavigationRoot />
          </FontGate>
          <ToastBanners />
        </IsFooterProvider>
      </PersistGate>
    </Provider>
  );
}

/** The splash picture has no text, so it stands while the fonts are still loading. */
function FontGate({ children }: { children: ReactNode }) {
  // Navigation is not mounted until the fonts are ready, so no route's effects start earlier.
  return useAppFonts() ? children : <SplashPicture />;
}

/**
 * One container ref serves the screen reporting, the route opener and the container itself, so all
 * three act on the same navigation state.
 */
function NavigationRoot() {
  const navigation = useNavigationContainerRef();
  const reporting = useScreenViewReporting(navigation);
  useEffect(() => exposeRouteOpener(navigation), [navigation]);
  return (
    <NavigationContainer
      ref={navigation}
      direction={layout.isRightToLeft() ? 'rtl' : 'ltr'}
      onReady={reporting.onReady}
      onStateChange={reporting.onStateChange}
    >
      <Navigator />
    </NavigationContainer>
  );
}
