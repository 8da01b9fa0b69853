// npm test: the stages below, each started once the ones it needs have passed, so that the builds run beside
// the unit tests; the first stage that fails stops the rest. Output comes stage by stage in list order (a
// stage running behind another one is held back until that one ends). Ends with one plain line,
// "N passed, N failed, N flaky", with the flaky tests (those that passed only on a retry) listed above it.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ensureChromium, ensureNodeModules } from './ensure.mjs';
import { addStartHints } from './start-hints.mjs';

ensureNodeModules();
ensureChromium();
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const NG = 'node_modules/@angular/cli/bin/ng.js';
// Angular's own chunk optimiser merges the first download's many small chunks into a few (fewer round trips).
const OPTIMIZED = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * name: what the summary calls it; run: the command; needs: stages that must pass before it starts;
 * after: a step once the command has passed; results: reads its tests' outcome.
 */
const CHECKS = ['format', 'lint', 'import cycles'];
const stages = [
  // Checks of the source alone go first, side by side; the rest need them.
  { name: 'format', run: ['npm', 'run', '--silent', 'format:check'] },
  { name: 'lint', run: ['npm', 'run', '--silent', 'lint'] },
  { name: 'import cycles', run: ['npm', 'run', '--silent', 'check:cycles'] },
  {
    name: 'unit tests',
    run: [
      process.execPath,
      NG,
      'test',
      '--watch=false',
      '--reporters=json',
      '--reporters=default',
      '--output-file=test-results/unit.json',
    ],
    needs: CHECKS,
    results: unitResults,
  },
  // The release build must compile too, though the browser tests run against the stand-in build.
  // A signed-in start asks for the tab frame's chunks at once (see start-hints.mjs).
  {
    name: 'release build',
    run: [process.execPath, NG, 'build', '--configuration', 'production'],
    env: OPTIMIZED,
    needs: CHECKS,
    after: () => addStartHints('dist/release/browser'),
  },
  // The Android project takes the release build, its web folder (offline; no Gradle build here).
  {
    name: 'Android project',
    run: ['npx', 'cap', 'sync', 'android'],
    needs: ['release build'],
  },
  // The browser tests run on the same chunking as the release.
  {
    name: 'e2e build',
    run: [process.execPath, NG, 'build', '--configuration', 'e2e'],
    env: OPTIMIZED,
    needs: CHECKS,
    after: () => addStartHints('dist/app/browser'),
  },
  // Each worker starts its own stand-in (e2e/fixtures.ts), so nothing else need be listening.
  { name: 'browser tests', run: ['npx', 'playwright', 'test'], needs: ['e2e build'], results: e2eResults },
];

for (const s of stages) Object.assign(s, { state: 'waiting', out: [], needs: s.needs ?? [] });
const byName = new Map(stages.map((s) => [s.name, s]));
let stopped = false;
let head = 0;

/** Shows held-back output in list order: every ended stage's, then the first running one's so far. */
function pump() {
  while (head < stages.length) {
    const s = stages[head];
    for (const chunk of s.out.splice(0)) process.stdout.write(chunk);
    if (!['passed', 'failed', 'stopped', 'skipped'].includes(s.state)) return;
    if (s.state !== 'skipped')
      console.log(`── ${s.name}: ${s.state}${s.seconds !== undefined ? ` in ${s.seconds} s` : ''}`);
    head++;
  }
}

function start(s) {
  s.state = 'running';
  s.alive = true;
  const began = Date.now();
  const [cmd, ...args] = s.run;
  const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
  // Its own process group, so that a stop reaches what it started as well.
  s.child = spawn(cmd, args, {
    env: { ...process.env, ...colour, ...s.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const hold = (chunk) => {
    s.out.push(chunk);
    pump();
  };
  s.child.stdout.on('data', hold);
  s.child.stderr.on('data', hold);
  s.child.on('error', (e) => hold(String(e) + '\n'));
  s.child.on('close', (code) => {
    s.alive = false;
    s.seconds = Math.round((Date.now() - began) / 1000);
    if (s.state === 'stopped') return settle();
    let ok = code === 0;
    if (ok && s.after) {
      try {
        s.after();
      } catch (e) {
        hold(String(e) + '\n');
        ok = false;
      }
    }
    s.state = ok ? 'passed' : 'failed';
    if (!ok) stopAll();
    settle();
  });
}

function stopAll() {
  stopped = true;
  for (const s of stages) {
    if (s.alive) {
      s.state = 'stopped';
      try {
        process.kill(-s.child.pid, 'SIGTERM');
      } catch {
        // Its group has ended already.
      }
    } else if (s.state === 'waiting') s.state = 'skipped';
  }
}

let finish;
const finished = new Promise((resolve) => (finish = resolve));

function settle() {
  if (!stopped) {
    for (const s of stages) {
      if (s.state === 'waiting' && s.needs.every((n) => byName.get(n).state === 'passed')) start(s);
    }
  }
  pump();
  if (!stages.some((s) => s.alive)) finish();
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

settle();
await finished;
pump();

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

function unitResults() {
  const report = readJson('test-results/unit.json');
  return report ? { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0, flaky: [] } : null;
}

/** A test that passed only on a retry is flaky, not passed. */
function e2eResults() {
  const report = readJson('test-results/e2e.json');
  if (!report?.stats) return null;
  const flaky = [];
  // Spec files are named from the test folder; the list names them from the project's.
  const file = (name) => relative(process.cwd(), join(report.config?.rootDir ?? 'e2e', name));
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'flaky')
          flaky.push(
            `${file(spec.file)} › ${[...titles, spec.title].join(' › ')}${t.projectName ? ` [${t.projectName}]` : ''}`,
          );
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return { passed: report.stats.expected ?? 0, failed: report.stats.unexpected ?? 0, flaky };
}

let passed = 0;
let failed = 0;
const flaky = [];
for (const s of stages) {
  const r = s.results && s.state !== 'skipped' ? s.results() : null;
  if (r) {
    passed += r.passed;
    failed += r.failed;
    flaky.push(...r.flaky);
  }
  // A stage that failed without a failing test (a build, a check, a crash) counts once.
  if (s.state === 'failed' && !(r && r.failed > 0)) failed++;
}
const skipped = stages.filter((s) => s.state === 'skipped').map((s) => s.name);
if (skipped.length) console.log(`not run after the failure: ${skipped.join(', ')}`);
for (const f of flaky) console.log(`flaky: ${f}`);
const ok = stages.every((s) => s.state === 'passed');
if (!ok && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed, ${flaky.length} flaky`);
process.exit(ok ? 0 : 1);
