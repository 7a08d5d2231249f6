/** The Poppins weights the screens use. */
const WEIGHTS = [400, 500, 600, 700];

/**
 * Starts downloading the theme's fonts at once, so the first screen after the splash is drawn
 * in Poppins instead of swapping fonts under the learner's eyes. Never fails.
 */
export function preloadThemeFonts(
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
): void {
  if (!fonts) return;
  for (const weight of WEIGHTS) fonts.load(`${weight} 16px Poppins`).catch(() => undefined);
}
