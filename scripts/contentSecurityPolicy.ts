import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { directionsOriginOf, MAPS_ENDPOINTS } from '../src/api/contract/maps';
import { validateSettings } from '../src/config/validateSettings';

/**
 * The page's policy for a build with `settings`: code, styles and fonts from the page's own
 * origin only, requests to the back end and the maps host only, frames for the directions page
 * only. The settings are fixed when the app is built, and so is the policy. A build whose settings
 * are invalid sends nothing, and its policy lets nothing out either. No inline script runs.
 *
 * Style sheets from elsewhere stay out, but inline styles are allowed: react-native-web and the
 * navigation library write the app's style sheets into style elements at run time, which no hash
 * can name beforehand, and the page's launch screen is an inline block too.
 */
export function contentSecurityPolicy(settings: Record<string, string | undefined>): string {
  const checked = validateSettings(settings);
  const outside = checked.ok
    ? {
        connect: [checked.settings.baseURl, checked.settings.MAPS_HOST],
        images: [checked.settings.MAPS_HOST],
        frames: [
          `${directionsOriginOf(checked.settings.MAPS_HOST)}${MAPS_ENDPOINTS.directions.path}`,
        ],
      }
    : { connect: [], images: [], frames: [] };
  const sources = (list: string[]) => (list.length === 0 ? "'none'" : [...new Set(list)].join(' '));
  const directives: [string, string][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self'"],
    ['img-src', ["'self'", 'data:', 'blob:', ...outside.images].join(' ')],
    ['connect-src', sources(outside.connect)],
    ['frame-src', sources(outside.frames)],
    ['manifest-src', "'self'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Puts the policy for `settings` first in the head of the exported page in `outDir`. */
export function addContentSecurityPolicy(
  outDir: string,
  settings: Record<string, string | undefined>,
): void {
  const file = join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  const policy = contentSecurityPolicy(settings);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  if (!/<head>/.test(page)) throw new Error(`${file} has no <head> for the security policy`);
  writeFileSync(file, page.replace('<head>', `<head>\n    ${meta}`));
}
