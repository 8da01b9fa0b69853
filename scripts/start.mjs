// npm start: install what is missing, build the app against the local stand-in servers, serve both.
// Each step runs as a node process of its own (no npx or tsx launcher in between), so that SIGTERM and
// Ctrl-C reach the process doing the work and stopping `npm start` stops everything it started.
import { spawn } from 'node:child_process';
import { ensureNodeModules } from './ensure.mjs';

/** The development build's own folder: a plain `npx cap sync` never picks it up (it takes dist/release). */
const DEV_ROOT = 'dist/dev/browser';

let child = null;
let stopping = false;

function run(args, env = process.env) {
  return new Promise((resolve) => {
    child = spawn(process.execPath, args, { stdio: 'inherit', env });
    child.on('exit', (code, signal) => {
      child = null;
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    if (child) child.kill(signal);
    else process.exit(0);
  });
}

// `npm start -- --no-build` serves the installed packages and the last development build as they are.
if (!process.argv.includes('--no-build')) {
  ensureNodeModules();
  const built = await run(['node_modules/@angular/cli/bin/ng.js', 'build', '--configuration', 'development']);
  if (built !== 0 || stopping) process.exit(stopping ? 0 : built);
}
// Uncached: the development build keeps its file names (main.js) from build to build.
const served = await run(['--import', 'tsx', 'dev-server/main.ts'], {
  ...process.env,
  DV_APP_ROOT: DEV_ROOT,
  DV_NO_STORE: '1',
});
process.exit(stopping ? 0 : served);
