import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** Files of the build that the offline shell keeps; the woff fallbacks are never used there. */
function shellFiles(dir: string): string[] {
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
    .filter((url) => url !== '/sw.js' && !url.endsWith('.map') && !url.endsWith('.woff'))
    .sort();
}

/**
 * Writes the list of hashed build files into sw.js once the bundle is on disk, with a version
 * that changes whenever any of them does (so browsers pick up the new worker).
 */
function precacheManifest(): Plugin {
  let outDir = 'dist';
  return {
    name: 'lumo-precache-manifest',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const worker = join(outDir, 'sw.js');
      if (!existsSync(worker)) return;
      const files = shellFiles(outDir);
      const hash = createHash('sha256');
      for (const url of files) hash.update(url).update(readFileSync(join(outDir, url.slice(1))));
      const version = hash.digest('hex').slice(0, 16);
      const header =
        `self.__LUMO_PRECACHE__ = ${JSON.stringify(files)};\n` + `self.__LUMO_VERSION__ = ${JSON.stringify(version)};\n`;
      writeFileSync(worker, header + readFileSync(worker, 'utf8'));
    },
  };
}

export default defineConfig({
  plugins: [react(), precacheManifest()],
  build: { outDir: 'dist', sourcemap: false },
  server: { host: '127.0.0.1', port: 5173 },
});
