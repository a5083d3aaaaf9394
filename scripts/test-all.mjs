#!/usr/bin/env node
// npm test: type-check, lint, unit tests, production build, browser tests.
// Each runner prints its own summary; the last line sums the tests up.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync, existsSync } from 'node:fs';

const node = process.execPath;
mkdirSync('test-results', { recursive: true });
// Old reports go first: a runner that dies before writing its report would otherwise be counted
// with the numbers of the previous run.
for (const f of ['test-results/unit.json', 'test-results/e2e.json']) rmSync(f, { force: true });

let passed = 0;
let failed = 0;
let ranTests = 0;

/**
 * Waits for the command and is true only for exit code 0. A child ended by a signal has a null
 * status, so it counts as failed.
 */
function step(name, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(node, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) console.log(`--- ${name} failed (exit ${r.status})`);
  return r.status === 0;
}

function readJson(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const only = process.argv[2];
let ok = true;

if (!only || only === 'static') {
  // The step stands before "&& ok" so that it runs even when an earlier one failed; the other way
  // round would skip it.
  ok = step('type-check', ['node_modules/typescript/bin/tsc', '-p', 'tsconfig.json']) && ok;
  ok = step('lint', ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings=0']) && ok;
  // Font sizes follow the text size setting (.stylelintrc.json).
  ok = step('style lint', ['node_modules/stylelint/bin/stylelint.mjs', '**/*.css']) && ok;
  if (!ok) failed += 1;
}

if (!only || only === 'unit') {
  const unitOk = step('unit tests', ['node_modules/vitest/vitest.mjs', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
  const unit = readJson('test-results/unit.json');
  if (unit) {
    passed += unit.numPassedTests ?? 0;
    failed += unit.numFailedTests ?? 0;
    ranTests += unit.numTotalTests ?? 0;
  }
  // Counts a runner that failed without reporting a failed test, such as a crash. With exit 1 and
  // three failed tests the count rises by 3, not 4.
  if (!unitOk && !(unit?.numFailedTests > 0)) failed += 1;
  ok = unitOk && ok;
}

if (!only || only === 'e2e') {
  // The build under test talks to the backend that the browser tests start.
  const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;
  // Vite writes these variables into the bundle, so they must be set for the build; setting them
  // for the browser tests would come too late.
  const buildOk = step('production build', ['node_modules/vite/bin/vite.js', 'build'], {
    VITE_BACKEND_URL: backend,
    VITE_GEOCODER_URL: `${backend}/__geo`,
    VITE_TILE_URL: `${backend}/__tiles`,
  });
  ok = buildOk && ok;
  if (!buildOk) failed += 1;
  else {
    // What the splash weighs, from the build just made (bytes, not timings).
    const budgetOk = step('splash budget', ['scripts/check-splash-budget.mjs']);
    if (!budgetOk) failed += 1;
    ok = budgetOk && ok;
    const e2eOk = step('browser tests', ['node_modules/@playwright/test/cli.js', 'test'], { CI: '1', PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' });
    const e2e = readJson('test-results/e2e.json');
    if (e2e?.stats) {
      passed += e2e.stats.expected ?? 0;
      // Flaky tests, which passed only on a retry, count as failures here. Playwright can still
      // exit with 0 for them, so this count is what fails the run.
      failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
      ranTests += (e2e.stats.expected ?? 0) + (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    }
    if (!e2eOk && !(e2e?.stats?.unexpected > 0)) failed += 1;
    ok = e2eOk && ok;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 && ranTests > 0 ? 0 : 1);
