import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * What a returning learner's start needs, in the order asked: the reader of the cached user
 * (the login check waits for it), then for home's first request the HTTP client, the
 * features' services and the screen itself.
 */
export const HOME_CODE = [
  /\/src\/features\/auth\/data\/models\/user_model\.ts$/,
  /\/node_modules\/axios\/index\.js$/,
  /\/src\/feature_dependencies\.ts$/,
  /\/src\/features\/home\/presentation\/pages\/home_page\.tsx$/,
];

/** What a new learner's start needs: the login form. */
const LOGIN_CODE = [/\/src\/features\/auth\/presentation\/pages\/login_page\.tsx$/];

/** Where the web build of the preferences store keeps the cached user record. */
const CACHED_USER_ITEM = 'CapacitorStorage.cached_user';

const SCRIPT_NAME = 'next_screen.js';

/**
 * The script: module preloads for home's code when a cached user says home comes next, for
 * the login form's otherwise.
 */
export function nextScreenScript(home: readonly string[], login: readonly string[]): string {
  const paths = (files: readonly string[]) => JSON.stringify(files.map((file) => `/${file}`));
  return (
    `try{const files=localStorage.getItem(${JSON.stringify(CACHED_USER_ITEM)})!==null?` +
    `${paths(home)}:${paths(login)};` +
    `for(const f of files){` +
    `const l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=f;` +
    `document.head.append(l)}}catch{}\n`
  );
}

/** A screen's files the page does not load already, each after the files it imports are named. */
export function screenFiles(bundle: OutputBundle, code: readonly RegExp[]): string[] {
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
  for (const test of code) {
    const chunk = chunks.find((c) => !!c.facadeModuleId && test.test(c.facadeModuleId));
    if (!chunk) throw new Error(`No chunk of the build matches ${String(test)}`);
    add(chunk.fileName);
  }
  return files;
}

/**
 * The screen after the splash would download only once the entry asks for it, a second late
 * on a slow phone. A small script beside the entry asks for it at once: home's code when the
 * device holds a cached user, the login form's otherwise, so that neither learner waits for
 * the other's. The login check still decides where the learner goes; the other screen's code
 * loads when it is opened.
 */
export function preloadNextScreen(): Plugin {
  return {
    name: 'lumo-preload-next-screen',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'];
        if (html?.type !== 'asset') return;
        const ref = this.emitFile({
          type: 'asset',
          name: SCRIPT_NAME,
          source: nextScreenScript(screenFiles(bundle, HOME_CODE), screenFiles(bundle, LOGIN_CODE)),
        });
        const tag = `<script async src="/${this.getFileName(ref)}"></script>`;
        html.source = String(html.source).replace('</head>', `  ${tag}\n  </head>`);
      },
    },
  };
}
