/*
 * Passes NetInfo's events on with just the port's two readings and returns NetInfo's own
 * unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkPort } from './types';

export const network = {
  subscribe: (listener) =>
    NetInfo.addEventListener(({ isConnected, isInternetReachable }) =>
      listener({ isConnected, isInternetReachable }),
    ),
} satisfies NetworkPort;
