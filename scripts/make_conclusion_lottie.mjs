#!/usr/bin/env node
// Writes the "conclusion" animation (Lottie JSON): a green disc with a white check mark that
// breathes, a ring that ripples out and a burst of confetti. The first and last frames match,
// so it loops without a jump. Run: node scripts/make_conclusion_lottie.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { groupTransform, still } from './lib/lottie.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'assets', 'lottie', 'conclusion.json');

const SIZE = 300;
const CENTER = SIZE / 2;
const FPS = 30;
const FRAMES = 90; // 3 s

const rgb = (hex) =>
  [0, 2, 4].map((i) => Math.round((parseInt(hex.slice(1 + i, 3 + i), 16) / 255) * 1000) / 1000);
const GREEN = rgb('#4CAF50');
const WHITE = [1, 1, 1];
const CONFETTI = ['#1976D2', '#AB47BC', '#FFA726', '#FFEB3B', '#66BB6A', '#EF5350'].map(rgb);

const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/** Animated value through [frame, value] pairs, eased in and out. */
const moving = (pairs) => ({
  a: 1,
  k: pairs.map(([t, s], index) => {
    const value = Array.isArray(s) ? s : [s];
    if (index === pairs.length - 1) return { t, s: value };
    const n = value.length;
    return {
      t,
      s: value,
      i: { x: Array(n).fill(EASE.i.x[0]), y: Array(n).fill(EASE.i.y[0]) },
      o: { x: Array(n).fill(EASE.o.x[0]), y: Array(n).fill(EASE.o.y[0]) },
    };
  }),
});

const fill = (color) => ({ ty: 'fl', c: still([...color, 1]), o: still(100), r: 1 });
const stroke = (color, width) => ({
  ty: 'st',
  c: still([...color, 1]),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
const ellipse = (d) => ({ ty: 'el', d: 1, p: still([0, 0]), s: still([d, d]) });

let index = 0;
function layer(name, shapes, transform) {
  index += 1;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ao: 0,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
    ks: {
      o: transform.o ?? still(100),
      r: transform.r ?? still(0),
      p: transform.p ?? still([CENTER, CENTER, 0]),
      a: still([0, 0, 0]),
      s: transform.s ?? still([100, 100, 100]),
    },
    shapes: [{ ty: 'gr', nm: name, it: [...shapes, groupTransform()] }],
  };
}

const layers = [];

// The check mark sits on top of the disc.
layers.push(
  layer(
    'check',
    [
      {
        ty: 'sh',
        ks: still({
          i: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          v: [
            [-30, 2],
            [-9, 23],
            [32, -20],
          ],
          c: false,
        }),
      },
      stroke(WHITE, 13),
    ],
    {
      s: moving([
        [0, [100, 100, 100]],
        [45, [106, 106, 100]],
        [FRAMES, [100, 100, 100]],
      ]),
    },
  ),
);

layers.push(
  layer('disc', [ellipse(120), fill(GREEN)], {
    s: moving([
      [0, [100, 100, 100]],
      [45, [106, 106, 100]],
      [FRAMES, [100, 100, 100]],
    ]),
  }),
);

// A ring that leaves the disc and fades, once per loop.
layers.push(
  layer('ripple', [ellipse(120), stroke(GREEN, 4)], {
    s: moving([
      [0, [100, 100, 100]],
      [50, [190, 190, 100]],
      [FRAMES, [190, 190, 100]],
    ]),
    o: moving([
      [0, 70],
      [50, 0],
      [FRAMES, 0],
    ]),
  }),
);

// Confetti: dots flying out from behind the disc, each colour at its own angle.
const DOTS = 12;
for (let i = 0; i < DOTS; i++) {
  const angle = (i / DOTS) * 2 * Math.PI + (i % 2 ? 0.2 : 0);
  const from = 55;
  const to = i % 2 ? 125 : 138;
  const at = (r) => [CENTER + Math.cos(angle) * r, CENTER + Math.sin(angle) * r, 0];
  const start = (i % 3) * 4;
  layers.push(
    layer(`confetti ${i + 1}`, [ellipse(i % 2 ? 10 : 14), fill(CONFETTI[i % CONFETTI.length])], {
      p: moving([
        [0, at(from)],
        [start, at(from)],
        [start + 40, at(to)],
        [FRAMES, at(to)],
      ]),
      o: moving([
        [0, 0],
        [start, 0],
        [start + 8, 100],
        [start + 40, 0],
        [FRAMES, 0],
      ]),
    }),
  );
}

const animation = {
  v: '5.7.4',
  fr: FPS,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'conclusion',
  ddd: 0,
  assets: [],
  layers,
};

mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, JSON.stringify(animation) + '\n');
console.log(`wrote ${OUT} (${layers.length} layers, ${FRAMES} frames at ${FPS} fps)`);
