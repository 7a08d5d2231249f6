#!/usr/bin/env node
// Draws the login screen's title image: a friendly macaw on a branch above the word LUMO.
// Every shape is a signed distance (negative inside), so the edges come out anti-aliased.
// Run: node scripts/make_logo.mjs  →  public/assets/images/arara_title.png
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  capsule,
  circle,
  ellipse,
  encodePng,
  intersect,
  paintLayers,
  ring,
  union,
} from './lib/drawing.mjs';
import { paintMacaw } from './lib/macaw.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = resolve(ROOT, 'public/assets/images/arara_title.png');
const WIDTH = 600;
const HEIGHT = 570;
// The drawing was laid out on a taller sheet; its empty top is cut off.
const SHIFT_Y = 68;
const TITLE = '#1976D2';

const layers = [];
const paint = (color, shape, alpha = 1) => layers.push({ color, shape, alpha });

paintMacaw(paint);

// The word LUMO, drawn with round strokes.
const TOP = 505;
const BOTTOM = 615;
const R = 14;
const letters = [];
let left = 96;
const GAP = 22;
{
  const x = left;
  letters.push(
    capsule(x + R, TOP + R, x + R, BOTTOM - R, R),
    capsule(x + R, BOTTOM - R, x + 70 - R, BOTTOM - R, R),
  );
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
paint(TITLE, word);

mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, encodePng(WIDTH, HEIGHT, paintLayers(WIDTH, HEIGHT, layers, SHIFT_Y)));
console.log(`wrote ${OUT} (${WIDTH}×${HEIGHT})`);
