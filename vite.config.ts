import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { join, relative, resolve, sep } from 'node:path';
import { createServer, defineConfig, type Plugin, type Rolldown } from 'vite';

import react from '@vitejs/plugin-react';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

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

/**
 * Code that start-up waits for, one piece after another, unless it downloads beside the entry:
 * the web side of the platform plugins read before the first screen, and the login screen.
 */
const STARTUP_CODE = [
  /\/node_modules\/@capacitor\/(app|preferences|screen-orientation)\/dist\/esm\/web\.js$/,
  /\/node_modules\/@aparajita\/capacitor-secure-storage\/dist\/esm\/web\.js$/,
  /\/login_page\.tsx$/,
];

function chunksOf(bundle: OutputBundle, test: RegExp): OutputChunk[] {
  return Object.values(bundle).filter(
    (item): item is OutputChunk =>
      item.type === 'chunk' && !!item.facadeModuleId && test.test(item.facadeModuleId),
  );
}

/**
 * Module preloads for the start-up code and what it imports, so that the login form is ready
 * when the splash ends instead of starting to download then.
 */
function preloadFirstScreens(): Plugin {
  return {
    name: 'lumo-preload-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const entry = Object.values(bundle).find(
          (item) => item.type === 'chunk' && item.isEntry,
        ) as OutputChunk | undefined;
        const already = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const files: string[] = [];
        const add = (fileName: string) => {
          if (already.has(fileName)) return;
          already.add(fileName);
          files.push(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.imports.forEach(add);
        };
        for (const test of STARTUP_CODE) {
          for (const chunk of chunksOf(bundle, test)) add(chunk.fileName);
        }
        return {
          html,
          tags: files.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

const SPLASH_FILE = 'assets/images/splash.png';

/**
 * index.html's splash picture goes into the page itself: as a file it waits for a round trip
 * beside the start-up scripts, and the first paint with it. The app's own splash shows the
 * same inlined picture (see boot_splash.ts), so it is downloaded once.
 */
function inlineSplashImage(): Plugin {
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

/**
 * The start-up stylesheet (the fonts' faces, a few hundred bytes) goes into index.html itself:
 * as a file it is one more round trip that the first paint, the splash, has to wait for.
 */
function inlineStartupCss(): Plugin {
  return {
    name: 'lumo-inline-startup-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*?href="\/([^"]+\.css)"[^>]*>/g,
          (tag, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return tag;
            delete bundle[fileName];
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}

/**
 * The start-up scripts' tags go after the splash in the page. Found earlier, their downloads
 * start while the page is still arriving and take its bandwidth, so the splash picture inlined
 * in it comes later; the scripts lose nothing, since they wait for the whole page anyway.
 */
function scriptsAfterSplash(): Plugin {
  return {
    name: 'lumo-scripts-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tags: string[] = [];
        const rest = html.replace(
          /\s*(<script type="module"[^>]*><\/script>|<link rel="modulepreload"[^>]*>)/g,
          (_match, tag: string) => {
            tags.push(tag);
            return '';
          },
        );
        return rest.replace('</body>', `${tags.map((tag) => `  ${tag}\n`).join('')}  </body>`);
      },
    },
  };
}

const STARTUP_STYLES_MODULE = '/src/startup_styles.tsx';

/**
 * The styles the splash and the login screen insert go into index.html, under the names the
 * style cache looks for: the browser parses them while the scripts download, instead of the
 * app compiling and inserting them, on the main thread, just before the login form shows. They
 * come from rendering those screens in Node with the app's own code and theme. They close the
 * page, after the scripts' tags: the splash and the scripts' downloads need none of them. The
 * cache moves them into the head as it takes them over; marked as its own sheets are, they are
 * moved once instead of twice (each move has the browser take the sheet in again).
 */
function inlineStartupStyles(): Plugin {
  let root = process.cwd();
  return {
    name: 'lumo-inline-startup-styles',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const server = await createServer({
          configFile: false,
          root,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false, watch: null },
          // Only Node loads modules here: nothing to pre-bundle for a browser.
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const { renderStartupStyles } = (await server.ssrLoadModule(
            STARTUP_STYLES_MODULE,
          )) as typeof import('./src/startup_styles');
          const { globals, classes } = renderStartupStyles();
          const style = (key: string, css: string) => ({
            tag: 'style',
            attrs: { 'data-emotion': key, 'data-s': '' },
            // Nothing in the CSS may end the element early.
            children: css.replace(/<\/style/gi, '<\\/style'),
            injectTo: 'body' as const,
          });
          return {
            html,
            tags: [
              ...globals.map(({ name, css }) => style(`css-global ${name}`, css)),
              style(
                `css ${classes.map(({ name }) => name).join(' ')}`,
                classes.map(({ css }) => css).join(''),
              ),
            ],
          };
        } finally {
          await server.close();
        }
      },
    },
  };
}

/** V8's compile hint: compile every function of the file while it downloads, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Nearly all of the start-up script runs before the first screen; compiled function by function
 * on first call, that is a third of the main thread's work on a slow phone. Chromium (and so the
 * Android WebView) reads the hint from the file's first line; other engines ignore the comment.
 */
function compileStartupEagerly(): Plugin {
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

export default defineConfig({
  plugins: [
    react(),
    preloadFirstScreens(),
    inlineSplashImage(),
    inlineStartupCss(),
    scriptsAfterSplash(),
    inlineStartupStyles(),
    compileStartupEagerly(),
    precacheManifest(),
  ],
  build: { outDir: 'dist', sourcemap: false },
  server: { host: '127.0.0.1', port: 5173 },
});
