/*
 * Runs the next-screen preloading without a real build. Hand-made chunks go through `screenFiles`,
 * which must list the right files in the right order, and the text from `nextScreenScript` is
 * executed against fake browser objects to see which links it appends.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { HOME_CODE, nextScreenScript, screenFiles } from './preload_next_screen';

type Bundle = Rolldown.OutputBundle;

/**
 * Fills in just the fields `screenFiles` reads, hence the cast through `unknown`. A null
 * `facadeModuleId` makes a shared chunk that no pattern matches: it is reached through imports
 * alone.
 */
const chunk = (
  fileName: string,
  imports: string[],
  facadeModuleId: string | null,
  isEntry = false,
) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    facadeModuleId,
    isEntry,
  }) as unknown as Rolldown.OutputChunk;

function bundle(html: string, ...chunks: Rolldown.OutputChunk[]): Bundle {
  const out: Record<string, unknown> = {
    'index.html': { type: 'asset', fileName: 'index.html', source: html },
  };
  // Keyed by file name, because `screenFiles` looks up each import that way.
  for (const c of chunks) out[c.fileName] = c;
  return out as Bundle;
}

describe('screenFiles', () => {
  const chunks = [
    chunk('assets/index-1.js', ['assets/react-1.js'], '/app/src/main.tsx', true),
    chunk('assets/react-1.js', [], null),
    chunk(
      'assets/user_model-1.js',
      ['assets/zod-1.js'],
      '/app/src/features/auth/data/models/user_model.ts',
    ),
    chunk('assets/zod-1.js', [], null),
    chunk('assets/axios-1.js', [], '/app/node_modules/axios/index.js'),
    chunk(
      'assets/feature_dependencies-1.js',
      ['assets/entities-1.js', 'assets/react-1.js'],
      '/app/src/feature_dependencies.ts',
    ),
    chunk('assets/entities-1.js', [], null),
    chunk(
      'assets/home_page-1.js',
      ['assets/entities-1.js', 'assets/Button-1.js', 'assets/Dialog-1.js'],
      '/app/src/features/home/presentation/pages/home_page.tsx',
    ),
    chunk('assets/Button-1.js', [], null),
    chunk('assets/Dialog-1.js', [], null),
  ];

  it('names the user reader, the HTTP client, the services and home, without what the page loads already', () => {
    const html = '<link rel="modulepreload" href="/assets/Button-1.js">';
    // The walk is depth first: user_model brings zod, and feature_dependencies brings entities, so
    // home's own import of entities adds nothing. React is left out as an import of the entry,
    // Button because the page names it.
    expect(screenFiles(bundle(html, ...chunks), HOME_CODE)).toEqual([
      'assets/user_model-1.js',
      'assets/zod-1.js',
      'assets/axios-1.js',
      'assets/feature_dependencies-1.js',
      'assets/entities-1.js',
      'assets/home_page-1.js',
      'assets/Dialog-1.js',
    ]);
  });

  it('fails the build when one of them is not a chunk of its own', () => {
    expect(() =>
      screenFiles(
        bundle('', ...chunks.filter((c) => !c.fileName.startsWith('assets/axios'))),
        HOME_CODE,
      ),
    ).toThrow(/axios/);
  });
});

describe('nextScreenScript', () => {
  it.each([
    [
      'a cached user',
      { 'CapacitorStorage.cached_user': '{"id":1}' },
      ['/assets/a.js', '/assets/b.js'],
    ],
    ['no cached user', {}, ['/assets/login.js']],
  ])('with %s preloads %j', (_label, stored: Record<string, string>, expected) => {
    const links: Array<{ rel: string; href: string }> = [];
    // Null for a missing key, as in a browser: the script compares with `!== null`, so undefined
    // would pass for a cached user.
    const localStorage = { getItem: (key: string) => stored[key] ?? null };
    const document = {
      createElement: () => ({ rel: '', crossOrigin: null, href: '' }),
      head: { append: (link: { rel: string; href: string }) => links.push(link) },
    };
    // The parameters shadow the globals of the same names. The script swallows its own errors, so
    // a broken fake would show as missing links, not as a throw.
    new Function(
      'localStorage',
      'document',
      nextScreenScript(['assets/a.js', 'assets/b.js'], ['assets/login.js']),
    )(localStorage, document);
    expect(links.map((l) => l.href)).toEqual(expected);
    expect(links.every((l) => l.rel === 'modulepreload')).toBe(true);
  });
});
