import { crc32, deflateSync } from 'node:zlib';

/** A picture as resvg renders it: rows of premultiplied RGBA bytes. */
export interface RenderedPicture {
  width: number;
  height: number;
  pixels: Uint8Array;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PALETTE_LIMIT = 256;

function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData) >>> 0);
  return Buffer.concat([length, typeAndData, crc]);
}

/** Straight (not premultiplied) colour of one pixel, each channel cut to `levels` steps. */
function bucketOf(pixels: Uint8Array, at: number, levels: number): number {
  const alpha = pixels[at + 3]!;
  if (alpha === 0) return -1;
  const step = (value: number) => Math.round((value / 255) * (levels - 1));
  const straight = (value: number) => Math.min(255, Math.round((value * 255) / alpha));
  return (
    ((step(straight(pixels[at]!)) * levels + step(straight(pixels[at + 1]!))) * levels +
      step(straight(pixels[at + 2]!))) *
      levels +
    step(alpha)
  );
}

/**
 * An 8-bit palette PNG of the picture, each palette entry the mean of the pixels it stands for
 * (so flat fills keep their exact colour), or null when more than 256 entries would be needed.
 */
export function encodePalettePng(picture: RenderedPicture, levels: number): Buffer | null {
  const { width, height, pixels } = picture;
  const entries = new Map<number, { index: number; sums: number[]; count: number }>();
  const transparent = { index: 0, sums: [0, 0, 0, 0], count: 1 };
  entries.set(-1, transparent);
  const indices = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const bucket = bucketOf(pixels, at, levels);
      let entry = entries.get(bucket);
      if (entry === undefined) {
        if (entries.size === PALETTE_LIMIT) return null;
        entry = { index: entries.size, sums: [0, 0, 0, 0], count: 0 };
        entries.set(bucket, entry);
      }
      if (bucket !== -1) {
        const alpha = pixels[at + 3]!;
        for (let channel = 0; channel < 3; channel += 1) {
          entry.sums[channel]! += (pixels[at + channel]! * 255) / alpha;
        }
        entry.sums[3]! += alpha;
        entry.count += 1;
      }
      indices[y * (width + 1) + 1 + x] = entry.index;
    }
  }
  const ordered = [...entries.values()].sort((a, b) => a.index - b.index);
  const mean = (entry: (typeof ordered)[number], channel: number) =>
    Math.min(255, Math.round(entry.sums[channel]! / entry.count));
  const palette = Buffer.from(ordered.flatMap((entry) => [0, 1, 2].map((c) => mean(entry, c))));
  const alphas = Buffer.from(ordered.map((entry) => mean(entry, 3)));

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(3, 9); // palette colour
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('tRNS', alphas),
    chunk('IDAT', deflateSync(indices, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
