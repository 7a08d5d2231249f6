/*
 * Turns shapes into pixels and pixels into PNG bytes. A shape is a function that tests one point,
 * so the combinators build new shapes by asking the ones they were given. Canvas.fill samples a
 * shape across the pixel grid and blends its colour into a floating-point buffer; toPng rounds
 * that buffer to bytes and encodePng packs them into checksummed chunks. Coordinates are in pixels
 * with y growing downwards, and pixel (px, py) covers px to px + 1 and py to py + 1.
 */
import { deflateSync } from 'node:zlib';

/** A colour as [r, g, b] or [r, g, b, a], channels 0-255. */
export type Color = readonly [number, number, number] | readonly [number, number, number, number];

/** A shape: says whether a point (in pixels) is inside. */
export type Shape = (x: number, y: number) => boolean;

/**
 * Limits the area that fill samples. A shape is cut off where it reaches past the box, so the box
 * has to enclose all that should be painted.
 */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export const circle = (cx: number, cy: number, r: number): Shape => ellipse(cx, cy, r, r);

/**
 * Moves the point to the centre and turns it back by the angle, so the test runs along the
 * ellipse's own axes. A positive angle turns the shape clockwise on screen. The radii must not be
 * 0, as they are divisors.
 */
export function ellipse(cx: number, cy: number, rx: number, ry: number, angle = 0): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = (dx * cos + dy * sin) / rx;
    const v = (-dx * sin + dy * cos) / ry;
    return u * u + v * v <= 1;
  };
}

export const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** Even-odd polygon fill. */
export function polygon(points: readonly (readonly [number, number])[]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // An edge counts when its ends lie on different sides of y and it crosses to the right of
      // the point; an odd number of crossings means inside. Horizontal edges fail the first test,
      // so yj - yi is not 0 in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** A straight stroke of the given width with square ends. */
export function line(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  // A stroke of no length would divide by 0; with 1 instead, its four corners coincide and it
  // paints nothing.
  const len = Math.hypot(x1 - x0, y1 - y0) || 1;
  // (nx, ny) is perpendicular to the stroke and half its width long. From (0, 0) to (10, 0) with
  // width 4 it is (0, 2), so the corners lie at y = 2 and y = -2.
  const nx = (-(y1 - y0) / len) * (width / 2);
  const ny = ((x1 - x0) / len) * (width / 2);
  return polygon([
    [x0 + nx, y0 + ny],
    [x1 + nx, y1 + ny],
    [x1 - nx, y1 - ny],
    [x0 - nx, y0 - ny],
  ]);
}

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

export const intersect =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.every((s) => s(x, y));

export const subtract =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

/** An RGBA picture on a transparent background, painted with anti-aliased shapes. */
export class Canvas {
  /**
   * Four numbers per pixel: red, green and blue from 0 to 255, not multiplied by alpha, then alpha
   * from 0 to 1. Rounding waits until rgba(), so repeated fills don't add up rounding errors.
   */
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly samples = 4,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints `shape` over what is there ("source over"), sampling each pixel on a grid. */
  fill(
    shape: Shape,
    color: Color,
    box: Box = { x0: 0, y0: 0, x1: this.width, y1: this.height },
  ): void {
    const [r, g, b, a = 255] = color;
    const alpha = a / 255;
    const n = this.samples;
    // Rounds outwards, so partly covered pixels are included, and clamps to the canvas, so the
    // index below stays within the buffer.
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width, Math.ceil(box.x1));
    const y1 = Math.min(this.height, Math.ceil(box.y1));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            // Samples sit at the centres of the grid cells: with n = 4 at 0.125, 0.375, 0.625 and
            // 0.875 of the pixel.
            if (shape(px + (sx + 0.5) / n, py + (sy + 0.5) / n)) hits++;
          }
        }
        // Leaves untouched pixels as they are and keeps transparent ones among them from a
        // division by an outA of 0.
        if (hits === 0) continue;
        const cover = (hits / (n * n)) * alpha;
        const i = (py * this.width + px) * 4;
        const dstA = this.pixels[i + 3];
        const outA = cover + dstA * (1 - cover);
        // Weights each colour by its own alpha, then divides by the new alpha to get back a plain
        // colour. Red at half coverage over nothing stays 255 with alpha 0.5.
        const mix = (src: number, dst: number) => (src * cover + dst * dstA * (1 - cover)) / outA;
        this.pixels[i] = mix(r, this.pixels[i]);
        this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
        this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
        this.pixels[i + 3] = outA;
      }
    }
  }

  /** 8-bit RGBA bytes, row after row. */
  rgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.pixels[i + 3];
      out[i] = Math.round(this.pixels[i]);
      out[i + 1] = Math.round(this.pixels[i + 1]);
      out[i + 2] = Math.round(this.pixels[i + 2]);
      out[i + 3] = Math.round(a * 255);
    }
    return out;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.rgba());
  }
}

/**
 * The remainder for every possible byte, worked out once, lets crc32 take a whole byte per step
 * instead of eight single bits.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the shift makes it unsigned, as writeUInt32BE rejects
  // negative values.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data, so the length in the first four bytes is left out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A truecolour-with-alpha PNG, no filtering. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel data does not match the size');
  // The last three bytes stay 0: deflate compression, the standard filter method and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // A PNG row starts with its filter type, 0 for none, which makes it one byte longer than its
    // pixels.
    rows[y * (width * 4 + 1)] = 0;
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
