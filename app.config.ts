import type { ConfigContext, ExpoConfig } from 'expo/config';

// Firebase (analytics, push) needs the project's google-services.json, which is not kept in the
// repository; an Android build adds the plugins when it is given one.
export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  const base = config as ExpoConfig;
  if (!googleServicesFile) return base;
  return {
    ...base,
    android: { ...base.android, googleServicesFile },
    plugins: [...(base.plugins ?? []), '@react-native-firebase/app'],
  };
};
