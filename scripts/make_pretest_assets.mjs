#!/usr/bin/env node
// Makes the pre-test's packaged assets from scratch: the intro picture (a notebook with a
// pencil writing letters) and the short click of the letter tiles.
// Run: node scripts/make_pretest_assets.mjs
import { log } from 'node:console';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  capsule,
  circle,
  encodePng,
  encodeWav,
  hex,
  intersect,
  render,
  roundRect,
  union,
} from './lib/drawing.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// ───────────────────────── picture ─────────────────────────

/** A band between two parallel lines through a and b, `half` wide each side: a rotated box. */
const box = (ax, ay, bx, by, half) => {
  const len = Math.hypot(bx - ax, by - ay);
  const ux = (bx - ax) / len;
  const uy = (by - ay) / len;
  return (x, y) => {
    const t = (x - ax) * ux + (y - ay) * uy;
    const n = -(x - ax) * uy + (y - ay) * ux;
    return Math.max(Math.abs(t - len / 2) - len / 2, Math.abs(n) - half);
  };
};

/** A convex polygon as the largest of its edges' signed distances (exact enough for filling). */
const convex = (points) => {
  const cx = points.reduce((sum, [x]) => sum + x, 0) / points.length;
  const cy = points.reduce((sum, [, y]) => sum + y, 0) / points.length;
  const edges = points.map(([ax, ay], i) => {
    const [bx, by] = points[(i + 1) % points.length];
    const len = Math.hypot(bx - ax, by - ay);
    const side = (x, y) => ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / len;
    const inward = side(cx, cy) < 0 ? 1 : -1;
    return (x, y) => side(x, y) * inward;
  });
  return (x, y) => Math.max(...edges.map((edge) => edge(x, y)));
};

/** 600 × 400: a lined notebook page with "A a" written on it and a pencil finishing the "a". */
function writingPicture() {
  const W = 600;
  const H = 400;
  const layers = [];
  const add = (shape, colour, alpha = 1) => layers.push({ shape, colour: hex(colour, alpha) });

  add(circle(300, 200, 190), '#E3F2FD');
  add(roundRect(128, 62, 478, 352, 18), '#90A4AE', 0.35);
  add(roundRect(120, 52, 470, 342, 18), '#FFFFFF');
  for (let y = 112; y <= 312; y += 40) add(box(140, y, 450, y, 1.2), '#90CAF9');
  add(box(176, 60, 176, 334, 1.4), '#EF9A9A');
  for (const y of [92, 200, 300]) add(circle(138, y, 7), '#CFD8DC');

  const ink = '#1565C0';
  // Capital A sitting on the line at y = 272.
  add(
    union(
      capsule(252, 152, 212, 272, 9),
      capsule(252, 152, 292, 272, 9),
      capsule(228, 228, 276, 228, 8),
    ),
    ink,
  );
  // Small a: a round bowl and its stem.
  const bowl = (x, y) => Math.abs(Math.hypot(x - 356, y - 242) - 28) - 8;
  add(union(bowl, capsule(384, 210, 384, 272, 8)), ink);

  // The pencil, its tip resting on the stem of the small a.
  const tipX = 392;
  const tipY = 268;
  const angle = -0.95;
  const ux = Math.cos(angle);
  const uy = Math.sin(angle);
  const along = (d) => [tipX + ux * d, tipY + uy * d];
  const [woodX, woodY] = along(34);
  const [bodyEndX, bodyEndY] = along(214);
  const [bandEndX, bandEndY] = along(232);
  const [eraserEndX, eraserEndY] = along(262);
  const half = 17;
  const nx = -uy * half;
  const ny = ux * half;
  const cone = convex([
    [tipX, tipY],
    [woodX + nx, woodY + ny],
    [woodX - nx, woodY - ny],
  ]);
  add(cone, '#FFCC80');
  const [leadX, leadY] = along(12);
  add(intersect(cone, box(tipX, tipY, leadX, leadY, half)), '#37474F');
  add(box(woodX, woodY, bodyEndX, bodyEndY, half), '#FFCA28');
  add(box(...along(34), ...along(214), half / 3), '#FFB300');
  add(box(bodyEndX, bodyEndY, bandEndX, bandEndY, half), '#B0BEC5');
  add(
    union(
      box(bandEndX, bandEndY, eraserEndX - ux * 8, eraserEndY - uy * 8, half),
      capsule(bandEndX, bandEndY, eraserEndX - ux * 8, eraserEndY - uy * 8, half - 1),
    ),
    '#F48FB1',
  );
  return { width: W, height: H, rgba: render(W, H, layers) };
}

// ───────────────────────── sound ─────────────────────────

/** 60 ms: a soft wooden tap (two damped tones) with a short noise attack; a fixed seed keeps the file stable. */
function clickSound(rate = 22050) {
  const length = Math.round(rate * 0.06);
  let seed = 12345;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x3fffffff - 1;
  };
  const samples = new Float64Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / rate;
    const attack = Math.min(1, i / 20);
    const tone =
      0.55 * Math.sin(2 * Math.PI * 1650 * t) * Math.exp(-t * 90) +
      0.3 * Math.sin(2 * Math.PI * 2900 * t) * Math.exp(-t * 140);
    const tap = 0.35 * noise() * Math.exp(-t * 600);
    samples[i] = attack * (tone + tap) * 0.8;
  }
  return encodeWav(samples, rate);
}

// ───────────────────────── files ─────────────────────────

function write(relative, bytes) {
  const file = join(ROOT, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  log(`wrote ${relative} (${bytes.length} bytes)`);
}

const picture = writingPicture();
write('public/assets/images/write1.png', encodePng(picture.width, picture.height, picture.rgba));
write('public/assets/sounds/click.wav', clickSound());
