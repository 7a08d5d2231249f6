/*
 * Checks when the boot picture leaves the page: it must outlast an empty root and an undecoded
 * splash, yet never stay behind because decoding failed. Each test builds a fresh page, starts the
 * handover, then fills the root by hand as the app's first drawing would.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootSplashImage, handOverBootSplash } from './boot_splash';

// index.html inlines the picture.
const SPLASH = 'data:image/png;base64,iVBORw0KGgo=';

function page() {
  document.body.innerHTML = `<div id="boot-splash"><img src="${SPLASH}" alt="LUMO"></div><div id="root"></div>`;
  return {
    boot: document.getElementById('boot-splash') as HTMLElement,
    root: document.getElementById('root') as HTMLElement,
  };
}

/**
 * A real wait, long enough for the mutation observer, the decode promise and the animation frame
 * that removes the picture to run.
 */
const frames = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('handOverBootSplash', () => {
  beforeAll(() => {
    // jsdom draws nothing, so it has no decoding either.
    HTMLImageElement.prototype.decode ??= () => Promise.resolve();
  });
  afterEach(() => vi.restoreAllMocks());

  it('stays while the app has drawn nothing', async () => {
    const { boot, root } = page();
    handOverBootSplash(boot, root);
    await frames();
    expect(document.getElementById('boot-splash')).not.toBeNull();
  });

  it("goes once the app's own splash image is decoded", async () => {
    // Holds the resolve function of the pending decode, so the test decides when the image is
    // ready.
    let decoded!: () => void;
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(
      () => new Promise<void>((resolve) => (decoded = resolve)),
    );
    const { boot, root } = page();
    handOverBootSplash(boot, root);
    root.innerHTML = `<div><img src="${SPLASH}" alt="LUMO"></div>`;
    await frames();
    expect(document.getElementById('boot-splash')).not.toBeNull();
    decoded();
    await frames();
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('goes at once for another first screen, and when decoding fails', async () => {
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockRejectedValue(new Error('no image'));
    // The first screen has no matching image, so nothing is awaited; the second has one whose
    // decode rejects, which counts as ready.
    for (const html of ['<div>Carregando</div>', `<img src="${SPLASH}" alt="LUMO">`]) {
      const { boot, root } = page();
      handOverBootSplash(boot, root);
      root.innerHTML = html;
      await frames();
      expect(document.getElementById('boot-splash')).toBeNull();
    }
  });

  it("gives the app's splash the page's own picture to show", () => {
    const { boot, root } = page();
    handOverBootSplash(boot, root);
    // The source is stored during the handover call itself, so no wait is needed.
    expect(bootSplashImage('/splash.png')).toBe(SPLASH);
  });
});
