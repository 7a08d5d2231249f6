import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** V8's compile hint: compile every function of the file while it downloads, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Nearly all of the start-up script runs before the first screen; compiled function by function
 * on first call, that is a third of the main thread's work on a slow phone. Chromium (and so the
 * Android WebView) reads the hint from the file's first line; other engines ignore the comment.
 */
export function compileStartupEagerly(): Plugin {
  return {
    name: 'lumo-compile-startup-eagerly',
    apply: 'build',
    // On the written file: Vite's own last touches (and minification, which drops comments)
    // come before; the compressed copies are made after.
    writeBundle(options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk' || !item.isEntry) continue;
        const file = join(options.dir ?? 'dist', item.fileName);
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
        // A source map, when there is one, moves down by the added line.
        const mapFile = `${file}.map`;
        if (existsSync(mapFile)) {
          const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
          map.mappings = ';' + map.mappings;
          writeFileSync(mapFile, JSON.stringify(map));
        }
      }
    },
  };
}
