import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * Code that start-up waits for, one piece after another, unless it downloads beside the entry:
 * the web side of the platform plugins read before the first screen. (The app plugin's web
 * side is not among them: the web has no back button to listen to. The screen after the
 * splash is preloaded by the next-screen script, which knows which one it will be.)
 */
const STARTUP_CODE = [
  /\/node_modules\/@capacitor\/(preferences|screen-orientation)\/dist\/esm\/web\.js$/,
  /\/node_modules\/@aparajita\/capacitor-secure-storage\/dist\/esm\/web\.js$/,
];

function chunksOf(bundle: OutputBundle, test: RegExp): OutputChunk[] {
  return Object.values(bundle).filter(
    (item): item is OutputChunk =>
      item.type === 'chunk' && !!item.facadeModuleId && test.test(item.facadeModuleId),
  );
}

/** Module preloads for the start-up code and what it imports. */
export function preloadFirstScreens(): Plugin {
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
