import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * What a returning learner's start needs beyond the login screen's code, in the order asked:
 * the reader of the cached user (the login check waits for it), then for home's first
 * request the HTTP client, the features' services and the screen itself.
 */
const HOME_CODE = [
  /\/src\/features\/auth\/data\/models\/user_model\.ts$/,
  /\/node_modules\/axios\/index\.js$/,
  /\/src\/feature_dependencies\.ts$/,
  /\/src\/features\/home\/presentation\/pages\/home_page\.tsx$/,
];

/** Where the web build of the preferences store keeps the cached user record. */
const CACHED_USER_ITEM = 'CapacitorStorage.cached_user';

const SCRIPT_NAME = 'returning_learner.js';

/** The script: module preloads for home's code, only when a cached user says it comes next. */
export function returningLearnerScript(files: readonly string[]): string {
  return (
    `try{if(localStorage.getItem(${JSON.stringify(CACHED_USER_ITEM)})!==null)` +
    `for(const f of ${JSON.stringify(files.map((file) => `/${file}`))}){` +
    `const l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=f;` +
    `document.head.append(l)}}catch{}\n`
  );
}

/** Home's files the page does not load already, each after the files it imports are named. */
export function homeFiles(bundle: OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  const html = bundle['index.html'];
  const named = html?.type === 'asset' ? String(html.source) : '';
  const skip = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
  const files: string[] = [];
  const add = (fileName: string) => {
    if (skip.has(fileName)) return;
    skip.add(fileName);
    // Already preloaded by the page itself.
    if (!named.includes(`/${fileName}"`)) files.push(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') chunk.imports.forEach(add);
  };
  for (const test of HOME_CODE) {
    const chunk = chunks.find((c) => !!c.facadeModuleId && test.test(c.facadeModuleId));
    if (!chunk) throw new Error(`No chunk of the build matches ${String(test)}`);
    add(chunk.fileName);
  }
  return files;
}

/**
 * A learner with a stored login goes from the splash to home, whose code the entry would ask
 * for only once it runs, a second late on a slow phone. A small script beside the entry asks
 * for it at once when the device holds a cached user; the login check still decides where the
 * learner goes. Without one it does nothing, so the login form downloads as before.
 */
export function preloadHomeForReturning(): Plugin {
  return {
    name: 'lumo-preload-home-for-returning',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'];
        if (html?.type !== 'asset') return;
        const ref = this.emitFile({
          type: 'asset',
          name: SCRIPT_NAME,
          source: returningLearnerScript(homeFiles(bundle)),
        });
        const tag = `<script async src="/${this.getFileName(ref)}"></script>`;
        html.source = String(html.source).replace('</head>', `  ${tag}\n  </head>`);
      },
    },
  };
}
