import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';

/**
 * The web page declares the fonts itself (WOFF2, the login's weights preloaded), and the browser
 * draws a text in a stand-in font until its own arrives, so nothing waits for them.
 *
 * The icons' glyph font is fetched when a first icon draws; if the network is gone by then, the
 * fetch fails for good and every icon stays blank. It is fetched while the page still has it.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    Feather.loadFont().catch(() => undefined);
  }, []);
  return true;
}
