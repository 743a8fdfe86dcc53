import type { SettingsEnv } from '@/config/types';

const TEST_KEY = 'AIzaTestKey0123456789abcdefghijklmnopqr';

/** A complete, valid set of settings whose back end is `baseUrl`. */
export function validSettingsEnv(baseUrl: string): Required<SettingsEnv> {
  return {
    EXPO_PUBLIC_API_BASE_URL: baseUrl,
    EXPO_PUBLIC_GOOGLE_MAPS_APIKEY: TEST_KEY,
    EXPO_PUBLIC_DISTANCE_MATRIX_APIKEY: TEST_KEY,
    EXPO_PUBLIC_MAPS_HOST: baseUrl,
    EXPO_PUBLIC_SUPPORT_PHONE_1: '+201000000001',
    EXPO_PUBLIC_SUPPORT_PHONE_2: '+201000000002',
    EXPO_PUBLIC_BACKGROUND_LINK_URI: 'velmora://tracking',
  };
}

/** Points the settings that modules read at load time at `baseUrl`; import those modules after. */
export function applySettingsEnv(baseUrl: string): void {
  Object.assign(process.env, validSettingsEnv(baseUrl));
}
