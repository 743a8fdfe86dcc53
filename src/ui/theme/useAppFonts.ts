import { Cairo_300Light } from '@expo-google-fonts/cairo/300Light';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { useFonts } from 'expo-font';

import { FONTS } from './fonts';

// Cairo (SIL Open Font License) covers Arabic and Latin and stands in for the family the app names.
// Only the weights the screens draw with are loaded: on the web each is a ~93 KB download that the
// first screen waits for. Each weight is imported by its own path, because the package index would
// bundle all eight files.
const APP_FONTS = {
  [FONTS.LIGHT]: Cairo_300Light,
  [FONTS.REGULAR]: Cairo_400Regular,
  [FONTS.MEDIUM]: Cairo_500Medium,
  [FONTS.SEMI_BOLD]: Cairo_600SemiBold,
};

/**
 * True once the app's fonts are ready to paint. A font that fails to load also gives true: the
 * app then draws in the platform's font rather than never showing a screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
