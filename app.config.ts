import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Google map reads its key from the Android manifest; it is the maps key setting, given to the
// build like every other setting and never kept in the repository.
function withMapsKey(config: ExpoConfig): ExpoConfig {
  const androidGoogleMapsApiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_APIKEY;
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ['react-native-maps', { androidGoogleMapsApiKey }]],
  };
}

// Firebase (analytics, push) needs the project's google-services.json, which is not kept in the
// repository; an Android build adds the plugins when it is given one.
function withFirebase(config: ExpoConfig): ExpoConfig {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  if (!googleServicesFile) return config;
  return {
    ...config,
    android: { ...config.android, googleServicesFile },
    plugins: [...(config.plugins ?? []), '@react-native-firebase/app'],
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withFirebase(withMapsKey(config as ExpoConfig));
