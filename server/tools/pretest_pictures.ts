/*
 * Draws the pre-test pictures and maps each output path to its draw function. Every picture starts
 * from the same opaque card and is painted from back to front, so later fills hide the joints of
 * earlier ones. Because the card covers the full square, the finished pictures have no transparent
 * pixels, and translucent colours blend with the paint below them.
 */
import { Canvas, circle, ellipse, intersect, line, polygon, rect, subtract, union } from './raster';

// The pre-test's own pictures: plain shapes on a light card, so each reads at a glance on a
// small screen.
const SIZE = 256;
const CARD = [255, 248, 225] as const;
const INK = [62, 39, 35] as const;
const SHINE = [255, 255, 255, 140] as const;

function card(): Canvas {
  const c = new Canvas(SIZE, SIZE);
  c.fill(rect(0, 0, SIZE, SIZE), CARD);
  return c;
}

function duck(): Canvas {
  const c = card();
  c.fill(rect(0, 196, SIZE, SIZE), [129, 212, 250]);
  c.fill(ellipse(132, 164, 84, 48), [255, 213, 79]);
  c.fill(
    polygon([
      [196, 140],
      [236, 112],
      [222, 164],
    ]),
    [255, 213, 79],
  );
  // The wing goes on after the body and lies inside its outline, so only the darker yellow sets it
  // apart.
  c.fill(ellipse(120, 168, 42, 22, -0.2), [255, 193, 7]);
  c.fill(circle(82, 96, 40), [255, 213, 79]);
  c.fill(
    polygon([
      [36, 96],
      [6, 108],
      [38, 116],
    ]),
    [251, 140, 0],
  );
  c.fill(circle(72, 86, 7), INK);
  c.fill(circle(70, 84, 2.5), [255, 255, 255]);
  return c;
}

function cake(): Canvas {
  const c = card();
  c.fill(ellipse(128, 216, 104, 16), [189, 189, 189]);
  c.fill(rect(44, 128, 212, 210), [141, 110, 99]);
  c.fill(rect(44, 164, 212, 174), [255, 241, 118]);
  c.fill(ellipse(128, 128, 84, 18), [252, 228, 236]);
  // The drips are centred at x = 66, 98, 130, 162 and 194: 32 apart and 20 wide, which leaves gaps
  // of 12. They start at y = 126, inside the icing ellipse, so they join it without a seam.
  for (const x of [60, 92, 124, 156, 188]) c.fill(ellipse(x + 6, 142, 10, 16), [252, 228, 236]);
  c.fill(rect(122, 72, 134, 114), [100, 181, 246]);
  c.fill(ellipse(128, 58, 9, 15), [255, 152, 0]);
  c.fill(ellipse(128, 62, 4, 8), [255, 235, 59]);
  c.fill(circle(96, 124, 7), [229, 57, 53]);
  c.fill(circle(164, 122, 7), [229, 57, 53]);
  return c;
}

function fish(): Canvas {
  const c = card();
  c.fill(rect(0, 0, SIZE, SIZE), [179, 229, 252]);
  // Kept as a shape because it is used twice: painted as the body, then as the clip that trims the
  // full-height stripes. The tail is painted before it, so its point at x = 176 disappears under
  // the body, which reaches x = 196.
  const body = ellipse(116, 128, 80, 50);
  c.fill(
    polygon([
      [176, 128],
      [238, 78],
      [238, 178],
    ]),
    [255, 112, 67],
  );
  c.fill(body, [255, 138, 101]);
  c.fill(intersect(body, union(rect(96, 0, 108, SIZE), rect(124, 0, 136, SIZE))), [255, 204, 188]);
  c.fill(
    polygon([
      [96, 80],
      [140, 52],
      [150, 86],
    ]),
    [255, 112, 67],
  );
  c.fill(circle(66, 118, 11), [255, 255, 255]);
  c.fill(circle(64, 118, 6), INK);
  // Each bubble is a ring 2 pixels thick, for example radius 8 with a hole of radius 6. A radius
  // here has to be above 2 for the hole to have a size.
  for (const [x, y, r] of [
    [44, 60, 8],
    [30, 34, 5],
    [56, 22, 4],
  ])
    c.fill(subtract(circle(x, y, r), circle(x, y, r - 2)), [255, 255, 255]);
  return c;
}

function flower(): Canvas {
  const c = card();
  c.fill(line(128, 128, 128, 236, 10), [56, 142, 60]);
  c.fill(ellipse(160, 196, 30, 12, -0.6), [67, 160, 71]);
  c.fill(ellipse(96, 206, 30, 12, 0.6), [67, 160, 71]);
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * 2 * Math.PI;
    // Turning the petal by the same angle that places it points its long axis outwards. For i = 0
    // it is centred at (174, 100) and spans x 140 to 208; its inner end lies under the centre
    // disc, which reaches x = 158.
    c.fill(ellipse(128 + 46 * Math.cos(a), 100 + 46 * Math.sin(a), 34, 22, a), [236, 64, 122]);
  }
  c.fill(circle(128, 100, 30), [255, 202, 40]);
  c.fill(circle(118, 90, 6), SHINE);
  return c;
}

function moon(): Canvas {
  const c = card();
  c.fill(rect(0, 0, SIZE, SIZE), [26, 35, 126]);
  for (const [x, y] of [
    [40, 48],
    [206, 40],
    [214, 196],
    [56, 214],
    [186, 120],
  ])
    c.fill(union(line(x - 8, y, x + 8, y, 3), line(x, y - 8, x, y + 8, 3)), [255, 249, 196]);
  // The hole is shifted up and to the right, so the crescent is thickest at the lower left. The
  // star at (186, 120) falls within the hole and stays visible although the moon is painted after
  // it.
  c.fill(subtract(circle(118, 128, 82), circle(160, 104, 74)), [255, 241, 118]);
  return c;
}

function cup(): Canvas {
  const c = card();
  c.fill(ellipse(128, 222, 70, 10), [0, 0, 0, 40]);
  const glass = polygon([
    [72, 50],
    [184, 50],
    [168, 220],
    [88, 220],
  ]);
  c.fill(glass, [187, 222, 251]);
  // Clipping a half-plane with the glass outline gives the water the same slanted sides, with its
  // surface at y = 110.
  c.fill(
    intersect(
      glass,
      polygon([
        [0, 110],
        [SIZE, 110],
        [SIZE, SIZE],
        [0, SIZE],
      ]),
    ),
    [66, 165, 245],
  );
  // Cutting a smaller outline from the glass leaves a frame, 6 pixels high at rim and base. It
  // comes after the water, which would otherwise cover the walls.
  c.fill(
    subtract(
      glass,
      polygon([
        [80, 56],
        [176, 56],
        [162, 214],
        [94, 214],
      ]),
    ),
    [100, 140, 180],
  );
  c.fill(line(92, 70, 104, 196, 8), SHINE);
  return c;
}

/** The pre-test's pictures, by path below server/storage/. */
export const PRETEST_PICTURES: Readonly<Record<string, () => Canvas>> = {
  'pretest/pato.png': duck,
  'pretest/bolo.png': cake,
  'pretest/peixe.png': fish,
  'pretest/flor.png': flower,
  'pretest/lua.png': moon,
  'pretest/copo.png': cup,
};
