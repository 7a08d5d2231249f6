import type { Plugin } from 'vite';

/**
 * The start-up stylesheet (the fonts' faces, a few hundred bytes) goes into index.html itself:
 * as a file it is one more round trip that the first paint, the splash, has to wait for. The
 * file is then not written, so no chunk may go on naming it among the styles it loads.
 */
export function inlineStartupCss(): Plugin {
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
            for (const item of Object.values(bundle)) {
              if (item.type === 'chunk') item.viteMetadata?.importedCss.delete(fileName);
            }
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}
