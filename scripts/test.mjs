// npm test: unit tests, then the browser tests against the built app and dev-server; ends with one
// plain "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureNodeModules } from './ensure.mjs';
import { addStartHints } from './start-hints.mjs';

ensureNodeModules();
ensureChromium();
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const sh = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1;

// No import cycle, static or dynamic, anywhere under src/.
const cycleStatus = sh('npm', ['run', '--silent', 'check:cycles']);
const unitStatus = sh('npx', [
  'ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', '--output-file=test-results/unit.json',
]);
// The release build must compile too, though the browser tests run against the stand-in build.
// Angular's own chunk optimiser merges the first download's many small chunks into a few (fewer round trips).
const releaseStatus =
  spawnSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', 'dist/release'], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  }).status ?? 1;
// A signed-in start asks for the tab frame's chunks at once (see start-hints.mjs).
const hintsStatus = releaseStatus === 0 ? hints('dist/release/browser') : releaseStatus;
// The Android project must take the release build (offline; no Gradle build here).
const syncStatus =
  hintsStatus === 0
    ? spawnSync('npx', ['cap', 'sync', 'android'], { stdio: 'inherit' }).status ?? 1
    : hintsStatus;
// The browser tests run on the same chunking as the release.
const buildStatus =
  syncStatus === 0
    ? spawnSync('npx', ['ng', 'build', '--configuration', 'e2e'], { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } })
        .status ?? 1
    : syncStatus;
const e2eStatus = buildStatus === 0 && hints('dist/app/browser') === 0 ? sh('npx', ['playwright', 'test']) : 1;

function hints(dir) {
  try {
    addStartHints(dir);
    return 0;
  } catch (e) {
    console.error(String(e));
    return 1;
  }
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
for (const file of ['test-results/unit.json']) {
  const report = readJson(file);
  if (report) {
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  } else if (unitStatus !== 0) failed++;
}
const e2e = readJson('test-results/e2e.json');
if (e2e?.stats) {
  // A test that passed on its retry counts as passed.
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
} else if (e2eStatus !== 0) failed++;
if (buildStatus !== 0) failed++;
if (cycleStatus !== 0) failed++;

const ok = cycleStatus === 0 && unitStatus === 0 && buildStatus === 0 && e2eStatus === 0;
if (!ok && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
