#!/usr/bin/env node
// Draws the app's icons and splash image from scratch (signed-distance shapes, anti-aliased)
// and writes them as PNG files. Run: node scripts/make_images.mjs
//
// Also repaints the Android launcher icons and splash drawables when android/ exists, keeping
// each file's size.
import { execFileSync } from 'node:child_process';
import { log } from 'node:console';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  capsule,
  circle,
  clamp,
  ellipse,
  encodePng,
  hex,
  intersect,
  render,
  ring,
  roundRect,
  union,
} from './lib/drawing.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function pngSize(file) {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// ───────────────────────── shapes ─────────────────────────
// Each shape is a signed distance: negative inside, in the units of its coordinates.

const len = (x, y) => Math.hypot(x, y);

/**
 * Exact distance to a closed polygon (points as [x, y]). Kept apart from the drawing library's
 * polygon: their inside tests decide edge cases differently, so swapping them could move edge pixels.
 */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let sign = 1;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const ex = xj - xi;
    const ey = yj - yi;
    const wx = x - xi;
    const wy = y - yi;
    const h = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
    d = Math.min(d, len(wx - ex * h, wy - ey * h));
    const c1 = y >= yi;
    const c2 = y < yj;
    const c3 = ex * wy > ey * wx;
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
  }
  return sign * d;
};

/** Points along quadratic curves: start, then [control, end] pairs. */
function curve(start, ...segments) {
  const points = [start];
  let from = start;
  for (const [control, to] of segments) {
    for (let i = 1; i <= 16; i++) {
      const t = i / 16;
      const a = (1 - t) * (1 - t);
      const b = 2 * (1 - t) * t;
      const c = t * t;
      points.push([
        a * from[0] + b * control[0] + c * to[0],
        a * from[1] + b * control[1] + c * to[1],
      ]);
    }
    from = to;
  }
  return points;
}

const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

/** Moves and scales a shape: design point (x, y) lands at (ox + x*s, oy + y*s). */
const place = (shape, ox, oy, s) => (x, y) => shape((x - ox) / s, (y - oy) / s) * s;

const BLUE = '#1976D2';
const DARK_BLUE = '#0D47A1';
const MID_BLUE = '#1565C0';
const SKY = '#64B5F6';
const PALE_SKY = '#BBDEFB';
const YELLOW = '#FFCA28';
const GREEN = '#66BB6A';
const WHITE = '#FFFFFF';
const INK = '#263238';
const PAGE_SHADE = '#E3F2FD';

/**
 * The mark in a 100 × 100 design square: a blue-and-yellow macaw perched on an open book.
 * Everything stays inside the circle of radius 40 around the centre (the maskable safe zone).
 */
