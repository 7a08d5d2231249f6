// The macaw on its branch, shared by the login title image and the initial interview's picture.
import {
  above,
  below,
  capsule,
  circle,
  ellipse,
  grow,
  intersect,
  polygon,
  quad,
  ring,
  union,
} from './drawing.mjs';

const MACAW = {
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
};

/** Paints the bird, its branch and the shadow under them, back to front, on a 600-wide sheet. */
export function paintMacaw(paint) {
  const C = MACAW;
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
}
