// The web binding of the layout port sets the page's direction on import; it must run before
// anything is drawn.
import '@/platform/layout';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { manifest } from '@/app/manifest';
import { setUpLocalisation } from '@/i18n';
import { store } from '@/store';

setUpLocalisation(store);
AppRegistry.registerComponent(manifest.name, () => App);
// Expo's native host and the web page start the component registered as "main".
registerRootComponent(App);