function markLayers() {
  const layers = [];
  const add = (shape, colour, alpha = 1) => layers.push({ shape, colour: hex(colour, alpha) });

  // Body and wing.
  const body = ellipse(50, 47, 12.5, 15.5);
  add(body, SKY);
  add(intersect(ellipse(56, 50, 8.5, 12), body), YELLOW);
  add(ellipse(44, 48, 8, 14.5, -0.35), MID_BLUE);
  add(ellipse(45, 46, 5.5, 10.5, -0.35), SKY);
  for (const [y, w] of [
    [50, 5],
    [54.5, 4.2],
    [59, 3],
  ])
    add(capsule(41, y, 41 + w, y - 3, 0.9), MID_BLUE);

  // Head, green forehead, white face, eye and beak.
  const head = circle(55, 29, 12);
  add(head, SKY);
  add(intersect(circle(58, 18, 8.5), head), GREEN);
  add(ellipse(61, 31, 6.5, 5.5), WHITE);
  for (const y of [31, 33.5]) add(capsule(58.5, y, 62, y - 0.5, 0.35), '#90A4AE');
  add(circle(59.5, 27, 2.6), INK);
  add(circle(60.3, 26.2, 0.9), WHITE);
  add(
    polygon(
      curve(
        [64, 22.5],
        [
          [77, 22],
          [76, 36],
        ],
        [
          [74, 33.5],
          [70, 32],
        ],
        [
          [67, 34.5],
          [64.5, 34],
        ],
      ),
    ),
    INK,
  );
  add(
    polygon(
      curve(
        [65, 35],
        [
          [69, 35],
          [70.5, 38.5],
        ],
        [
          [67, 41],
          [64, 38.5],
        ],
      ),
    ),
    '#455A64',
  );

  // Feet gripping the top of the book.
  add(capsule(46, 61, 46, 64.5, 1.6), INK);
  add(capsule(54, 61, 54, 64.5, 1.6), INK);

  // The open book.
  const left = polygon(
    curve(
      [15, 64],
      [
        [32, 59],
        [50, 66],
      ],
      [
        [50, 77],
        [50, 88],
      ],
      [
        [32, 81],
        [15, 86],
      ],
    ),
  );
  const right = polygon(
    curve(
      [85, 64],
      [
        [68, 59],
        [50, 66],
      ],
      [
        [50, 77],
        [50, 88],
      ],
      [
        [68, 81],
        [85, 86],
      ],
    ),
  );
  add(
    polygon(
      curve(
        [13, 66],
        [
          [32, 62],
          [50, 69],
        ],
        [
          [68, 62],
          [87, 66],
        ],
        [
          [87, 78],
          [87, 90],
        ],
        [
          [68, 85],
          [50, 91],
        ],
        [
          [32, 85],
          [13, 90],
        ],
      ),
    ),
    DARK_BLUE,
  );
  add(left, WHITE);
  add(right, WHITE);
  add(intersect(capsule(50, 66, 50, 88, 2.2), union(left, right)), PAGE_SHADE);
  for (const dy of [0, 5, 10]) {
    add(capsule(21, 70.5 + dy, 43, 72.3 + dy, 0.9), PALE_SKY);
    add(capsule(57, 72.3 + dy, 79, 70.5 + dy, 0.9), PALE_SKY);
  }
  // The long tail hangs over the left page.
  add(
    polygon(
      curve(
        [43, 58],
        [
          [38, 70],
          [29, 83],
        ],
        [
          [33, 84],
          [36, 84],
        ],
        [
          [44, 70],
          [50, 60],
        ],
      ),
    ),
    MID_BLUE,
  );
  add(
    polygon(
      curve(
        [45.5, 60],
        [
          [40, 71],
          [32.5, 81.5],
        ],
        [
          [34, 82],
          [35, 81.5],
        ],
        [
          [42, 71],
          [47.5, 61],
        ],
      ),
    ),
    SKY,
  );
  return layers;
}

function placed(layers, ox, oy, s) {
  return layers.map(({ shape, colour }) => ({ shape: place(shape, ox, oy, s), colour }));
}

/** The word LUMO in strokes, in a box `height` tall starting at (x, y). Returns its layers. */
function wordLayers(x, y, height, colour) {
  const t = height * 0.11; // half the stroke width
  const w = height * 0.62;
  const gap = height * 0.2;
  const top = y + t;
  const bottom = y + height - t;
  const shapes = [];
  let cx = x + t;
  // L
  shapes.push(
    capsule(cx, top, cx, bottom, t),
    capsule(cx, bottom, cx + w * 0.8 - 2 * t, bottom, t),
  );
  cx += w * 0.8 + gap;
  // U
  const ur = (w - 2 * t) / 2;
  const ucy = bottom - ur;
  shapes.push(
    capsule(cx, top, cx, ucy, t),
    capsule(cx + 2 * ur, top, cx + 2 * ur, ucy, t),
    intersect(ring(circle(cx + ur, ucy, ur), t), (px, py) => ucy - py),
  );
  cx += w + gap;
  // M
  const mw = w * 1.2;
  shapes.push(
    capsule(cx, bottom, cx, top, t),
    capsule(cx, top, cx + mw / 2 - t, y + height * 0.62, t),
    capsule(cx + mw / 2 - t, y + height * 0.62, cx + mw - 2 * t, top, t),
    capsule(cx + mw - 2 * t, top, cx + mw - 2 * t, bottom, t),
  );
  cx += mw + gap;
  // O
  const orx = w / 2 + t * 0.3;
  shapes.push(
    subtract(
      ellipse(cx - t + orx, y + height / 2, orx, height / 2),
      ellipse(cx - t + orx, y + height / 2, orx - 2 * t, height / 2 - 2 * t),
    ),
  );
  const right = cx - t + 2 * orx;
  return { layers: [{ shape: union(...shapes), colour: hex(colour) }], width: right - x };
}

