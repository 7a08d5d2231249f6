/*
 * Checks missingReferences against small builds written to a temporary directory, since it reads
 * real files from disk. Each test writes its files through one helper, compares the reported
 * references, and the directory is removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { missingReferences } from './check_asset_references';

let dir = '';
// Only the latest directory is remembered, so a test that built twice would leave its first one
// behind.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function build(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'lumo-build-'));
  // Names may sit at the root or directly in assets; a deeper folder would make the write fail.
  mkdirSync(join(dir, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

/**
 * Must keep the exact text that the pattern in namedByChunk matches, or the list goes unread.
 */
const mapDeps = (files: string[]) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n`;

describe('missingReferences', () => {
  it('finds a preload list naming a stylesheet the build removed', () => {
    const out = build({
      'index.html': '<script type="module" src="/assets/index-abc12345.js"></script>',
      'assets/index-abc12345.js': 'import("./page-def67890.js")',
      'assets/page-def67890.js':
        mapDeps(['assets/anim-11111111.js', 'assets/index-99999999.css']) +
        'import{a}from"./index-abc12345.js";',
      'assets/anim-11111111.js': '',
    });
    // "./index-abc12345.js" resolves beside its chunk to assets/index-abc12345.js, which exists,
    // so only the stylesheet is reported.
    expect(missingReferences(out)).toEqual(['assets/page-def67890.js → assets/index-99999999.css']);
  });

  it('finds a page or an import naming a missing file, and passes a whole build', () => {
    const out = build({
      'index.html':
        '<link rel="modulepreload" href="/assets/gone-00000000.js"><link rel="icon" href="/icon.png">',
      'icon.png': '',
      'assets/a-12345678.js': 'import{b}from"./b-12345678.js";',
    });
    // Sorted by text, so "assets/" comes before "index.html"; icon.png exists and is not listed.
    expect(missingReferences(out)).toEqual([
      'assets/a-12345678.js → assets/b-12345678.js',
      'index.html → assets/gone-00000000.js',
    ]);
    writeFileSync(join(out, 'assets/b-12345678.js'), '');
    writeFileSync(join(out, 'assets/gone-00000000.js'), '');
    expect(missingReferences(out)).toEqual([]);
  });
});
