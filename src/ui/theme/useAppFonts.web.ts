import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';

import { FONTS } from './fonts';

/**
 * Fetched while the splash stands: the weights the login screen draws with, and the heading's,
 * which the first screen after the login would otherwise wait for and lay out twice.
 */
const FAMILIES_AHEAD = [FONTS.REGULAR, FONTS.MEDIUM, FONTS.SEMI_BOLD];

function fetchFontsAhead(): void {
  for (const family of FAMILIES_AHEAD) {
    // A font that cannot be fetched leaves its texts in the stand-in font.
    document.fonts.load(`1em "${family}"`).catch(() => undefined);
  }
}

/**
 * The web page declares the fonts itself (WOFF2), and the browser draws a text in a stand-in font
 * until its own arrives, so nothing waits for them. The weights needed first are fetched ahead,
 * once the first screen is up, so that they hold nothing back before it.
 *
 * The icons' glyph font is fetched when a first icon draws; if the network is gone by then, the
 * fetch fails for good and every icon stays blank. It is fetched while the page still has it.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    fetchFontsAhead();
    Feather.loadFont().catch(() => undefined);
  }, []);
  return true;
}
