/**
 * @jest-environment node
 */
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

import { encodePalettePng } from './png';

/**
 * System fonts stay off so the picture does not depend on what the machine has installed.
 */
function render(svg: string) {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render();
}

/** Straight RGBA of every pixel of premultiplied rows, as a PNG decoder gives them back. */
function straight(pixels: Uint8Array): number[] {
  const out: number[] = [];
  for (let at = 0; at < pixels.length; at += 4) {
    const alpha = pixels[at + 3]!;
    // The division below would fail on zero alpha. The encoder's transparent entry also averages
    // to four zeros, so the two sides match.
    if (alpha === 0) out.push(0, 0, 0, 0);
    else {
      // Undoes the premultiplication: a stored 121 at alpha 128 gives 121 * 255 / 128, rounded to
      // 241.
      for (let c = 0; c < 3; c += 1)
        out.push(Math.min(255, Math.round((pixels[at + c]! * 255) / alpha)));
      out.push(alpha);
    }
  }
  return out;
}

const FLAT_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48">' +
  '<circle cx="24" cy="24" r="20" fill="#f25c66"/><rect x="14" y="14" width="20" height="20" fill="#ffffff"/>' +
  '</svg>';

describe('the palette PNG writer', () => {
  it('writes a PNG that decodes to the rendered picture, flat fills exactly', () => {
    const picture = render(FLAT_ICON);
    const png = encodePalettePng(picture, 32);
    expect(png).not.toBeNull();
    const decoded = PNG.sync.read(png!);
    expect([decoded.width, decoded.height]).toEqual([48, 48]);
    const source = straight(picture.pixels);
    // Walks the source only, so extra decoded bytes would go unnoticed; the size check above rules
    // them out.
    const worst = source.reduce(
      (most, value, at) => Math.max(most, Math.abs(value - decoded.data[at]!)),
      0,
    );
    // Edge pixels fall into one of 32 steps per channel; flat fills keep their exact colour.
    expect(worst).toBeLessThanOrEqual(Math.ceil(255 / 31));
    // Byte offset of pixel (24, 24), inside the white square, which spans 14 to 34 both ways.
    const centre = (24 * 48 + 24) * 4;
    expect([...decoded.data.subarray(centre, centre + 4)]).toEqual([255, 255, 255, 255]);
    // Pixel (6, 24) lies between the circle's left edge at x = 4 and the square's at 14, so it is
    // plain fill without antialiasing.
    const ring = (24 * 48 + 6) * 4;
    expect([...decoded.data.subarray(ring, ring + 4)]).toEqual([0xf2, 0x5c, 0x66, 255]);
  });

  it('gives up on a picture of more colours than a palette holds', () => {
    // One gradient runs across and the other down, so colour varies on both axes and the buckets
    // outnumber the 255 entries left beside the transparent one.
    const gradient = render(
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><defs>' +
        '<linearGradient id="g"><stop offset="0" stop-color="#000"/><stop offset="1" stop-color="#fff"/></linearGradient>' +
        '<linearGradient id="h" x2="0" y2="1"><stop offset="0" stop-color="#f00" stop-opacity="0"/><stop offset="1" stop-color="#00f"/></linearGradient>' +
        '</defs><rect width="64" height="64" fill="url(#g)"/><rect width="64" height="64" fill="url(#h)"/></svg>',
    );
    expect(encodePalettePng(gradient, 32)).toBeNull();
  });
});
