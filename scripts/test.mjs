// `npm test`: every check in one go. Each stage runs even when an earlier one failed, so one
// run shows everything that is wrong; the last line sums them up as "N passed, N failed".
import { spawnSync } from 'node:child_process';
import console from 'node:console';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';
import { fileURLToPath, URL } from 'node:url';
import { CHROMIUM_INSTALL_HINT, findChromium } from '../e2e/find_chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const resultsDir = join(root, '.test-results');
const contrastReport = join(resultsDir, 'contrast.txt');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const stages = [];
let passed = 0;
let failed = 0;

function heading(text) {
  console.log(`\n=== ${text} ===`);
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.error) console.error(`Could not run ${command}: ${result.error.message}`);
  return result.status ?? 1;
}

/** A check without test counts: a failure counts as one failed test. */
function check(name, command, args, env) {
  heading(name);
  const ok = run(command, args, env) === 0;
  if (!ok) failed += 1;
  stages.push({ name, outcome: ok ? 'ok' : 'FAILED' });
  return ok;
}

/** Counts from Vitest's JSON report; a file that failed without a failed test counts as one. */
function countReport(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  let fileFailures = 0;
  for (const result of report.testResults ?? []) {
    const testFailed = (result.assertionResults ?? []).some((a) => a.status === 'failed');
    if (result.status === 'failed' && !testFailed) fileFailures += 1;
  }
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + fileFailures,
  };
}

function vitest(name, configArgs, reportName, env) {
  mkdirSync(resultsDir, { recursive: true });
  const reportFile = join(resultsDir, reportName);
  rmSync(reportFile, { force: true });
  const status = run(
    bin('vitest'),
    [
      'run',
      ...configArgs,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reportFile}`,
    ],
    env,
  );
  let counts = { passed: 0, failed: 0 };
  if (existsSync(reportFile)) {
    try {
      counts = countReport(reportFile);
    } catch (error) {
      console.error(`Could not read ${reportFile}: ${error.message}`);
    }
  }
  // A run that failed without naming a failed test (a crash, an unhandled error) still fails.
  if (status !== 0 && counts.failed === 0) counts.failed = 1;
  passed += counts.passed;
  failed += counts.failed;
  stages.push({ name, outcome: `${counts.passed} passed, ${counts.failed} failed` });
}

check('typecheck', bin('tsc'), ['--noEmit']);
check('lint', bin('eslint'), ['.', '--max-warnings', '0']);
heading('unit tests');
vitest('unit tests', [], 'unit.json');

// The end-to-end tests talk to the stand-in server on the page's own origin.
const buildEnv = { ...process.env };
delete buildEnv.VITE_SERVER_ROOT;
const built = check('build', bin('vite'), ['build'], buildEnv);

heading('end-to-end tests');
const chromium = findChromium();
if (!chromium) {
  const required = process.env.REQUIRE_E2E === '1';
  console.log(
    process.env.CHROMIUM_PATH
      ? `Chromium was not found at CHROMIUM_PATH=${process.env.CHROMIUM_PATH}.`
      : 'Chromium was not found on PATH (chromium, chromium-browser, google-chrome).',
  );
  console.log(CHROMIUM_INSTALL_HINT);
  if (required) {
    console.log('REQUIRE_E2E=1: the end-to-end tests must run, so this is a failure.');
    failed += 1;
    stages.push({ name: 'end-to-end tests', outcome: 'FAILED (no Chromium)' });
  } else {
    console.log('Skipping the end-to-end tests.');
    stages.push({ name: 'end-to-end tests', outcome: 'skipped (no Chromium)' });
  }
} else if (!built) {
  console.log('The build failed, so there is no app to test end to end.');
  stages.push({ name: 'end-to-end tests', outcome: 'not run (build failed)' });
} else {
  console.log(`Using ${chromium}`);
  // Screenshots and reports of an earlier run would pass for this run's.
  rmSync(join(resultsDir, 'screenshots'), { recursive: true, force: true });
  rmSync(contrastReport, { force: true });
  vitest('end-to-end tests', ['-c', 'vitest.e2e.config.ts'], 'e2e.json', {
    ...process.env,
    CHROMIUM_PATH: chromium,
  });
  // Contrast is not judged by a test: the pairs below 4.5:1 that axe saw are shown here.
  if (existsSync(contrastReport)) {
    const pairs = readFileSync(contrastReport, 'utf8').trimEnd();
    heading('colour pairs below 4.5:1 (report only)');
    console.log(pairs || 'none');
  }
}

heading('summary');
for (const { name, outcome } of stages) console.log(`${name.padEnd(18)} ${outcome}`);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
