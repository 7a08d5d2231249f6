import type { Plugin } from 'vite';

/**
 * The start-up scripts' tags go after the splash in the page. Found earlier, their downloads
 * start while the page is still arriving and take its bandwidth, so the splash picture inlined
 * in it comes later; the scripts lose nothing, since they wait for the whole page anyway.
 */
export function scriptsAfterSplash(): Plugin {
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
