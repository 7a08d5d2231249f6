/** The Poppins weights the screens use. */
const WEIGHTS = ['400', '500', '600', '700'];

const isThemeFace = (face: FontFace) =>
  face.family.replace(/["']/g, '') === 'Poppins' && WEIGHTS.includes(face.weight);

/**
 * Starts downloading the theme's fonts at once, so the first screen after the splash is drawn
 * in Poppins instead of swapping fonts under the learner's eyes. Never fails. It loads the
 * faces themselves: asking by a font description has the browser work out the page's styles
 * first, a cost at start-up on a slow phone.
 */
export function preloadThemeFonts(
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
): void {
  fonts?.forEach((face) => {
    if (isThemeFace(face)) face.load().catch(() => undefined);
  });
}
