import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const SPLASH_FILE = 'assets/images/splash.png';

/**
 * index.html's splash picture goes into the page itself: as a file it waits for a round trip
 * beside the start-up scripts, and the first paint with it. The app's own splash shows the
 * same inlined picture (see boot_splash.ts), so it is downloaded once.
 */
export function inlineSplashImage(): Plugin {
  let publicDir = 'public';
  return {
    name: 'lumo-inline-splash-image',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const image = readFileSync(join(publicDir, SPLASH_FILE)).toString('base64');
        return html
          .replace(new RegExp(`\\s*<link rel="preload" href="/${SPLASH_FILE}"[^>]*>`), '')
          .replace(`src="/${SPLASH_FILE}"`, `src="data:image/png;base64,${image}"`);
      },
    },
  };
}
