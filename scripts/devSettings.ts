/**
 * Settings for a build that talks to the development back end on loopback. The keys are
 * placeholders of the right form: the development back end's maps services accept any such key.
 */
export function devSettings(backendUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: backendUrl,
    EXPO_PUBLIC_MAPS_HOST: backendUrl,
    EXPO_PUBLIC_GOOGLE_MAPS_APIKEY: 'AIzaDevelopmentOnlyMapsKey0000000000000',
    EXPO_PUBLIC_DISTANCE_MATRIX_APIKEY: 'AIzaDevelopmentOnlyDistanceKey000000000',
    EXPO_PUBLIC_SUPPORT_PHONE_1: '01000000001',
    EXPO_PUBLIC_SUPPORT_PHONE_2: '01000000002',
    EXPO_PUBLIC_BACKGROUND_LINK_URI: 'velmora://tracking',
  };
}
