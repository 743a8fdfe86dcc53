// The background task's body is defined before anything else can hand it an update.
import '@/screens/trips/tracking/backgroundEntry';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { markLaunch } from '@/app/launchClock';
import { manifest } from '@/app/manifest';
import { Root } from '@/app/Root';

markLaunch();
AppRegistry.registerComponent(manifest.name, () => Root);
// Expo's native host and the web page start the component registered as "main".
registerRootComponent(Root);
