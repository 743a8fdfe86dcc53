import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsPort } from './types';

const { ACCESS_FINE_LOCATION, ACCESS_BACKGROUND_LOCATION, POST_NOTIFICATIONS } =
  PermissionsAndroid.PERMISSIONS;
const { GRANTED } = PermissionsAndroid.RESULTS;

// Notification posting became a runtime permission in Android 13 (API 33); before that every app
// may post, and asking for an unknown permission would read as a refusal.
const POSTING_NEEDS_PERMISSION = 33;

async function requestForBackgroundWork() {
  try {
    const answers = await PermissionsAndroid.requestMultiple([
      ACCESS_FINE_LOCATION,
      ACCESS_BACKGROUND_LOCATION,
      POST_NOTIFICATIONS,
    ]);
    return {
      fineLocation: answers[ACCESS_FINE_LOCATION] === GRANTED,
      backgroundLocation: answers[ACCESS_BACKGROUND_LOCATION] === GRANTED,
      postNotifications:
        Number(Platform.Version) < POSTING_NEEDS_PERMISSION ||
        answers[POST_NOTIFICATIONS] === GRANTED,
    };
  } catch {
    return { fineLocation: false, backgroundLocation: false, postNotifications: false };
  }
}

export const permissions = {
  requestBackgroundLocation: () =>
    PermissionsAndroid.request(ACCESS_BACKGROUND_LOCATION).then(
      (answer) => answer === GRANTED,
      () => false,
    ),
  requestForBackgroundWork,
} satisfies PermissionsPort;
