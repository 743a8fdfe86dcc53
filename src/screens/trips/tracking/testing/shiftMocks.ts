/**
 * The rest of the libraries a whole signed-in shift touches, as small modules at their JavaScript
 * boundary, for tests that draw the whole app over the real Android bindings. Use in module mocks:
 *   jest.mock('expo-keep-awake', () => jest.requireActual('./testing/shiftMocks').expoKeepAwake());
 * Location, tasks, notifications and permissions come from `./libraryMocks`.
 */

/** The installation's push token, as Firebase hands it out. */
export const PUSH_TOKEN = 'fcm-installation-token-7f3a';
/** The Android id of the phone, fixed for the app's signing key. */
export const ANDROID_ID = '9774d56d682e549c';

type MessageListener = (message: { data?: Record<string, string> }) => void;

/**
 * `@react-native-firebase/messaging`'s modular functions over one messaging instance; every
 * subscription hands back its own unsubscribe function, which the test can check was called.
 */
export function firebaseMessaging() {
  const instance = { app: '[DEFAULT]' };
  const subscription = () => jest.fn();
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: jest.fn(() => instance),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => PUSH_TOKEN),
    onMessage: jest.fn((_messaging: unknown, _listener: MessageListener) => subscription()),
    onNotificationOpenedApp: jest.fn((_messaging: unknown, _listener: () => void) =>
      subscription(),
    ),
  };
}

/** A build with the project's Firebase configuration: one default app. */
export function firebaseApp() {
  return { getApps: jest.fn(() => [{ name: '[DEFAULT]' }]) };
}

export function firebaseAnalytics() {
  const instance = { analytics: '[DEFAULT]' };
  return {
    getAnalytics: jest.fn(() => instance),
    setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
  };
}

export function expoKeepAwake() {
  return {
    activateKeepAwakeAsync: jest.fn(async (_tag?: string) => undefined),
    deactivateKeepAwake: jest.fn(async (_tag?: string) => undefined),
  };
}

export function expoApplication() {
  return { getAndroidId: jest.fn(() => ANDROID_ID) };
}

/** The keystore-backed store, in memory, refusing keys as the library does. */
export function expoSecureStore() {
  const entries = new Map<string, string>();
  const checked = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key provided to SecureStore.');
    return key;
  };
  return {
    entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(checked(key)) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(checked(key), value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(checked(key));
    }),
  };
}

// The map, the route page and the place search, which no screen of a trips shift draws, as plain
// views: their native halves are absent under jest.
const plainView = () => jest.requireActual<typeof import('react-native')>('react-native').View;

export function reactNativeMaps() {
  return { __esModule: true, default: plainView(), Marker: plainView(), PROVIDER_GOOGLE: 'google' };
}

export function reactNativeWebView() {
  return { WebView: plainView() };
}

export function placesAutocomplete() {
  return { GooglePlacesAutocomplete: plainView() };
}
