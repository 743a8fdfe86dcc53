import { readServerOrigin } from './origin';
import type {
  SettingProblem,
  Settings,
  SettingsEnv,
  SettingsResult,
  SettingVariable,
} from './types';

export const DEFAULT_MAPS_HOST = 'https://maps.googleapis.com';

// Google API keys are 39 characters of this alphabet.
const MAPS_KEY = /^[A-Za-z0-9_-]{39}$/;
const PHONE = /^\+?\d+$/;
const URI_WITH_SCHEME = /^[a-z][a-z0-9+.-]*:\S+$/i;

type Check = (value: string) => { ok: true; value: string } | { ok: false; reason: string };

const serverOrigin: Check = (value) => {
  const reading = readServerOrigin(value);
  return reading.ok ? { ok: true, value: reading.origin } : reading;
};

const matching =
  (pattern: RegExp, reason: string): Check =>
  (value) =>
    pattern.test(value) ? { ok: true, value } : { ok: false, reason };

const mapsKey = matching(MAPS_KEY, 'must be a 39-character maps API key');
const phone = matching(PHONE, 'must be a phone number: digits, optionally after a leading +');
const uri = matching(
  URI_WITH_SCHEME,
  'must be a URI with a scheme (for example velmora://tracking)',
);

/**
 * Checks the build's settings once. Surrounding blanks are ignored; an empty value counts as unset.
 * Every faulty variable is named, so the configuration screen can list them all at once.
 */
export function validateSettings(env: SettingsEnv): SettingsResult {
  const problems: SettingProblem[] = [];
  const read = (name: SettingVariable, check: Check, fallback?: string): string => {
    const value = env[name]?.trim() || fallback;
    if (value === undefined) {
      problems.push({ name, reason: 'is not set' });
      return '';
    }
    const checked = check(value);
    if (checked.ok) return checked.value;
    problems.push({ name, reason: checked.reason });
    return '';
  };
  const settings: Settings = {
    baseURl: read('EXPO_PUBLIC_API_BASE_URL', serverOrigin),
    GOOGLE_MAPS_APIKEY: read('EXPO_PUBLIC_GOOGLE_MAPS_APIKEY', mapsKey),
    DISTANCE_MATRIX_APIKEY: read('EXPO_PUBLIC_DISTANCE_MATRIX_APIKEY', mapsKey),
    MAPS_HOST: read('EXPO_PUBLIC_MAPS_HOST', serverOrigin, DEFAULT_MAPS_HOST),
    SUPPORT_PHONE_1: read('EXPO_PUBLIC_SUPPORT_PHONE_1', phone),
    SUPPORT_PHONE_2: read('EXPO_PUBLIC_SUPPORT_PHONE_2', phone),
    BACKGROUND_LINK_URI: read('EXPO_PUBLIC_BACKGROUND_LINK_URI', uri),
  };
  return problems.length === 0 ? { ok: true, settings } : { ok: false, problems };
}