// ───────────────────────── images ─────────────────────────

/** Rounded blue tile with the mark: the ordinary icon. */
function icon(size) {
  const s = size / 100;
  return render(size, size, [
    { shape: roundRect(0, 0, size, size, 22 * s), colour: hex(BLUE) },
    ...placed(markLayers(), 0, 0, s),
  ]);
}

/** Full-bleed tile for launchers that cut their own shape; the mark fits their safe zone. */
function maskableIcon(size) {
  const s = (size * 0.8) / 100;
  return render(size, size, placed(markLayers(), size * 0.1, size * 0.1, s), BLUE);
}

function roundIcon(size) {
  const s = size / 100;
  return render(size, size, [
    { shape: circle(size / 2, size / 2, size / 2), colour: hex(BLUE) },
    ...placed(markLayers(), size * 0.06, size * 0.06, s * 0.88),
  ]);
}

/** Android adaptive icon foreground: 108 units, of which the inner 66 are always shown. */
function adaptiveForeground(size) {
  const s = (size * (62 / 108)) / 100;
  const offset = (size - 100 * s) / 2;
  return render(size, size, placed(markLayers(), offset, offset, s));
}

/** The splash: the tile above the word LUMO, on `background` (null for clear). */
function splash(width, height, background) {
  const unit = Math.min(width, height);
  const tile = unit * 0.58;
  const textHeight = unit * 0.15;
  const spacing = unit * 0.07;
  const total = tile + spacing + textHeight;
  const top = (height - total) / 2;
  const left = (width - tile) / 2;
  const s = tile / 100;
  const probe = wordLayers(0, 0, textHeight, BLUE);
  const word = wordLayers((width - probe.width) / 2, top + tile + spacing, textHeight, BLUE);
  return render(
    width,
    height,
    [
      {
        shape: (x, y) => roundRect(left, top, left + tile, top + tile, 22 * s)(x, y),
        colour: hex(BLUE),
      },
      ...placed(markLayers(), left, top, s),
      ...word.layers,
    ],
    background,
  );
}

function write(relative, width, height, rgba, { palette = false } = {}) {
  const file = join(ROOT, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(width, height, rgba));
  if (palette) toPalette(file);
  log(`${relative} (${width}×${height})`);
}

/**
 * A flat drawing on an opaque background fits in 256 colours without a visible change, in less
 * than half the bytes. Uses ImageMagick when the machine has it; otherwise the file stays as drawn.
 */
function toPalette(file) {
  try {
    execFileSync('convert', [
      file,
      '-strip',
      '-dither',
      'None',
      '-colors',
      '256',
      '-define',
      'png:compression-level=9',
      `PNG8:${file}`,
    ]);
  } catch {
    log(`  (ImageMagick not found: ${file} kept in full colour)`);
  }
}

write('public/icons/icon-192.png', 192, 192, icon(192));
write('public/icons/icon-512.png', 512, 512, icon(512));
write('public/icons/icon-maskable-512.png', 512, 512, maskableIcon(512));
// Drawn on the white it is always shown on, so it fits in a palette: the first screen waits for it.
write('public/assets/images/splash.png', 600, 600, splash(600, 600, WHITE), { palette: true });

// Android: repaint every launcher icon and splash drawable the project has, at its own size.
const res = join(ROOT, 'android/app/src/main/res');
if (existsSync(res)) {
  for (const folder of readdirSync(res)) {
    for (const name of readdirSync(join(res, folder))) {
      if (!name.endsWith('.png')) continue;
      const relative = `android/app/src/main/res/${folder}/${name}`;
      const { width, height } = pngSize(join(res, folder, name));
      if (name === 'ic_launcher.png') write(relative, width, height, icon(width));
      else if (name === 'ic_launcher_round.png') write(relative, width, height, roundIcon(width));
      else if (name === 'ic_launcher_foreground.png')
        write(relative, width, height, adaptiveForeground(width));
      else if (name === 'splash.png') write(relative, width, height, splash(width, height, WHITE));
    }
  }
}
