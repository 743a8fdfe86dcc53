/*
 * Checks the in-app directions page through the fake web view: the address it loads, the addresses
 * it lets the page move to, and the message shown when no route can be built. The settings are
 * applied before the screen is required, and each test mounts the screen with its own route
 * parameters.
 */
import { act, screen } from '@testing-library/react-native';

import { applySettingsEnv } from '@/api/testing/settingsEnv';
import { navigation, renderStack, resetPlatform, startStore } from '@/app/testSupport';
import { webPages } from '@/platform/webView/fake';

const MAPS = 'http://127.0.0.1:4000';
let Web: typeof import('./Web').Web;

// The settings are read when the app's modules load, so the screen is loaded after they are set.
beforeAll(() => {
  applySettingsEnv(MAPS);
  ({ Web } = jest.requireActual<typeof import('./Web')>('./Web'));
});
beforeEach(() => {
  resetPlatform();
  webPages.reset();
});

const route = {
  regionLat: 30.0512345678,
  regionLang: 31.2412345678,
  pLatitude: 30.0444196,
  pLongitude: 31.2357116,
};

async function open(params: object) {
  renderStack(await startStore('en'), { Web }, { params });
}

describe('route web view', () => {
  it('loads the directions page from the origin to the pick-up point, unrounded', async () => {
    await open(route);
    // Compared as a whole string, so rounding a coordinate or swapping latitude and longitude
    // would fail.
    expect(webPages.shown?.url).toBe(
      `${MAPS}/maps/dir/?api=1&origin=30.0512345678,31.2412345678&destination=30.0444196,31.2357116`,
    );
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it('follows the directions page inside the view and nothing else', async () => {
    await open(route);
    expect(webPages.follow(`${MAPS}/maps/dir/30.05,31.24/30.04,31.23`)).toBe(true);
    // The right host is not enough: the path must be a directions page too. The next two lines
    // vary the host and the scheme.
    expect(webPages.follow(`${MAPS}/dev`)).toBe(false);
    expect(webPages.follow('https://evil.example/maps/dir/')).toBe(false);
    expect(webPages.follow('intent://maps/dir/#Intent;scheme=https;end')).toBe(false);
  });

  it('loads the new link when the parameters change', async () => {
    await open(route);
    // Changes the parameters of the mounted screen, so the link has to be derived again on render.
    act(() => navigation.setParams({ ...route, pLatitude: 29.9792, pLongitude: 31.1342 }));
    expect(webPages.shown?.url).toContain('destination=29.9792,31.1342');
  });

  it('starts from the phone’s own position when no origin is given', async () => {
    await open({ pLatitude: 30.0444196, pLongitude: 31.2357116 });
    expect(webPages.shown?.url).toBe(`${MAPS}/maps/dir/?api=1&destination=30.0444196,31.2357116`);
  });

  // The last case is numeric text: '30.04' does not count as a coordinate, so the whole
  // destination is missing.
  it.each([
    ['no parameters', undefined],
    ['no destination', { regionLat: 30, regionLang: 31 }],
    ['a destination that is not a number', { ...route, pLatitude: '30.04' }],
  ])('with %s shows that there is nothing to show, loading no page', async (_case, params) => {
    await open(params ?? {});
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(webPages.shown).toBeNull();
  });
});
