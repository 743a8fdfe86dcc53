/*
 * Draws the whole root once before and once after the fonts are ready, with the font hook and
 * `getPopId` mocked. Both stages show the test ID `splash`, so the call to `getPopId` is what
 * tells the route from the bare picture.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { getPopId } from '@/api/accountActions';
import { applySettingsEnv } from '@/api/testing/settingsEnv';

/**
 * Read on each `useFonts` call, so changing it takes effect at the next render. Jest lets a
 * hoisted mock factory use an outer variable only when its name starts with `mock`.
 */
let mockFontsLoaded = false;
jest.mock('expo-font', () => ({ useFonts: () => [mockFontsLoaded, null] }));
jest.mock('@/api/accountActions', () => ({ getPopId: jest.fn(() => async () => undefined) }));

/** The root as the phone starts it, with valid settings read when its modules load. */
function loadApp(): ComponentType {
  // Must come before the require below, because the settings are read while the modules load.
  applySettingsEnv('http://127.0.0.1:9');
  return jest.requireActual<typeof import('./App')>('./App').App;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the splash picture, which has no text, while the fonts load, then the splash route', async () => {
  const App = loadApp();
  const view = render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
  expect(getPopId).not.toHaveBeenCalled();

  mockFontsLoaded = true;
  view.rerender(<App />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(getPopId).toHaveBeenCalledTimes(1);
  view.unmount();
});
