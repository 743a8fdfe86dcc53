import {
  getBackgroundPermissionsAsync,
  requestBackgroundPermissionsAsync,
  type PermissionResponse,
} from 'expo-location';
import {
  getPermissionsAsync as getNotificationPermissions,
  requestPermissionsAsync as requestNotificationPermissions,
} from 'expo-notifications';

import { oneAtATime } from './oneAtATime';
import type { PermissionsPort } from './types';

// Every permission goes through expo's permission service (`expo-modules-core`,
// `PermissionsService.kt`), one request at a time, never through React Native's own module
// beside it. Android ignores a request that holds foreground and background location together, so
// background location is asked alone, after the foreground grant (`LocationModule.kt`,
// `requestBackgroundPermissionsAsync`). Below Android 13 expo-notifications reads notification
// posting without a dialog (`NotificationPermissionsModule.kt`).

type Read = () => Promise<PermissionResponse>;

const decided = ({ granted, canAskAgain }: PermissionResponse) => granted || !canAskAgain;

/** Asks with `request` only when `read` finds the permission undecided; reads again in turn. */
async function askUnlessDecided(read: Read, request: Read): Promise<boolean> {
  try {
    const before = await read();
    if (decided(before)) return before.granted;
    return await oneAtATime(async () => {
      const current = await read();
      return decided(current) ? current.granted : (await request()).granted;
    });
  } catch {
    return false;
  }
}

export const permissions = {
  requestNotifications: () =>
    askUnlessDecided(getNotificationPermissions, () => requestNotificationPermissions()),
  backgroundLocationUnasked: async () => {
    try {
      return (await getBackgroundPermissionsAsync()).status === 'undetermined';
    } catch {
      return false;
    }
  },
  requestBackgroundLocation: () =>
    askUnlessDecided(getBackgroundPermissionsAsync, requestBackgroundPermissionsAsync),
} satisfies PermissionsPort;
