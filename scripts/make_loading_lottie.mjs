// Writes public/assets/lottie/loading.json: three blue dots that grow and shrink in turn.
// Run with `node scripts/make_loading_lottie.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { groupTransform, still } from './lib/lottie.mjs';

const OUT = fileURLToPath(new URL('../public/assets/lottie/loading.json', import.meta.url));
const SIZE = 150;
const FRAMES = 36;
/**
 * Lottie colours are fractions from 0 to 1, so each 8-bit channel is divided by 255; the last
 * entry is alpha.
 */
const BLUE = [25 / 255, 118 / 255, 210 / 255, 1];
const EASE = { i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } };

/**
 * The dot rests small, swells for 9 frames, shrinks for 9 and rests again. Both ends are small, so
 * the loop closes without a jump. Delay 12 gives keys at 0, 12, 21, 30 and 36. The filter drops a
 * key no later than the one before it: with delay 0, frame 0 would otherwise appear twice.
 */
function pulse(delay) {
  const small = [55, 55, 100];
  const big = [100, 100, 100];
  const at = (t) => Math.min(FRAMES, t + delay);
  return {
    a: 1,
    k: [
      { t: 0, s: small, ...EASE },
      { t: at(0), s: small, ...EASE },
      { t: at(9), s: big, ...EASE },
      { t: at(18), s: small, ...EASE },
      { t: FRAMES, s: small },
    ].filter((key, i, all) => i === 0 || key.t > all[i - 1].t),
  };
}

function dot(index) {
  // Dots stand 36 apart around the middle, at x = 39, 75 and 111; at 26 wide they stay 10 apart
  // even at full size.
  const x = SIZE / 2 + (index - 1) * 36;
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `ponto ${index + 1}`,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([x, SIZE / 2, 0]),
      a: still([0, 0, 0]),
      s: pulse(index * 6),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'ponto',
        it: [
          { ty: 'el', nm: 'círculo', d: 1, p: still([0, 0]), s: still([26, 26]) },
          { ty: 'fl', nm: 'cor', c: still(BLUE), o: still(100), r: 1 },
          groupTransform(),
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'carregando',
  ddd: 0,
  assets: [],
  layers: [0, 1, 2].map(dot),
};

mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, `${JSON.stringify(animation)}\n`);
console.log(`wrote ${OUT}`);
