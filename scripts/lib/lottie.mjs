// Pieces of Lottie JSON shared by the animation scripts.

/** A value that does not move. */
export const still = (k) => ({ a: 0, k });

/** The neutral transform that closes every shape group. */
export const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
