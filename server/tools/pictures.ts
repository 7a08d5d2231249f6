/*
 * Draws a set of pictures in code and maps each output path to the function that draws it. Every
 * function here makes its own 256 by 256 Canvas, paints it from back to front and returns it, so
 * the order of the fill calls decides what stays visible. The background is left transparent where
 * no shape lands. Shapes are plain point tests, so one can be kept in a variable, painted, and
 * then used again to clip the shading laid over it.
 */
import {
  Canvas,
  circle,
  ellipse,
  intersect,
  line,
  polygon,
  rect,
  subtract,
  union,
  type Shape,
} from './raster';
import { COURSE_PICTURES } from './course_pictures';

const SIZE = 256;
const WHITE_SHINE = [255, 255, 255, 150] as const;
const BROWN = [109, 76, 65] as const;
const LEAF = [67, 160, 71] as const;

function apple(): Canvas {
  const c = new Canvas(SIZE, SIZE);
  c.fill(line(128, 96, 140, 46, 10), BROWN);
  c.fill(ellipse(162, 60, 30, 12, -0.5), LEAF);
  c.fill(line(140, 72, 184, 48, 2), [46, 125, 50]);
  // The small ellipse cuts a dip into the top: at x = 128 the edge drops from about y = 84 to y =
  // 94. The stalk, painted earlier, ends at y = 96, so the body covers its foot.
  const body = subtract(
    union(circle(100, 146, 68), circle(156, 146, 68), ellipse(128, 182, 82, 54)),
    ellipse(128, 80, 20, 14),
  );
  c.fill(body, [211, 47, 47]);
  // Shades the body's far side from the light. The big circle holds the whole body, so the smaller
  // one decides: (210, 182) is about 114 from its centre and darkens, (46, 182) is about 81 away
  // and does not.
  c.fill(
    intersect(body, subtract(circle(128, 150, 120), circle(108, 130, 100))),
    [183, 28, 28, 170],
  );
  c.fill(ellipse(92, 122, 13, 26, -0.4), WHITE_SHINE);
  return c;
}

function grapes(): Canvas {
  const c = new Canvas(SIZE, SIZE);
  c.fill(line(128, 76, 134, 34, 8), BROWN);
  c.fill(ellipse(164, 46, 30, 13, -0.3), LEAF);
  // Neighbours sit 40 apart but have a radius of 22, so they overlap and a later grape's dark rim
  // separates it from the one before.
  const rows = [
    { y: 96, xs: [68, 108, 148, 188] },
    { y: 130, xs: [88, 128, 168] },
    { y: 164, xs: [108, 148] },
    { y: 198, xs: [128] },
  ];
  for (const { y, xs } of rows) {
    for (const x of xs) {
      c.fill(circle(x, y, 22), [74, 20, 140]);
      c.fill(circle(x, y, 19), [142, 36, 170]);
      c.fill(circle(x - 7, y - 7, 5), [255, 255, 255, 120]);
    }
  }
  return c;
}

function egg(): Canvas {
  const c = new Canvas(SIZE, SIZE);
  const eggShape =
    (a: number, b: number): Shape =>
    (x, y) => {
      const u = x - 128;
      const v = y - 132;
      // Dividing by 1 + 0.003v makes the lower half wider than the upper one. With a = 70 and b =
      // 95 the half-width is about 64 at v = 50 and 55 at v = -50. On this canvas v stays above
      // -133, so the divisor is positive.
      return (u * u) / (a * a) / (1 + 0.003 * v) + (v * v) / (b * b) <= 1;
    };
  c.fill(ellipse(128, 232, 62, 10), [0, 0, 0, 50]);
  c.fill(eggShape(74, 99), [205, 170, 120]);
  c.fill(eggShape(70, 95), [255, 238, 205]);
  c.fill(
    intersect(eggShape(70, 95), subtract(circle(128, 132, 140), circle(112, 116, 104))),
    [230, 200, 150, 150],
  );
  c.fill(ellipse(102, 96, 12, 24, -0.3), WHITE_SHINE);
  return c;
}

