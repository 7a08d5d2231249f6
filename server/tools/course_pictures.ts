// Pictures of the seeded course's words, drawn with the raster shapes (256 × 256, transparent).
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

/**
 * Shapes below use fixed coordinates on this 256 grid, so changing the size alone would not scale
 * the pictures.
 */
const SIZE = 256;
/**
 * The fourth number is the opacity; colours with three numbers are used where the paint should
 * cover fully.
 */
const SHINE = [255, 255, 255, 140] as const;
const SHADOW = [0, 0, 0, 45] as const;
const BROWN = [121, 85, 72] as const;
const DARK = [55, 71, 79] as const;

/**
 * `r` is the middle of the band: ring(168, 180, 16, 9) runs from radius 11.5 to 20.5.
 */
const ring = (cx: number, cy: number, r: number, width: number): Shape =>
  subtract(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));

/** The five vowels as thick strokes on coloured tiles. */
function vowels(): Canvas {
  const c = new Canvas(SIZE, SIZE);
  // Centre and colour of each tile. The letters are placed by their own coordinates, so moving a
  // tile means moving its letter too.
  const tiles: Array<[number, number, readonly [number, number, number]]> = [
    [48, 72, [229, 57, 53]],
    [128, 72, [30, 136, 229]],
    [208, 72, [67, 160, 71]],
    [88, 176, [251, 140, 0]],
    [168, 176, [142, 36, 170]],
  ];
  const w = 9;
  // Each tile is 72 by 80: the first spans x 12 to 84 and the next starts at 92, leaving a gap of
  // 8. Tiles come before the letters, which would otherwise be hidden.
  for (const [x, y, color] of tiles) c.fill(rect(x - 36, y - 40, x + 36, y + 40), color);
  const white = [255, 255, 255] as const;
  // A
  c.fill(union(line(26, 100, 48, 44, w), line(48, 44, 70, 100, w), line(35, 80, 61, 80, w)), white);
  // E
  c.fill(
    union(
      line(112, 44, 112, 100, w),
      line(108, 48, 146, 48, w),
      line(108, 72, 140, 72, w),
      line(108, 96, 146, 96, w),
    ),
    white,
  );
  // I
  c.fill(line(208, 44, 208, 100, w + 2), white);
  // O
  c.fill(subtract(ellipse(88, 176, 22, 28), ellipse(88, 176, 13, 19)), white);
  // U
  const u = union(
    line(152, 148, 152, 180, w),
    line(184, 148, 184, 180, w),
    intersect(ring(168, 180, 16, w), rect(140, 180, 200, 210)),
  );
  // The rect keeps only the ring's lower half, from y 180 down. Its middle line has radius 16
  // around x 168, so it meets the stems at 152 and 184.
  c.fill(u, white);
  return c;
}

function bee(): Canvas {
  const c = new Canvas(SIZE, SIZE);
  // The wings are painted first so that the body covers their lower ends.
  c.fill(ellipse(104, 76, 34, 50, -0.5), [179, 229, 252, 210]);
  c.fill(ellipse(152, 72, 34, 50, 0.5), [179, 229, 252, 210]);
  const body = ellipse(128, 150, 78, 56);
  c.fill(body, [253, 216, 53]);
  // Stripes 18 wide, the first from x 94 to 112. The rect is taller than the body, and the
  // intersection trims each stripe to the body's curve.
  for (const x of [104, 140, 176])
    c.fill(intersect(body, rect(x - 10, 80, x + 8, 220)), [38, 50, 56]);
  c.fill(
    polygon([
      [204, 150],
      [236, 142],
      [236, 158],
    ]),
    [38, 50, 56],
  );
  // The head goes over the body's left end; the eye follows as white, then a smaller black pupil.
  c.fill(circle(64, 140, 30), [38, 50, 56]);
  c.fill(circle(54, 132, 7), [255, 255, 255]);
  c.fill(circle(52, 132, 3.5), [0, 0, 0]);
  c.fill(line(56, 112, 40, 78, 4), [38, 50, 56]);
  c.fill(line(70, 112, 78, 76, 4), [38, 50, 56]);
  c.fill(circle(40, 76, 6), [38, 50, 56]);
  c.fill(circle(78, 74, 6), [38, 50, 56]);
  return c;
}

function ladder(): Canvas {
  const c = new Canvas(SIZE, SIZE);
  c.fill(ellipse(128, 234, 80, 9), SHADOW);
  const wood = [161, 110, 70] as const;
  c.fill(line(84, 232, 108, 24, 14), wood);
  c.fill(line(172, 232, 148, 24, 14), wood);
  // Six rungs, 34 apart, from y 204 up to y 34.
  for (let i = 0; i < 6; i++) {
    const y = 204 - i * 34;
    // How far up the rail the rung sits: 0 at the foot (y 232), 1 at the top (y 24). The rails
    // lean inwards, so both ends are interpolated: the lowest rung has t of about 0.13 and runs
    // from x 87 to 169, the highest about 0.95, from x 107 to 149. Changing the rails means
    // changing these numbers too.
    const t = (232 - y) / 208;
    const left = 84 + (108 - 84) * t;
    const right = 172 - (172 - 148) * t;
    c.fill(line(left, y, right, y, 10), [141, 94, 58]);
  }
  return c;
}

