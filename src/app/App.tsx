import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { settingsResult } from '@/config';
import { analytics } from '@/platform/analytics';
import { launchScreen } from '@/platform/launchScreen';
import { layout } from '@/platform/layout';
import { persistor, store } from '@/store';
import { COLORS, useAppFonts } from '@/ui/theme';

import { ConfigurationScreen } from './ConfigurationScreen';
import { IsFooterProvider } from './footerContext';
import { Navigator } from './Navigator';
import { useScreenViewReporting } from './screenViews';
import { silenceLogsInRelease } from './silenceLogs';

export function App() {
  silenceLogsInRelease();
  useEffect(() => {
    analytics.setCollectionEnabled(true).catch(() => undefined);
  }, []);
  const fontsReady = useAppFonts();

  if (!settingsResult.ok) return <ConfigurationScreen problems={settingsResult.problems} />;
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <IsFooterProvider>
          <StatusBar barStyle="dark-content" backgroundColor={COLORS.white} />
          <NavigationRoot />
          <Toast />
        </IsFooterProvider>
      </PersistGate>
    </Provider>
  );
}

function NavigationRoot() {
  const navigation = useNavigationContainerRef();
  const reporting = useScreenViewReporting(navigation);
  return (
    <NavigationContainer
      ref={navigation}
      direction={layout.isRightToLeft() ? 'rtl' : 'ltr'}
      onReady={() => {
        reporting.onReady();
        launchScreen.hide();
      }}
      onStateChange={reporting.onStateChange}
    >
      <Navigator />
    </NavigationContainer>
  );
}
