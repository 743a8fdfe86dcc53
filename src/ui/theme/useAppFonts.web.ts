/**
 * The web page declares the fonts itself (WOFF2, the login's weights preloaded), and the browser
 * draws a text in a stand-in font until its own arrives, so nothing waits for them.
 */
export function useAppFonts(): boolean {
  return true;
}
