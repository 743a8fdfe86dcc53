import type { Settings } from './types';
import { validateSettings } from './validateSettings';

export { AppVersion, ROLE } from './constants';
export { DEFAULT_MAPS_HOST, validateSettings } from './validateSettings';
export * from './types';

// Each variable is written out in full: the bundler inlines only literal `process.env.EXPO_PUBLIC_*`
// reads, so a loop over the names would find nothing in the built app.
export const settingsResult = validateSettings({
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_GOOGLE_MAPS_APIKEY: process.env.EXPO_PUBLIC_GOOGLE_MAPS_APIKEY,
  EXPO_PUBLIC_DISTANCE_MATRIX_APIKEY: process.env.EXPO_PUBLIC_DISTANCE_MATRIX_APIKEY,
  EXPO_PUBLIC_MAPS_HOST: process.env.EXPO_PUBLIC_MAPS_HOST,
  EXPO_PUBLIC_SUPPORT_PHONE_1: process.env.EXPO_PUBLIC_SUPPORT_PHONE_1,
  EXPO_PUBLIC_SUPPORT_PHONE_2: process.env.EXPO_PUBLIC_SUPPORT_PHONE_2,
  EXPO_PUBLIC_BACKGROUND_LINK_URI: process.env.EXPO_PUBLIC_BACKGROUND_LINK_URI,
});

export class InvalidSettingsError extends Error {
  constructor() {
    super('The app was built with invalid settings; nothing is sent.');
    this.name = 'InvalidSettingsError';
  }
}

/** The valid settings. Throws when the build's settings are invalid: the app then shows only its configuration screen. */
export function settings(): Settings {
  if (!settingsResult.ok) throw new InvalidSettingsError();
  return settingsResult.settings;
}
