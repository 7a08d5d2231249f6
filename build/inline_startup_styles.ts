import { createServer, type Plugin } from 'vite';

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
export function inlineStartupStyles(): Plugin {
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
          )) as typeof import('../src/startup_styles');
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
