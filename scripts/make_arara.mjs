#!/usr/bin/env node
// Draws the initial interview's picture: the macaw on its branch, in a sky circle, with a speech
// bubble beside it (a conversation). Every shape is a signed distance, so edges are anti-aliased.
// Run: node scripts/make_arara.mjs  →  public/assets/images/arara.png
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  capsule,
  circle,
  clamp,
  ellipse,
  encodePng,
  intersect,
  ring,
  union,
} from './lib/drawing.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = resolve(ROOT, 'public/assets/images/arara.png');
const WIDTH = 600;
const HEIGHT = 500;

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
  sky: '#E3F2FD',
  skyDeep: '#BBDEFB',
  bubble: '#FFFFFF',
  dots: '#1976D2',
};

const layers = [];
const paint = (color, shape, alpha = 1) => layers.push({ color, shape, alpha });

// A round sky behind the bird, with a lighter inner glow.
paint(C.skyDeep, circle(300, 270, 228));
paint(C.sky, circle(300, 262, 212));

// Speech bubble on the left, its tail pointing at the bird, three dots inside.
const bubble = union(
  ellipse(128, 120, 92, 62),
  polygon([
    [150, 160],
    [210, 200],
    [178, 150],
  ]),
);
paint('#000000', (x, y) => bubble(x - 3, y - 5), 0.1);
paint(C.bubble, bubble);
for (const x of [92, 128, 164]) paint(C.dots, circle(x, 120, 11));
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
paint(
  C.deepRed,
  intersect(circle(332, 175, 82), ring(circle(300, 150, 40), 2), above(250, 120, 330, 170)),
  0.35,
);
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
paint(
  C.ink,
  intersect(upper, ring(polygon([[388, 136], ...quad([388, 136], [462, 140], [452, 224])]), 1.4)),
  0.25,
);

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
      const d = layer.shape(px + 0.5, py + 0.5);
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
