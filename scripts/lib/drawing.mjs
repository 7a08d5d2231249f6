// Shared by the asset scripts: a small PNG encoder, signed-distance shapes (negative inside, in
// the units of their coordinates), two painters and a WAV encoder, so they need no library.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

// ───────────────────────── PNG ─────────────────────────

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** rgba: Uint8Array (or Buffer) of width*height*4. */
export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(
      raw,
      y * (width * 4 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ───────────────────────── shapes ─────────────────────────

export const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

export const ellipse = (cx, cy, rx, ry, angle = 0) => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = (dx * cos + dy * sin) / rx;
    const v = (-dx * sin + dy * cos) / ry;
    return (Math.hypot(u, v) - 1) * Math.min(rx, ry);
  };
};

export const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = clamp((px * dx + py * dy) / (dx * dx + dy * dy), 0, 1);
  return Math.hypot(px - dx * h, py - dy * h) - r;
};

export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
/** The outline of a shape, `half` thick on each side of its edge. */
export const ring = (shape, half) => (x, y) => Math.abs(shape(x, y)) - half;

export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

/**
 * A closed polygon (points as [x, y]) with an even-odd inside test. make_images keeps its own
 * polygon: their inside tests decide edge cases differently, so swapping them could move edge pixels.
 */
export const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const ex = xj - xi;
    const ey = yj - yi;
    const h = clamp(((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey), 0, 1);
    d = Math.min(d, Math.hypot(x - xi - ex * h, y - yi - ey * h));
    if (yi > y !== yj > y && x < xi + ((y - yi) * ex) / ey) inside = !inside;
  }
  return inside ? -d : d;
};

/** Points along a quadratic curve, without its first point. */
export function quad([x0, y0], [cx, cy], [x1, y1], steps = 16) {
  const out = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const a = (1 - t) * (1 - t);
    const b = 2 * (1 - t) * t;
    const c = t * t;
    out.push([a * x0 + b * cx + c * x1, a * y0 + b * cy + c * y1]);
  }
  return out;
}

export const grow = (shape, by) => (x, y) => shape(x, y) - by;
/** The half of the plane above a line drawn left to right (screen y grows downwards). */
export const above = (ax, ay, bx, by) => (x, y) => {
  const nx = -(by - ay);
  const ny = bx - ax;
  return ((x - ax) * nx + (y - ay) * ny) / Math.hypot(nx, ny);
};
export const below = (ax, ay, bx, by) => (x, y) => -above(ax, ay, bx, by)(x, y);

// ───────────────────────── painting ─────────────────────────

/** '#RRGGBB' as [r, g, b, alpha]. */
export function hex(colour, alpha = 1) {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** layers: [{ shape, colour }] in pixel units, colour from `hex`, painted in order over `background` (or clear). */
export function render(width, height, layers, background = null) {
  const out = new Uint8Array(width * height * 4);
  const base = background ? [...hex(background).slice(0, 3), 1] : [0, 0, 0, 0];
  const TILE = 8;
  const reach = TILE * Math.SQRT1_2 + 1;
  for (let ty = 0; ty < height; ty += TILE) {
    for (let tx = 0; tx < width; tx += TILE) {
      // Every shape is 1-Lipschitz, so one probe per tile tells which layers can touch it.
      const cx = Math.min(tx + TILE / 2, width);
      const cy = Math.min(ty + TILE / 2, height);
      const near = layers.filter(({ shape }) => shape(cx, cy) < reach);
      for (let py = ty; py < Math.min(ty + TILE, height); py++) {
        for (let px = tx; px < Math.min(tx + TILE, width); px++) {
          let [r, g, b, a] = base;
          const x = px + 0.5;
          const y = py + 0.5;
          for (const { shape, colour } of near) {
            const coverage = clamp(0.5 - shape(x, y), 0, 1);
            if (coverage <= 0) continue;
            const [sr, sg, sb, sa] = colour;
            const alpha = coverage * sa;
            const outA = alpha + a * (1 - alpha);
            if (outA > 0) {
              r = (sr * alpha + r * a * (1 - alpha)) / outA;
              g = (sg * alpha + g * a * (1 - alpha)) / outA;
              b = (sb * alpha + b * a * (1 - alpha)) / outA;
            }
            a = outA;
          }
          const i = (py * width + px) * 4;
          out[i] = Math.round(r);
          out[i + 1] = Math.round(g);
          out[i + 2] = Math.round(b);
          out[i + 3] = Math.round(a * 255);
        }
      }
    }
  }
  return out;
}

/**
 * The macaw pictures' painter: layers [{ color: '#RRGGBB', shape, alpha }] mixed back to front in
 * premultiplied colour, each pixel sampled `shiftY` lower on the drawing.
 */
export function paintLayers(width, height, layers, shiftY = 0) {
  const prepared = layers.map((l) => ({ ...l, rgb: hex(l.color) }));
  const pixels = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const layer of prepared) {
        const d = layer.shape(px + 0.5, py + 0.5 + shiftY);
        const cover = clamp(0.5 - d, 0, 1) * layer.alpha;
        if (cover <= 0) continue;
        r = layer.rgb[0] * cover + r * (1 - cover);
        g = layer.rgb[1] * cover + g * (1 - cover);
        b = layer.rgb[2] * cover + b * (1 - cover);
        a = cover + a * (1 - cover);
      }
      const i = (py * width + px) * 4;
      if (a > 0) {
        pixels[i] = Math.round(r / a);
        pixels[i + 1] = Math.round(g / a);
        pixels[i + 2] = Math.round(b / a);
      }
      pixels[i + 3] = Math.round(a * 255);
    }
  }
  return pixels;
}

// ───────────────────────── sound ─────────────────────────

/** A 16-bit mono WAV file of samples in -1..1. */
export function encodeWav(samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(clamp(s, -1, 1) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // PCM chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
