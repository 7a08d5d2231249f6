import { describe, expect, it } from 'vitest';
import { isCssVariablesThemeImport, STAND_IN_SOURCE } from './theme_without_css_variables';

const createTheme = '/app/node_modules/@mui/material/esm/styles/createTheme.js';

describe('themeWithoutCssVariables', () => {
  it.each([
    ['createTheme', './createThemeWithVars.js', createTheme, true],
    [
      'createTheme, Windows path',
      './createThemeWithVars.js',
      createTheme.replaceAll('/', '\\'),
      true,
    ],
    [
      'the styles index (extendTheme)',
      './createThemeWithVars.js',
      createTheme.replace('createTheme', 'index'),
      false,
    ],
    ['another import of createTheme', './createThemeNoVars.js', createTheme, false],
    ['an entry module', './createThemeWithVars.js', undefined, false],
  ])('replaces the import from %s: %s', (_name, source, importer, replaced) => {
    expect(isCssVariablesThemeImport(source, importer)).toBe(replaced);
  });

  it('puts in a stand-in that fails loudly when a theme asks for CSS variables', async () => {
    // The data URL has Node load the string as a real module, so its syntax and its default export
    // are tested too, with no file written.
    const url = `data:text/javascript,${encodeURIComponent(STAND_IN_SOURCE)}`;
    const module = (await import(/* @vite-ignore */ url)) as { default: () => unknown };
    // The import above has to succeed; the error belongs to the call.
    expect(() => module.default()).toThrow(/CSS-variables theme/);
  });
});
