/*
 * Checks which font faces get their download started, using hand-made faces whose load is a mock,
 * so no font is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadThemeFonts } from './theme_fonts';

function face(family: string, weight: string, load = vi.fn(() => Promise.resolve({} as FontFace))) {
  return { family, weight, load } as unknown as FontFace & { load: typeof load };
}

/**
 * Offers forEach alone, the one member of the set that preloadThemeFonts calls.
 */
const setOf = (faces: FontFace[]) =>
  ({
    forEach: (visit: (face: FontFace) => void) => faces.forEach(visit),
  }) as unknown as FontFaceSet;

describe('preloadThemeFonts', () => {
  it('loads the four Poppins weights the screens use, however the family is quoted', () => {
    const wanted = [
      face('Poppins', '400'),
      face('"Poppins"', '500'),
      face("'Poppins'", '600'),
      face('Poppins', '700'),
    ];
    // Each of these misses on one condition: the first has a weight outside the list, the second
    // another family.
    const others = [face('Poppins', '300'), face('Roboto', '400')];
    preloadThemeFonts(setOf([...wanted, ...others]));
    for (const f of wanted) expect(f.load).toHaveBeenCalledOnce();
    for (const f of others) expect(f.load).not.toHaveBeenCalled();
  });

  it('does not fail when a face cannot be fetched, nor without a font set', async () => {
    const failing = face(
      'Poppins',
      '400',
      vi.fn(() => Promise.reject(new Error('offline'))),
    );
    expect(() => preloadThemeFonts(setOf([failing]))).not.toThrow();
    // An explicit undefined selects the parameter's default, so this call looks up document.fonts
    // itself; the optional chaining copes with a missing document or set.
    expect(() => preloadThemeFonts(undefined)).not.toThrow();
    // The rejection is handled: nothing reaches the page as an unhandled error.
    await Promise.resolve();
  });
});
