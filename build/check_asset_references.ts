import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The files a chunk loads: its imports and the lists of what it preloads before a dynamic import. */
function namedByChunk(code: string, fileName: string): string[] {
  const named: string[] = [];
  // Vite's preload lists are paths from the build's root ("assets/x.js").
  for (const [, list] of code.matchAll(
    /__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])/g,
  )) {
    named.push(...(JSON.parse(list) as string[]));
  }
  // Imports are relative to the chunk itself.
  const dir = posix.dirname(fileName);
  for (const [, spec] of code.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)"(\.{1,2}\/[^"]+)"/g)) {
    named.push(posix.join(dir, spec));
  }
  return named;
}

/** The build's own files that index.html names (scripts, preloads, styles, icons). */
function namedByPage(html: string): string[] {
  const named: string[] = [];
  for (const [, ref] of html.matchAll(/\b(?:src|href)="(\/[^"]*)"/g)) {
    if (ref.startsWith('//')) continue;
    named.push(ref.slice(1).split(/[?#]/)[0]);
  }
  return named;
}

/** Each reference of the built app to a file of its own that the build did not write. */
export function missingReferences(outDir: string): string[] {
  const missing = new Set<string>();
  const check = (from: string, names: string[]) => {
    for (const name of names) {
      if (!existsSync(join(outDir, name))) missing.add(`${from} → ${name}`);
    }
  };
  const page = join(outDir, 'index.html');
  if (existsSync(page)) check('index.html', namedByPage(readFileSync(page, 'utf8')));
  const assets = join(outDir, 'assets');
  if (existsSync(assets)) {
    for (const name of readdirSync(assets)) {
      if (!name.endsWith('.js')) continue;
      const fileName = `assets/${name}`;
      check(fileName, namedByChunk(readFileSync(join(outDir, fileName), 'utf8'), fileName));
    }
  }
  return [...missing].sort();
}

/**
 * Fails the build when the app names a file of its own that is not there: on a real host the
 * request gets a 404 (a plugin that removes a file must also take it out of every list).
 */
export function checkAssetReferences(): Plugin {
  let outDir = 'dist';
  return {
    name: 'lumo-check-asset-references',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const missing = missingReferences(outDir);
      if (missing.length) {
        throw new Error(`The build names files it did not write:\n  ${missing.join('\n  ')}`);
      }
    },
  };
}
