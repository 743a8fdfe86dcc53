/** The environment variables that carry the app's settings at build time. */
export const SETTING_VARIABLES = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_GOOGLE_MAPS_APIKEY',
  'EXPO_PUBLIC_DISTANCE_MATRIX_APIKEY',
  'EXPO_PUBLIC_MAPS_HOST',
  'EXPO_PUBLIC_SUPPORT_PHONE_1',
  'EXPO_PUBLIC_SUPPORT_PHONE_2',
  'EXPO_PUBLIC_BACKGROUND_LINK_URI',
] as const;

export type SettingVariable = (typeof SETTING_VARIABLES)[number];

/** The raw values as the build found them; an unset variable is undefined. */
export type SettingsEnv = Readonly<Partial<Record<SettingVariable, string | undefined>>>;

export interface Settings {
  /** The back end's origin, without a trailing slash: every path is appended to it. */
  readonly baseURl: string;
  readonly GOOGLE_MAPS_APIKEY: string;
  readonly DISTANCE_MATRIX_APIKEY: string;
  /** Origin of the maps web services, without a trailing slash. */
  readonly MAPS_HOST: string;
  readonly SUPPORT_PHONE_1: string;
  readonly SUPPORT_PHONE_2: string;
  readonly BACKGROUND_LINK_URI: string;
}

export interface SettingProblem {
  /** The environment variable at fault. */
  readonly name: SettingVariable;
  readonly reason: string;
}

export type SettingsResult =
  | { readonly ok: true; readonly settings: Settings }
  | { readonly ok: false; readonly problems: readonly SettingProblem[] };
