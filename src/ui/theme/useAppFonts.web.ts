import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';

/** The weights the login screen draws with, fetched while the splash stands. */
const LOGIN_WEIGHTS = ['400', '500'];

function preloadLoginFonts(): void {
  for (const weight of LOGIN_WEIGHTS) {
    const link = document.createElement('link');
    Object.assign(link, { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: '' });
    link.href = `/fonts/cairo-${weight}.woff2`;
    document.head.append(link);
  }
}

/**
 * The web page declares the fonts itself (WOFF2), and the browser draws a text in a stand-in font
 * until its own arrives, so nothing waits for them. The login's weights are fetched ahead, once the
 * first screen is up, so that they hold nothing back before it.
 *
 * The icons' glyph font is fetched when a first icon draws; if the network is gone by then, the
 * fetch fails for good and every icon stays blank. It is fetched while the page still has it.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    preloadLoginFonts();
    Feather.loadFont().catch(() => undefined);
  }, []);
  return true;
}
