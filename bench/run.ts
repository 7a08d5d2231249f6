/**
 * `npm run bench`: what the first screen costs, for the production build in dist/.
 *  - gzipped size of the JS and CSS that dist/index.html loads (entry, modulepreloads,
 *    stylesheets);
 *  - first load on a slow phone (see first_load.ts): first paint, login form, returning learner,
 *    and the JS received before the login form against the JS budget.
 *  - in the seeded lesson, CPU slowed 4×: tap on "Confirmar" or "Continuar" to the next step
 *    painted (median, against 100 ms), and the JS heap's growth over 200 step moves (against 5 MB).
 * It reports; it does not fail on a number over budget.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST_DIR, launchBrowser, startServer } from '../e2e/browser';
import { findChromium, CHROMIUM_INSTALL_HINT } from '../e2e/find_chromium.mjs';
import { benchFirstLoad, CPU_SLOWDOWN, median } from './first_load';
import { measureLessonMoves } from './lesson_moves';

const JS_BUDGET_BYTES = 150_000;
// Single runs under CPU throttling spread by a few hundred milliseconds; nine keep the median steady.
const RUNS = 9;
const MOVE_BUDGET_MS = 100;
const HEAP_BUDGET_MB = 5;

interface Asset {
  kind: 'JS' | 'CSS';
  /** As the page names it: "/assets/index-1a2b.js". */
  path: string;
  gzipBytes: number;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function attributes(tag: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of tag.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    attrs[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return attrs;
}

/** The JS and CSS files that index.html itself asks for, in page order. */
function firstScreenFiles(html: string): Array<{ kind: Asset['kind']; path: string }> {
  const files: Array<{ kind: Asset['kind']; path: string }> = [];
  const seen = new Set<string>();
  const add = (kind: Asset['kind'], ref: string | undefined) => {
    if (!ref || /^(https?:)?\/\//i.test(ref) || ref.startsWith('data:')) return;
    const path = '/' + ref.replace(/^\.?\//, '').split(/[?#]/)[0];
    if (seen.has(path)) return;
    seen.add(path);
    files.push({ kind, path });
  };
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const [tag, name] of withoutComments.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag.slice(name.length + 1));
    if (name.toLowerCase() === 'script') add('JS', attrs.src);
    else {
      const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
      if (rel.includes('modulepreload')) add('JS', attrs.href);
      else if (rel.includes('stylesheet')) add('CSS', attrs.href);
    }
  }
  return files;
}

function gzipSize(path: string): number {
  return gzipSync(readFileSync(join(DIST_DIR, path)), { level: 9 }).length;
}

async function main() {
  const indexFile = join(DIST_DIR, 'index.html');
  if (!existsSync(indexFile))
    throw new Error(`${indexFile} is missing: run \`npm run build\` first`);

  const files = firstScreenFiles(readFileSync(indexFile, 'utf8'));
  const assets: Asset[] = files.map((f) => ({ ...f, gzipBytes: gzipSize(f.path) }));
  const total = (kind: Asset['kind']) =>
    assets.filter((a) => a.kind === kind).reduce((s, a) => s + a.gzipBytes, 0);
  const jsTotal = total('JS');

  console.log('First screen, as dist/index.html loads it (gzip -9, 1 kB = 1000 bytes):');
  for (const a of assets)
    console.log(`  ${a.kind.padEnd(3)} ${a.path.padEnd(48)} ${kb(a.gzipBytes).padStart(10)}`);
  console.log(`  JS  total ${kb(jsTotal)}`);
  console.log(`  CSS total ${kb(total('CSS'))}`);
  // The splash picture and the fonts' faces come inside the page itself.
  console.log(`  HTML /index.html ${kb(gzipSize('/index.html')).padStart(47)}`);

  if (!findChromium()) {
    console.log(`\nLoad times: not measured, Chromium was not found. ${CHROMIUM_INSTALL_HINT}`);
    return;
  }
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    await benchFirstLoad(browser, server.baseUrl, RUNS, JS_BUDGET_BYTES);

    const lesson = await measureLessonMoves(browser, server.baseUrl, CPU_SLOWDOWN);
    const moveMedian = median(lesson.moveMs);
    const growthMb = lesson.heapGrowthBytes / 1_000_000;
    console.log(
      `\nLesson step moves (${CPU_SLOWDOWN}× CPU slowdown, seeded lesson, ${lesson.moveMs.length} button moves):` +
        `\n  tap (finger lifted) to next step painted: median ${Math.round(moveMedian)} ms, ` +
        `slowest ${Math.round(Math.max(...lesson.moveMs))} ms (budget ${MOVE_BUDGET_MS} ms): ` +
        `${moveMedian <= MOVE_BUDGET_MS ? 'OK' : 'OVER'}` +
        `\n    (medians: finger lifted to click ${Math.round(lesson.parts.tapToClick)} ms, click to new step in the page ` +
        `${Math.round(lesson.parts.clickToDom)} ms, to its frame ${Math.round(lesson.parts.domToFrame)} ms, ` +
        `frame to painted ${Math.round(lesson.parts.frameToPaint)} ms)` +
        `\n  JS heap over ${lesson.moves} moves, after garbage collection: ${growthMb >= 0 ? '+' : ''}${growthMb.toFixed(2)} MB ` +
        `(budget < ${HEAP_BUDGET_MB} MB): ${growthMb < HEAP_BUDGET_MB ? 'OK' : 'OVER'}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
