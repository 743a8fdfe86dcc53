import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

const PERMISSION = 'android.permission.';

/**
 * Everything the app asks Android for, each for a feature it has. Coarse location comes with fine
 * location because Android 12 and later ignore a request for fine location alone.
 */
export const PERMISSIONS = [
  // The back end, the maps web services and push messages; the network-state events that show
  // the no-network view.
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  // Position reports, also while the app is in the background.
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  // The background task is a foreground service of the location type, with its own notification.
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
  'POST_NOTIFICATIONS',
].map((name) => PERMISSION + name);

/**
 * What Expo's template and the libraries add and the app has no use for. The background task ends
 * with the app's process, so nothing may restart at boot; the app shows no advertising, so the
 * advertising id stays out of reach of analytics.
 */
const BLOCKED_PERMISSIONS = [
  ...[
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'SYSTEM_ALERT_WINDOW',
    'VIBRATE',
    'RECORD_AUDIO',
    'ACCESS_WIFI_STATE',
    'RECEIVE_BOOT_COMPLETED',
    'ACCESS_ADSERVICES_ATTRIBUTION',
    'ACCESS_ADSERVICES_AD_ID',
  ].map((name) => PERMISSION + name),
  'com.google.android.gms.permission.AD_ID',
];

/** Android draws only the alpha of a notification's small icon: the mark in white. */
const NOTIFICATION_ICON = './src/assets/notification-icon.png';

/**
 * Push messages that the system shows while the app is in the background land in this channel.
 * The messaging library declares the channel and the colour in its own manifest too, from the
 * root firebase.json, which repeats them: Gradle's manifest merger stops at two values for one key.
 */
const NOTIFICATION_CHANNEL_ID = 'trips';

/**
 * The maps key is filled in by Gradle from the environment of the build, the same variable the
 * script bundle reads, so it never sits in the generated project.
 */
export const MAPS_KEY_PLACEHOLDER = 'googleMapsApiKey';

const withMapsKeyFromEnvironment: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.contents.includes(MAPS_KEY_PLACEHOLDER)) return gradle;
    gradle.modResults.contents = insertAfter(
      gradle.modResults.contents,
      /defaultConfig \{\n/,
      `        manifestPlaceholders = [${MAPS_KEY_PLACEHOLDER}: System.getenv('EXPO_PUBLIC_GOOGLE_MAPS_APIKEY') ?: '']\n`,
    );
    return gradle;
  });

/**
 * Release builds are signed with the upload key named by the environment. Without it Gradle stops
 * with "Keystore file not set", where Expo's template would sign the release with the debug key.
 */
const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    // A prebuild over an existing project reads back the file it wrote before.
    if (gradle.modResults.contents.includes('VELMORA_UPLOAD_STORE_FILE')) return gradle;
    const release = /(buildTypes \{[\s\S]*?release \{[\s\S]*?signingConfig signingConfigs\.)debug/;
    if (!release.test(gradle.modResults.contents)) {
      throw new Error('app/build.gradle has no release build type signed with the debug key');
    }
    const signed = gradle.modResults.contents.replace(release, '$1release');
    gradle.modResults.contents = insertAfter(
      signed,
      /signingConfigs \{\n/,
      [
        '        release {',
        "            def storePath = System.getenv('VELMORA_UPLOAD_STORE_FILE')",
        '            if (storePath) {',
        '                storeFile file(storePath)',
        "                storePassword System.getenv('VELMORA_UPLOAD_STORE_PASSWORD')",
        "                keyAlias System.getenv('VELMORA_UPLOAD_KEY_ALIAS')",
        "                keyPassword System.getenv('VELMORA_UPLOAD_KEY_PASSWORD')",
        '            }',
        '        }',
        '',
      ].join('\n'),
    );
    return gradle;
  });

function insertAfter(contents: string, anchor: RegExp, text: string): string {
  const found = anchor.exec(contents);
  if (!found) throw new Error(`app/build.gradle has no ${anchor.source} to extend`);
  const at = found.index + found[0].length;
  return contents.slice(0, at) + text + contents.slice(at);
}

/**
 * Firebase (analytics, push) needs the project's google-services.json, which is not kept in the
 * repository: `GOOGLE_SERVICES_JSON` names it. Without it the app builds and runs with analytics
 * and push off.
 */
function firebase(projectRoot: string) {
  const setting = process.env.GOOGLE_SERVICES_JSON;
  if (!setting) return null;
  const file = resolve(projectRoot, setting);
  if (!existsSync(file))
    throw new Error(`GOOGLE_SERVICES_JSON names ${file}, which does not exist`);
  return { googleServicesFile: file, plugins: ['@react-native-firebase/app'] };
}

export default ({ projectRoot }: ConfigContext): ExpoConfig => {
  const firebaseSetUp = firebase(projectRoot);
  const app: ExpoConfig = {
    name: 'Velmora',
    slug: 'velmora-captain',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './src/assets/icon.png',
    android: {
      package: 'com.velmora.captain',
      versionCode: 1,
      // The plain store (profile, language) stays on the phone. A move to a new phone still
      // follows expo-secure-store's extraction rules, which take neither store.
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './src/assets/icon.png',
        backgroundColor: '#f15d63',
      },
      permissions: PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
      config: { googleMaps: { apiKey: `\${${MAPS_KEY_PLACEHOLDER}}` } },
      ...(firebaseSetUp && { googleServicesFile: firebaseSetUp.googleServicesFile }),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      [
        'expo-location',
        {
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: true,
          androidForegroundServiceIcon: NOTIFICATION_ICON,
        },
      ],
      'expo-task-manager',
      [
        'expo-notifications',
        { icon: NOTIFICATION_ICON, color: '#ff00ff', defaultChannel: NOTIFICATION_CHANNEL_ID },
      ],
      ...(firebaseSetUp?.plugins ?? []),
    ],
  };
  return withReleaseSigning(withMapsKeyFromEnvironment(app));
};
