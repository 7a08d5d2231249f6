#!/usr/bin/env node
// Draws the initial interview's picture: the macaw on its branch, in a sky circle, with a speech
// bubble beside it (a conversation). Every shape is a signed distance, so edges are anti-aliased.
// Run: node scripts/make_arara.mjs  →  public/assets/images/arara.png
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, ellipse, encodePng, paintLayers, polygon, union } from './lib/drawing.mjs';
import { paintMacaw } from './lib/macaw.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = resolve(ROOT, 'public/assets/images/arara.png');
const WIDTH = 600;
const HEIGHT = 500;

const C = {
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

paintMacaw(paint);

mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, encodePng(WIDTH, HEIGHT, paintLayers(WIDTH, HEIGHT, layers)));
console.log(`wrote ${OUT} (${WIDTH}×${HEIGHT})`);
