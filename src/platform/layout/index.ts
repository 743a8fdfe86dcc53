import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

import type { LayoutPort } from './types';

const startedRightToLeft = I18nManager.isRTL;

export const layout = {
  isRightToLeft: () => startedRightToLeft,
  setForcedRightToLeft(rtl) {
    // allowRTL(false) as well, so English stays left to right on a phone set to Arabic.
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  restart() {
    // Updates are off in development builds, where only the dev menu's reload can restart.
    Updates.reloadAsync().catch(() => DevSettings.reload());
  },
} satisfies LayoutPort;