function island(): Canvas {
  const c = new Canvas(SIZE, SIZE);
  c.fill(ellipse(128, 206, 120, 34), [79, 195, 247]);
  c.fill(ellipse(128, 196, 84, 26), [255, 224, 130]);
  // A curved trunk: a second ellipse, shifted left, cuts away most of the first and leaves a
  // crescent, about x 142 to 168 at mid-height.
  c.fill(subtract(ellipse(118, 150, 50, 90), ellipse(96, 140, 46, 96)), BROWN);
  const leaf = [56, 142, 60] as const;
  c.fill(ellipse(150, 64, 48, 14, 0.35), leaf);
  c.fill(ellipse(104, 62, 48, 14, -0.45), leaf);
  c.fill(ellipse(136, 44, 40, 12, -1.2), leaf);
  c.fill(ellipse(168, 90, 40, 11, 0.9), [67, 160, 71]);
  c.fill(ellipse(92, 88, 40, 11, -0.9), [67, 160, 71]);
  // Coconuts come after the leaves so that they lie on top.
  c.fill(circle(122, 74, 9), BROWN);
  c.fill(circle(138, 78, 9), BROWN);
  return c;
}

function mouth(): Canvas {
  const c = new Canvas(SIZE, SIZE);
  const lips = [211, 47, 47] as const;
  // Two ellipses mirrored around x 128 give the upper lip its two arches.
  const upper = union(ellipse(98, 112, 60, 26, 0.15), ellipse(158, 112, 60, 26, -0.15));
  const lower = ellipse(128, 138, 96, 40);
  // The upper lip ends at y 128 and the lower begins at 124; the overlap of 4 leaves no gap
  // between them.
  c.fill(
    union(intersect(upper, rect(0, 0, SIZE, 128)), intersect(lower, rect(0, 124, SIZE, SIZE))),
    lips,
  );
  c.fill(ellipse(128, 128, 84, 9), [183, 28, 28]);
  c.fill(intersect(ellipse(128, 129, 70, 6), rect(0, 124, SIZE, 130)), [255, 255, 255]);
  c.fill(ellipse(112, 150, 26, 8, 0.1), SHINE);
  return c;
}

function bed(): Canvas {
  const c = new Canvas(SIZE, SIZE);
  c.fill(ellipse(128, 214, 110, 8), SHADOW);
  // The headboard starts at y 80 and the footboard at 130, which shows which end has the pillow.
  c.fill(rect(24, 80, 48, 212), BROWN);
  c.fill(rect(208, 130, 232, 212), BROWN);
  c.fill(rect(44, 140, 214, 172), [255, 255, 255]);
  c.fill(rect(96, 126, 214, 176), [66, 165, 245]);
  c.fill(ellipse(72, 128, 26, 14), [255, 255, 255]);
  c.fill(rect(44, 172, 214, 186), [141, 94, 58]);
  c.fill(line(100, 140, 210, 140, 3), [30, 136, 229]);
  return c;
}

function cup(): Canvas {
  const c = new Canvas(SIZE, SIZE);
  c.fill(ellipse(128, 226, 64, 9), SHADOW);
  // Kept as a shape because it is used twice: filled whole as the glass, then cut at y 110 for the
  // water, which so follows the slanted sides.
  const glass = polygon([
    [70, 40],
    [186, 40],
    [170, 222],
    [86, 222],
  ]);
  c.fill(glass, [224, 247, 250, 200]);
  c.fill(intersect(glass, rect(0, 110, SIZE, SIZE)), [79, 195, 247, 200]);
  // The water's surface is slightly wider than the glass at this height; the outlines drawn
  // afterwards cover its ends.
  c.fill(ellipse(128, 110, 54, 8), [129, 212, 250]);
  c.fill(line(70, 40, 186, 40, 5), DARK);
  c.fill(line(70, 40, 86, 222, 5), DARK);
  c.fill(line(186, 40, 170, 222, 5), DARK);
  c.fill(line(86, 222, 170, 222, 5), DARK);
  c.fill(line(88, 58, 98, 190, 8), SHINE);
  return c;
}

/**
 * Maps an image path to the function that draws it. Nothing is drawn until an entry is called, and
 * each call returns a new canvas. The keys must match the image paths used by the course exactly.
 */
export const COURSE_PICTURES: Readonly<Record<string, () => Canvas>> = {
  'images/vogais.png': vowels,
  'images/abelha.png': bee,
  'images/escada.png': ladder,
  'images/ilha.png': island,
  'images/boca.png': mouth,
  'images/cama.png': bed,
  'images/copo.png': cup,
};
