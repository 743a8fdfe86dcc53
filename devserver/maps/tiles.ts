import { gazetteer } from '../seed/gazetteer';

// Map tiles for the web build's map: 256-pixel squares in the usual web-mercator grid, drawn as
// SVG with the gazetteer's places as dots and names. Enough to see where a tap lands.

export const TILE_PIXELS = 256;
export const MAX_TILE_ZOOM = 20;

/** Names are drawn from this zoom on; below it the city is a cloud of dots. */
const LABEL_ZOOM = 12;
/** A name may start on the next tile to the left and reach into this one. */
const LABEL_REACH_PIXELS = 240;

export type TileAddress = { z: number; x: number; y: number };

/** Reads "z", "x" and "y.svg" from the path; null for a tile outside the grid. */
export function readTileAddress(z: string, x: string, file: string): TileAddress | null {
  const y = /^(\d+)\.svg$/.exec(file)?.[1];
  if (!/^\d+$/.test(z) || !/^\d+$/.test(x) || y === undefined) return null;
  const address = { z: Number(z), x: Number(x), y: Number(y) };
  const size = 2 ** address.z;
  if (address.z > MAX_TILE_ZOOM || address.x >= size || address.y >= size) return null;
  return address;
}

function worldPixels(latitude: number, longitude: number, z: number) {
  const scale = TILE_PIXELS * 2 ** z;
  const sinLatitude = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sinLatitude) / (1 - sinLatitude)) / (4 * Math.PI)) * scale,
  };
}

const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function tileSvg({ z, x, y }: TileAddress): string {
  const marks = gazetteer
    .map((place) => {
      const world = worldPixels(place.latitude, place.longitude, z);
      return { name: place.name, x: world.x - x * TILE_PIXELS, y: world.y - y * TILE_PIXELS };
    })
    .filter(
      (mark) =>
        mark.x > -LABEL_REACH_PIXELS &&
        mark.x < TILE_PIXELS + 8 &&
        mark.y > -16 &&
        mark.y < TILE_PIXELS + 16,
    )
    .map((mark) => {
      const dot = `<circle cx="${mark.x.toFixed(1)}" cy="${mark.y.toFixed(1)}" r="4" fill="#1F618D"/>`;
      if (z < LABEL_ZOOM) return dot;
      const label = `<text x="${(mark.x + 7).toFixed(1)}" y="${(mark.y + 4).toFixed(1)}" font-family="sans-serif" font-size="12" fill="#273746">${escapeXml(mark.name)}</text>`;
      return dot + label;
    });
  const grid = TILE_PIXELS / 4;
  const lines = [1, 2, 3]
    .map(
      (step) =>
        `<path d="M${step * grid} 0V${TILE_PIXELS}M0 ${step * grid}H${TILE_PIXELS}" stroke="#E5E0D5"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_PIXELS}" height="${TILE_PIXELS}"><rect width="${TILE_PIXELS}" height="${TILE_PIXELS}" fill="#F4F1EA"/>${lines}<path d="M0 0H${TILE_PIXELS}V${TILE_PIXELS}" fill="none" stroke="#D6D0C2"/>${marks.join('')}</svg>`;
}
