/*
 * Delegates to React Native's BackHandler, which itself asks the newest handler first and leaves
 * the app when none returns true.
 */
import { BackHandler } from 'react-native';

import type { BackKeyPort } from './types';

export const backKey = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackKeyPort;
