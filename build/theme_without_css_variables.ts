import type { Plugin } from 'vite';

const STAND_IN_ID = '\0lumo-theme-without-css-variables';

/** The one import the plugin replaces: MUI's `createTheme` reaching for its CSS-variables variant. */
export function isCssVariablesThemeImport(source: string, importer: string | undefined): boolean {
  return (
    source === './createThemeWithVars.js' &&
    importer !== undefined &&
    /[\\/]@mui[\\/]material[\\/]esm[\\/]styles[\\/]createTheme\.js$/.test(importer)
  );
}

export const STAND_IN_SOURCE =
  'export default function createThemeWithVars() {\n' +
  "  throw new Error('This build leaves out the CSS-variables theme: createTheme without cssVariables or colorSchemes.');\n" +
  '}\n';

/**
 * MUI's `createTheme` carries the builder of CSS-variables themes (some 4 kB compressed) for
 * options that ask for `cssVariables` or `colorSchemes`. The app's theme asks for neither, so
 * that builder never runs; left in, it is part of the first screen's download. The build puts
 * a stand-in in its place, which fails loudly should a theme ever ask for it. A MUI version
 * whose `createTheme` no longer imports it fails the build, so the plugin is looked at again.
 */
export function themeWithoutCssVariables(): Plugin {
  let replaced = false;
  return {
    name: 'lumo-theme-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      replaced = false;
    },
    resolveId(source, importer) {
      if (!isCssVariablesThemeImport(source, importer)) return null;
      replaced = true;
      return STAND_IN_ID;
    },
    load(id) {
      return id === STAND_IN_ID ? STAND_IN_SOURCE : null;
    },
    buildEnd(error) {
      if (!error && !replaced) {
        this.error(
          "MUI's createTheme no longer imports ./createThemeWithVars.js: check build/theme_without_css_variables.ts",
        );
      }
    },
  };
}