function ball(): Canvas {
  const c = new Canvas(SIZE, SIZE);
  const cx = 128;
  const cy = 128;
  const colors = [
    [229, 57, 53],
    [253, 216, 53],
    [30, 136, 229],
    [250, 250, 250],
    [67, 160, 71],
    [251, 140, 0],
  ] as const;
  c.fill(circle(cx, cy, 100), [66, 66, 66]);
  colors.forEach((color, i) => {
    const from = (i / colors.length) * 2 * Math.PI - Math.PI;
    const to = ((i + 1) / colors.length) * 2 * Math.PI - Math.PI;
    // The wedges split the range from -π to π, which atan2 returns, and are half-open so that
    // neighbours don't both claim a shared edge. The first runs from -π to -2π/3, that is from the
    // left towards the top, since y grows downwards.
    const wedge: Shape = (x, y) => {
      const a = Math.atan2(y - cy, x - cx);
      return a >= from && a < to;
    };
    c.fill(intersect(circle(cx, cy, 96), wedge), color);
  });
  c.fill(circle(cx, cy, 14), [250, 250, 250]);
  c.fill(ellipse(92, 84, 16, 28, 0.8), [255, 255, 255, 110]);
  return c;
}

function sun(): Canvas {
  const c = new Canvas(SIZE, SIZE);
  const cx = 128;
  const cy = 128;
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * 2 * Math.PI;
    c.fill(
      polygon([
        [cx + 76 * Math.cos(a - 0.13), cy + 76 * Math.sin(a - 0.13)],
        [cx + 120 * Math.cos(a), cy + 120 * Math.sin(a)],
        [cx + 76 * Math.cos(a + 0.13), cy + 76 * Math.sin(a + 0.13)],
      ]),
      [251, 140, 0],
    );
  }
  c.fill(circle(cx, cy, 74), [251, 192, 45]);
  c.fill(circle(cx, cy, 66), [255, 235, 59]);
  c.fill(circle(104, 114, 8), [93, 64, 55]);
  c.fill(circle(152, 114, 8), [93, 64, 55]);
  // Taking away the same circle moved up by 10 leaves a crescent, 10 pixels thick at x = 128 (y
  // 158 to 168). The rect trims its tips above y = 134.
  const smile = intersect(
    subtract(circle(128, 134, 34), circle(128, 124, 34)),
    rect(0, 134, SIZE, SIZE),
  );
  c.fill(smile, [93, 64, 55]);
  return c;
}

function house(): Canvas {
  const c = new Canvas(SIZE, SIZE);
  c.fill(rect(24, 218, 232, 230), [104, 159, 56]);
  c.fill(rect(164, 54, 188, 104), [121, 85, 72]);
  c.fill(rect(56, 118, 200, 220), [255, 204, 128]);
  c.fill(
    polygon([
      [36, 128],
      [128, 40],
      [220, 128],
    ]),
    [198, 40, 40],
  );
  c.fill(rect(110, 158, 146, 220), [121, 85, 72]);
  c.fill(circle(138, 192, 3.5), [255, 213, 79]);
  for (const x of [68, 160]) {
    c.fill(rect(x, 140, x + 30, 172), [255, 255, 255]);
    c.fill(rect(x + 3, 143, x + 27, 169), [144, 202, 249]);
    c.fill(rect(x + 13.5, 143, x + 16.5, 169), [255, 255, 255]);
    c.fill(rect(x + 3, 154.5, x + 27, 157.5), [255, 255, 255]);
  }
  return c;
}

/** The pictures kept under server/storage/, by path below it. */
export const PICTURES: Readonly<Record<string, () => Canvas>> = {
  'images/maca.png': apple,
  'images/uva.png': grapes,
  'images/ovo.png': egg,
  'images/bola.png': ball,
  'images/sol.png': sun,
  'images/casa.png': house,
  ...COURSE_PICTURES,
};
