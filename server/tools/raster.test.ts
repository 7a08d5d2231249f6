// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { Canvas, circle, crc32, encodePng, rect } from './raster';
import { PICTURES } from './pictures';

interface Decoded {
  width: number;
  height: number;
  pixel(x: number, y: number): number[];
}

/** Reads back the PNGs that encodePng writes (RGBA, filter 0), checking every chunk's CRC. */
function decode(png: Buffer): Decoded {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  const types: string[] = [];
  while (offset < png.length) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
    // length below. The CRC covers type and data but not the length.
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    expect(png.readUInt32BE(offset + 8 + length)).toBe(
      crc32(png.subarray(offset + 4, offset + 8 + length)),
    );
    types.push(type);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth 8 and colour type 6 (RGBA); the pixel arithmetic below holds only for these.
      expect([data[8], data[9]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types.at(-1)).toBe('IEND');
  // PNG lets one zlib stream be split over several IDAT chunks, so they are joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  // Each row carries one filter byte before its pixels: an 8 by 4 picture gives 33 * 4 = 132
  // bytes.
  expect(raw.length).toBe((width * 4 + 1) * height);
  return {
    width,
    height,
    // Skips whole rows, then the filter byte. With a width of 8, pixel (1, 1) starts at 33 + 1 + 4
    // = 38.
    pixel: (x, y) => [
      ...raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 1 + x * 4 + 4),
    ],
  };
}

describe('PNG drawing', () => {
  it('computes the standard CRC-32', () => {
    // The published check value of CRC-32 for these nine digits.
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('writes pixels that read back in place, transparent where nothing was painted', () => {
    const canvas = new Canvas(8, 4);
    canvas.fill(rect(0, 0, 4, 4), [255, 0, 0]);
    canvas.fill(rect(4, 0, 8, 2), [0, 0, 255, 128]);
    const png = decode(canvas.toPng());
    expect([png.width, png.height]).toEqual([8, 4]);
    expect(png.pixel(1, 1)).toEqual([255, 0, 0, 255]);
    expect(png.pixel(6, 0)).toEqual([0, 0, 255, 128]);
    expect(png.pixel(6, 3)).toEqual([0, 0, 0, 0]);
  });

  it('blends a half-covered edge pixel', () => {
    const canvas = new Canvas(2, 1);
    // The second pixel spans x 1 to 2 and the shape ends at 1.5, so 8 of its 16 samples hit and
    // alpha is about 128. Green stays 255 because coverage goes into alpha and does not darken the
    // colour.
    canvas.fill(rect(0, 0, 1.5, 1), [0, 255, 0]);
    const [, g, , a] = decode(canvas.toPng()).pixel(1, 0);
    expect(g).toBe(255);
    expect(a).toBeGreaterThan(100);
    expect(a).toBeLessThan(160);
  });

  it('refuses pixel data of the wrong size', () => {
    // A 2 by 2 picture needs 16 bytes.
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow();
  });

  it('draws the apple red in the middle and transparent in the corner', () => {
    const png = decode(PICTURES['images/maca.png']().toPng());
    // This point is inside the body but outside both the darker shade and the highlight, so it has
    // the plain red.
    const [r, g, b, a] = png.pixel(128, 170);
    expect(a).toBe(255);
    expect(r).toBeGreaterThan(150);
    expect(g + b).toBeLessThan(150);
    expect(png.pixel(2, 2)[3]).toBe(0);
  });

  it('paints over with source-over', () => {
    const canvas = new Canvas(1, 1);
    canvas.fill(circle(0.5, 0.5, 2), [255, 255, 255]);
    // Alpha 128 is about 0.502, which leaves 255 * 0.498, or about 127, of the white.
    canvas.fill(rect(0, 0, 1, 1), [0, 0, 0, 128]);
    const [r, , , a] = decode(canvas.toPng()).pixel(0, 0);
    expect(a).toBe(255);
    expect(r).toBeGreaterThan(120);
    expect(r).toBeLessThan(135);
  });
});
