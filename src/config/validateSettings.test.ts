import { validateSettings } from './validateSettings';
import type { SettingsEnv, SettingVariable } from './types';

const KEY = 'AIzaSyA1234567890abcdefghijklmnopqrstuv';
const valid: SettingsEnv = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.velmora.example',
  EXPO_PUBLIC_GOOGLE_MAPS_APIKEY: KEY,
  EXPO_PUBLIC_DISTANCE_MATRIX_APIKEY: KEY.replace('A1', 'B2'),
  EXPO_PUBLIC_MAPS_HOST: undefined,
  EXPO_PUBLIC_SUPPORT_PHONE_1: '+201001234567',
  EXPO_PUBLIC_SUPPORT_PHONE_2: '19999',
  EXPO_PUBLIC_BACKGROUND_LINK_URI: 'velmora://tracking',
};

function problemOf(name: SettingVariable, value: string | undefined) {
  const result = validateSettings({ ...valid, [name]: value });
  return result.ok ? undefined : result.problems.find((p) => p.name === name)?.reason;
}

describe('validateSettings', () => {
  it('accepts a complete set and defaults the maps host', () => {
    expect(KEY).toHaveLength(39);
    expect(validateSettings(valid)).toEqual({
      ok: true,
      settings: {
        baseURl: 'https://api.velmora.example',
        GOOGLE_MAPS_APIKEY: KEY,
        DISTANCE_MATRIX_APIKEY: KEY.replace('A1', 'B2'),
        MAPS_HOST: 'https://maps.googleapis.com',
        SUPPORT_PHONE_1: '+201001234567',
        SUPPORT_PHONE_2: '19999',
        BACKGROUND_LINK_URI: 'velmora://tracking',
      },
    });
  });

  it('names every faulty variable when nothing is set', () => {
    const result = validateSettings({});
    expect(result.ok).toBe(false);
    expect(!result.ok && result.problems.map((p) => p.name)).toEqual([
      'EXPO_PUBLIC_API_BASE_URL',
      'EXPO_PUBLIC_GOOGLE_MAPS_APIKEY',
      'EXPO_PUBLIC_DISTANCE_MATRIX_APIKEY',
      'EXPO_PUBLIC_SUPPORT_PHONE_1',
      'EXPO_PUBLIC_SUPPORT_PHONE_2',
      'EXPO_PUBLIC_BACKGROUND_LINK_URI',
    ]);
  });

  const baseUrls: [string, string | undefined, string | null][] = [
    // value, expected origin (when accepted), expected reason fragment (when refused)
    ['https://api.velmora.example', 'https://api.velmora.example', null],
    ['https://api.velmora.example/', 'https://api.velmora.example', null],
    ['HTTPS://API.Velmora.Example:8443', 'https://api.velmora.example:8443', null],
    ['  https://api.velmora.example  ', 'https://api.velmora.example', null],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000', null],
    ['http://127.8.9.10', 'http://127.8.9.10', null],
    ['http://localhost:4000/', 'http://localhost:4000', null],
    ['http://[::1]:4000', 'http://[::1]:4000', null],
    ['https://10.0.2.2', 'https://10.0.2.2', null],
    ['', undefined, 'is not set'],
    ['   ', undefined, 'is not set'],
    ['http://api.velmora.example', undefined, 'must use https'],
    ['http://10.0.2.2:4000', undefined, 'must use https'],
    ['http://128.0.0.1', undefined, 'must use https'],
    ['http://localhost.evil.example', undefined, 'must use https'],
    ['ftp://api.velmora.example', undefined, 'must use https'],
    ['https://api.velmora.example/front', undefined, 'no path'],
    ['https://api.velmora.example//', undefined, 'no path'],
    ['https://api.velmora.example?x=1', undefined, 'no query'],
    ['https://api.velmora.example/?', undefined, 'no query'],
    ['https://api.velmora.example#top', undefined, 'no fragment'],
    ['https://user:pw@api.velmora.example', undefined, 'user name or password'],
    ['https://api.velmora.example:0', undefined, 'port'],
    ['https://api.velmora.example:70000', undefined, 'port'],
    ['https://300.1.1.1', undefined, 'host'],
    ['https://bad_host.example', undefined, 'host'],
    ['https://', undefined, 'host'],
    ['api.velmora.example', undefined, 'not a URL'],
  ];
  it.each(baseUrls)('EXPO_PUBLIC_API_BASE_URL %j', (value, origin, reason) => {
    const result = validateSettings({ ...valid, EXPO_PUBLIC_API_BASE_URL: value });
    if (origin !== undefined) expect(result.ok && result.settings.baseURl).toBe(origin);
    else expect(problemOf('EXPO_PUBLIC_API_BASE_URL', value)).toContain(reason);
  });

  const others: [SettingVariable, string, boolean][] = [
    ['EXPO_PUBLIC_GOOGLE_MAPS_APIKEY', KEY.slice(1), false],
    ['EXPO_PUBLIC_GOOGLE_MAPS_APIKEY', `${KEY}x`, false],
    ['EXPO_PUBLIC_GOOGLE_MAPS_APIKEY', `${KEY.slice(1)} `, false],
    ['EXPO_PUBLIC_DISTANCE_MATRIX_APIKEY', `${KEY.slice(1)}!`, false],
    ['EXPO_PUBLIC_DISTANCE_MATRIX_APIKEY', 'dev-key_0123456789012345678901234567890', true],
    ['EXPO_PUBLIC_MAPS_HOST', 'https://maps.googleapis.com/', true],
    ['EXPO_PUBLIC_MAPS_HOST', 'http://127.0.0.1:4001', true],
    ['EXPO_PUBLIC_MAPS_HOST', 'http://maps.googleapis.com', false],
    ['EXPO_PUBLIC_MAPS_HOST', 'https://maps.googleapis.com/maps/api', false],
    ['EXPO_PUBLIC_SUPPORT_PHONE_1', '01001234567', true],
    ['EXPO_PUBLIC_SUPPORT_PHONE_1', '+', false],
    ['EXPO_PUBLIC_SUPPORT_PHONE_1', '0100 123 4567', false],
    ['EXPO_PUBLIC_SUPPORT_PHONE_2', '+20+100', false],
    ['EXPO_PUBLIC_SUPPORT_PHONE_2', '', false],
    ['EXPO_PUBLIC_BACKGROUND_LINK_URI', 'https://velmora.example/open', true],
    ['EXPO_PUBLIC_BACKGROUND_LINK_URI', 'velmora', false],
    ['EXPO_PUBLIC_BACKGROUND_LINK_URI', 'velmora:', false],
    ['EXPO_PUBLIC_BACKGROUND_LINK_URI', '://tracking', false],
    ['EXPO_PUBLIC_BACKGROUND_LINK_URI', 'velmora://track ing', false],
  ];
  it.each(others)('%s %j accepted: %s', (name, value, accepted) => {
    expect(problemOf(name, value) === undefined).toBe(accepted);
  });
});
