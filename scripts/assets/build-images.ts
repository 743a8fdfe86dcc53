/**
 * Draws every picture the app ships under src/assets/images, reproducibly, from SVG:
 * - icons: one Material Design Icons glyph each (@mdi/svg, Apache-2.0; see LICENSE-mdi.txt beside
 *   the pictures), in the brand colour on a transparent ground;
 * - the larger pictures: our own sources in scripts/assets/svg, where {{color:NAME}} stands for a
 *   palette colour, {{mdi:NAME}} for a glyph's path and {{mark}} for the Velmora mark.
 * Pictures are written as small-palette PNGs where their colours allow it.
 *
 * Run: ./node_modules/.bin/tsx scripts/assets/build-images.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { COLORS } from '../../src/ui/theme/colors';
import { encodePalettePng } from './png';

const ROOT = join(__dirname, '..', '..');
const OUTPUT = join(ROOT, 'src', 'assets', 'images');
const SOURCES = join(__dirname, 'svg');
const WEB_PUBLIC = join(ROOT, 'public');
const MDI = dirname(require.resolve('@mdi/svg/package.json'));
const NAME_FONT = require.resolve('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf');

type PaletteColour = keyof typeof COLORS;

interface Icon {
  glyph: string;
  colour?: PaletteColour;
  /** Drawn white on a disc of this colour, for pictures that stand alone as a person picture. */
  disc?: PaletteColour;
}

const ICON_SIZE = 96;
const ICON_PADDING = 8;

const ICONS: Record<string, Icon> = {
  // The header's menu button sits on a primary frame, where a primary glyph would vanish.
  'menu.png': { glyph: 'menu', colour: 'darkGray' },
  'notification.png': { glyph: 'bell-outline' },
  'woman1.png': { glyph: 'face-woman-outline' },
  'password.png': { glyph: 'lock-outline' },
  'smartphone.png': { glyph: 'cellphone' },
  'email.png': { glyph: 'email-outline' },
  'gender.png': { glyph: 'gender-female' },
  'rashtrapati.png': { glyph: 'bank-outline' },
  'school.png': { glyph: 'city-variant-outline' },
  'architectureandcity.png': { glyph: 'home-city-outline' },
  'Point.png': { glyph: 'map-marker-radius-outline' },
  'car.png': { glyph: 'car-outline' },
  'carnumber.png': { glyph: 'card-text-outline' },
  'manual.png': { glyph: 'car-shift-pattern' },
  'driver-license.png': { glyph: 'card-account-details-outline' },
  'code.png': { glyph: 'badge-account-outline' },
  'profile.png': { glyph: 'face-woman', disc: 'primary' },
  'woman.png': { glyph: 'face-woman' },
  'route.png': { glyph: 'map-marker-path' },
  'student.png': { glyph: 'steering' },
  'diagnostic.png': { glyph: 'clipboard-check-outline' },
  'taxi.png': { glyph: 'car-off' },
  'growingup.png': { glyph: 'car-multiple' },
  'languages.png': { glyph: 'translate' },
  'logout.png': { glyph: 'logout' },
  'age-group.png': { glyph: 'account-group-outline' },
  'location.png': { glyph: 'map-marker-outline' },
  'clock.png': { glyph: 'clock-outline' },
  'calendar.png': { glyph: 'calendar-month-outline' },
  'euros.png': { glyph: 'cash-multiple' },
  'pin.png': { glyph: 'map-marker' },
};

const DRAWINGS = ['splash', 'logo', 'background', 'error', 'accept'] as const;

function glyphPath(name: string): string {
  const svg = readFileSync(join(MDI, 'svg', `${name}.svg`), 'utf8');
  const path = / d="([^"]+)"/.exec(svg)?.[1];
  if (path === undefined) throw new Error(`no path in the ${name} glyph`);
  return path;
}

function iconSvg({ glyph, colour = 'primary', disc }: Icon): string {
  const inset = disc === undefined ? ICON_PADDING : ICON_PADDING * 2;
  const scale = (ICON_SIZE - 2 * inset) / 24; // glyphs are drawn on a 24 x 24 grid
  const half = ICON_SIZE / 2;
  const ground =
    disc === undefined
      ? ''
      : `<circle cx="${half}" cy="${half}" r="${half}" fill="${COLORS[disc]}"/>`;
  const fill = disc === undefined ? COLORS[colour] : COLORS.white;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_SIZE}" height="${ICON_SIZE}">` +
    ground +
    `<path transform="translate(${inset} ${inset}) scale(${scale})" fill="${fill}" d="${glyphPath(glyph)}"/>` +
    '</svg>'
  );
}

function fillPlaceholders(source: string): string {
  return source
    .replace(/\{\{mark\}\}/g, () => {
      const mark = readFileSync(join(SOURCES, 'mark.svg'), 'utf8');
      const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(mark)?.[1];
      if (inner === undefined) throw new Error('mark.svg has no <svg> element');
      return fillPlaceholders(inner);
    })
    .replace(/\{\{mdi:([a-z0-9-]+)\}\}/g, (_, name: string) => glyphPath(name))
    .replace(/\{\{color:([A-Za-z]+)\}\}/g, (_, name: string) => {
      if (!(name in COLORS)) throw new Error(`no palette colour ${name}`);
      return COLORS[name as PaletteColour];
    });
}

/** The smallest faithful PNG: a palette image when the colours fit, else full colour. */
function renderPng(svg: string): Buffer {
  const resvg = new Resvg(svg, {
    font: { fontFiles: [NAME_FONT], loadSystemFonts: false, defaultFontFamily: 'Cairo' },
  });
  const picture = resvg.render();
  return (
    encodePalettePng(picture, 32) ?? encodePalettePng(picture, 16) ?? Buffer.from(picture.asPng())
  );
}

function write(file: string, png: Buffer): number {
  writeFileSync(join(OUTPUT, file), png);
  return png.length;
}

let total = 0;
for (const [file, icon] of Object.entries(ICONS)) {
  total += write(file, renderPng(iconSvg(icon)));
}
for (const name of DRAWINGS) {
  const source = readFileSync(join(SOURCES, `${name}.svg`), 'utf8');
  const png = renderPng(fillPlaceholders(source));
  const bytes = write(`${name}.png`, png);
  // The web page shows the splash picture as its launch screen before any script has run.
  if (name === 'splash') writeFileSync(join(WEB_PUBLIC, 'splash.png'), png);
  console.log(`${name}.png: ${bytes} bytes`);
  total += bytes;
}
// The launcher and notification icons are the app's, not pictures the screens load, so they sit
// beside the pictures.
for (const name of ['icon', 'notification-icon']) {
  const png = renderPng(fillPlaceholders(readFileSync(join(SOURCES, `${name}.svg`), 'utf8')));
  writeFileSync(join(OUTPUT, '..', `${name}.png`), png);
  console.log(`${name}.png: ${png.length} bytes`);
}
copyFileSync(join(MDI, 'LICENSE'), join(OUTPUT, 'LICENSE-mdi.txt'));
console.log(`${Object.keys(ICONS).length + DRAWINGS.length} pictures, ${total} bytes in all`);
