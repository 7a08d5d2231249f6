import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Files of the build that the offline shell keeps; the woff fallbacks are never used there. */
export function shellFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else found.push(path);
    }
  };
  walk(dir);
  return found
    .map((path) => '/' + relative(dir, path).split(sep).join('/'))
    .filter((url) => url !== '/sw.js' && !/\.(map|woff|gz|br)$/.test(url))
    .sort();
}

const COMPRESSIBLE = /\.(js|css|html|json|webmanifest|svg|txt)$/;

/**
 * Gzip and brotli copies beside every text file of the build, so a host can send them as they
 * are (the stand-in server does) instead of compressing on every request.
 */
function writeCompressedCopies(dir: string): void {
  for (const url of shellFiles(dir)) {
    if (!COMPRESSIBLE.test(url)) continue;
    const path = join(dir, url.slice(1));
    const data = readFileSync(path);
    if (data.length < 1024) continue;
    writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
    );
  }
}

/**
 * Writes the list of hashed build files into sw.js once the bundle is on disk, with a version
 * that changes whenever any of them does (so browsers pick up the new worker).
 */
export function precacheManifest(): Plugin {
  let outDir = 'dist';
  return {
    name: 'lumo-precache-manifest',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const worker = join(outDir, 'sw.js');
      if (existsSync(worker)) {
        const files = shellFiles(outDir);
        const hash = createHash('sha256');
        for (const url of files) hash.update(url).update(readFileSync(join(outDir, url.slice(1))));
        const version = hash.digest('hex').slice(0, 16);
        const header =
          `self.__LUMO_PRECACHE__ = ${JSON.stringify(files)};\n` +
          `self.__LUMO_VERSION__ = ${JSON.stringify(version)};\n`;
        writeFileSync(worker, header + readFileSync(worker, 'utf8'));
      }
      // Last, so the worker is compressed with its list in it.
      writeCompressedCopies(outDir);
    },
  };
}
