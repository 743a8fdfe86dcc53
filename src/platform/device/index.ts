import { getAndroidId } from 'expo-application';
import { Platform } from 'react-native';

import type { DevicePort } from './types';

export const device = {
  androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) : null,
  // The Android id is fixed for this app's signing key on this phone, so it survives restarts.
  deviceId: async () => getAndroidId(),
} satisfies DevicePort;
