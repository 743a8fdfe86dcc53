/*
 * Checks the theme's font names, its empty default picture and the hook that reports when fonts
 * are ready. Cases that need another platform or a failing font load a fresh copy of the module
 * against a mock.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { FONTS, IMAGES } from './index';
import { useAppFonts } from './useAppFonts';

describe('FONTS', () => {
  it('names the Android families on Android and on the web', () => {
    expect(FONTS.REGULAR).toBe('Montserrat-Arabic-Regular');
    expect(FONTS.BOLD).toBe('Montserrat-Arabic-Bold');
  });

  it('names the iOS families when first read on iOS', () => {
    let iosFonts: typeof FONTS | undefined;
    // `FONTS` is fixed at load time, so the module has to be evaluated again in its own registry.
    // The mock must be set before the require, which then reads `Platform.OS` as "ios".
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: 'ios' } }));
      iosFonts = jest.requireActual<typeof import('./fonts')>('./fonts').FONTS;
    });
    expect(iosFonts).toMatchObject({
      REGULAR: 'Montserrat-Arabic Regular',
      BOLD: 'Montserrat-Arabic',
    });
  });
});

describe('IMAGES', () => {
  it('has an empty default picture', () => {
    expect(IMAGES.defaultImage).toBe('');
  });
});

describe('useAppFonts', () => {
  it('turns true once the fonts are loaded', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('turns true when a font fails, so the first screen is never held back', () => {
    let failing: typeof useAppFonts | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-font', () => ({ useFonts: () => [false, new Error('font unreadable')] }));
      failing = jest.requireActual<typeof import('./useAppFonts')>('./useAppFonts').useAppFonts;
    });
    // Can be called outside a component because the mocked `useFonts` uses no React state; it
    // reports not loaded but with an error, which counts as ready.
    expect(failing!()).toBe(true);
  });
});
