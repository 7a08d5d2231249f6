#!/usr/bin/env node
// Draws the login screen's title image: a friendly macaw on a branch above the word LUMO.
// Every shape is a signed distance (negative inside), so the edges come out anti-aliased.
// Run: node scripts/make_logo.mjs  →  public/assets/images/arara_title.png
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capsule, circle, clamp, ellipse, encodePng, intersect, ring, union } from './lib/drawing.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = resolve(ROOT, 'public/assets/images/arara_title.png');
const WIDTH = 600;
const HEIGHT = 570;
// The drawing was laid out on a taller sheet; its empty top is cut off.
const SHIFT_Y = 68;

// ───────────── shapes ─────────────

// Even-odd inside test; kept apart from make_images' polygon, which decides edge cases differently.
const polygon = (points) => (x, y) => {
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
function quad([x0, y0], [cx, cy], [x1, y1], steps = 16) {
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

const grow = (shape, by) => (x, y) => shape(x, y) - by;
/** The half of the plane above a line drawn left to right (screen y grows downwards). */
const above = (ax, ay, bx, by) => (x, y) => {
  const nx = -(by - ay);
  const ny = bx - ax;
  return ((x - ax) * nx + (y - ay) * ny) / Math.hypot(nx, ny);
};
const below = (ax, ay, bx, by) => (x, y) => -above(ax, ay, bx, by)(x, y);

// ───────────── the picture ─────────────

const C = {
  red: '#E53935',
  deepRed: '#C62828',
  yellow: '#FFCA28',
  green: '#43A047',
  blue: '#1E88E5',
  deepBlue: '#1565C0',
  white: '#FFFFFF',
  ink: '#263238',
  horn: '#F1EDE4',
  beakDark: '#37474F',
  branch: '#8D6E63',
  branchDark: '#6D4C41',
  leaf: '#66BB6A',
  feet: '#90A4AE',
  blush: '#F8BBD0',
  title: '#1976D2',
};

const layers = [];
const paint = (color, shape, alpha = 1) => layers.push({ color, shape, alpha });

// Soft shadow under the branch, to seat the bird.
paint('#000000', ellipse(300, 472, 190, 10), 0.08);

// Tail: long feathers behind the branch, red and blue.
paint(C.deepBlue, ellipse(196, 420, 20, 70, 0.62));
paint(C.red, ellipse(218, 428, 22, 74, 0.42));
paint(C.blue, ellipse(240, 430, 19, 64, 0.24));

// Branch with two leaves.
paint(C.branch, capsule(80, 452, 520, 446, 13));
paint(C.branchDark, intersect(capsule(80, 452, 520, 446, 13), below(80, 456, 520, 450)));
paint(C.leaf, ellipse(498, 428, 26, 11, -0.6));
paint(C.leaf, ellipse(100, 430, 24, 10, 0.7));

// Body, then the wing in its bands of yellow, green and blue.
const body = ellipse(285, 318, 92, 128, -0.22);
paint(C.red, body);
const wing = ellipse(258, 332, 60, 112, -0.3);
paint(C.blue, wing);
paint(C.green, intersect(wing, above(150, 345, 380, 300)));
paint(C.yellow, intersect(wing, above(150, 300, 380, 262)));
// Long flight feathers at the wing's end.
for (const [x, angle] of [
  [228, 0.2],
  [252, 0.05],
]) {
  paint(C.deepBlue, intersect(wing, ring(ellipse(x, 380, 12, 60, angle), 1.5)), 0.6);
}

// Feet gripping the branch.
for (const x of [292, 330]) {
  paint(C.feet, capsule(x - 10, 440, x + 10, 440, 8));
}

// Head with the white face patch, a bright eye and a pink cheek.
paint(C.red, circle(332, 175, 82));
paint(C.deepRed, intersect(circle(332, 175, 82), ring(circle(300, 150, 40), 2), above(250, 120, 330, 170)), 0.35);
paint(C.white, ellipse(364, 170, 44, 52, 0.1));
paint(C.yellow, circle(370, 158, 20));
paint(C.ink, circle(370, 158, 14));
paint(C.white, circle(376, 152, 5.5));
paint(C.white, circle(365, 165, 2.5));
paint(C.blush, ellipse(360, 203, 12, 7, 0.1), 0.9);

// Hooked beak: a pale upper half over a dark lower half, with a thin outline.
const upper = polygon([
  [388, 136],
  ...quad([388, 136], [462, 140], [452, 224]),
  ...quad([452, 224], [438, 194], [404, 200]),
]);
const lower = polygon([
  [398, 196],
  ...quad([398, 196], [428, 198], [432, 214]),
  ...quad([432, 214], [424, 240], [396, 234]),
]);
paint(C.ink, grow(union(upper, lower), 3));
paint(C.beakDark, lower);
paint(C.horn, upper);
paint(C.ink, intersect(upper, ring(polygon([[388, 136], ...quad([388, 136], [462, 140], [452, 224])]), 1.4)), 0.25);

// The word LUMO, drawn with round strokes.
const TOP = 505;
const BOTTOM = 615;
const R = 14;
const letters = [];
let left = 96;
const GAP = 22;
{
  const x = left;
  letters.push(capsule(x + R, TOP + R, x + R, BOTTOM - R, R), capsule(x + R, BOTTOM - R, x + 70 - R, BOTTOM - R, R));
  left += 70 + GAP;
}
{
  const x = left;
  const w = 80;
  const cx = x + w / 2;
  const rr = w / 2 - R;
  const arcY = BOTTOM - w / 2;
  letters.push(
    capsule(x + R, TOP + R, x + R, arcY, R),
    capsule(x + w - R, TOP + R, x + w - R, arcY, R),
    intersect(ring(circle(cx, arcY, rr), R), (px, py) => arcY - py),
  );
  left += w + GAP;
}
{
  const x = left;
  const w = 100;
  const mid = x + w / 2;
  letters.push(
    capsule(x + R, TOP + R, x + R, BOTTOM - R, R),
    capsule(x + w - R, TOP + R, x + w - R, BOTTOM - R, R),
    capsule(x + R, TOP + R, mid, TOP + 66, R),
    capsule(mid, TOP + 66, x + w - R, TOP + R, R),
  );
  left += w + GAP;
}
{
  const x = left;
  const w = 88;
  letters.push(ring(ellipse(x + w / 2, (TOP + BOTTOM) / 2, w / 2 - R, (BOTTOM - TOP) / 2 - R), R));
}
const word = union(...letters);
paint('#000000', (x, y) => word(x - 3, y - 4), 0.12);
paint(C.title, word);

// ───────────── render ─────────────

function rgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const prepared = layers.map((l) => ({ ...l, rgb: rgb(l.color) }));
const pixels = Buffer.alloc(WIDTH * HEIGHT * 4);
for (let py = 0; py < HEIGHT; py++) {
  for (let px = 0; px < WIDTH; px++) {
    // Premultiplied colour, painted back to front.
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (const layer of prepared) {
      const d = layer.shape(px + 0.5, py + 0.5 + SHIFT_Y);
      const cover = clamp(0.5 - d, 0, 1) * layer.alpha;
      if (cover <= 0) continue;
      r = layer.rgb[0] * cover + r * (1 - cover);
      g = layer.rgb[1] * cover + g * (1 - cover);
      b = layer.rgb[2] * cover + b * (1 - cover);
      a = cover + a * (1 - cover);
    }
    const i = (py * WIDTH + px) * 4;
    if (a > 0) {
      pixels[i] = Math.round(r / a);
      pixels[i + 1] = Math.round(g / a);
      pixels[i + 2] = Math.round(b / a);
    }
    pixels[i + 3] = Math.round(a * 255);
  }
}

mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, encodePng(WIDTH, HEIGHT, pixels));
console.log(`wrote ${OUT} (${WIDTH}×${HEIGHT})`);
