// npm run dev: a development build that rebuilds on every saved change, served by the stand-in uncached, so a
// reload shows the change. The build and the stand-in run side by side as node processes of their own; SIGTERM
// or Ctrl-C stops both, and either one ending ends the other.
import { spawn } from 'node:child_process';
import { ensureNodeModules } from './ensure.mjs';

/** Where the development configuration builds to (angular.json), the folder `npm start` serves too. */
const DEV_ROOT = 'dist/dev/browser';

const children = new Set();
let exitCode = null;

function stopAll(signal) {
  for (const c of children) c.kill(signal);
}

function run(args, env = process.env) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    exitCode ??= code ?? (signal ? 1 : 0);
    if (children.size > 0) stopAll('SIGTERM');
    else process.exit(exitCode);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    exitCode ??= 0;
    if (children.size === 0) process.exit(0);
    stopAll(signal);
  });
}

// `npm run dev -- --no-install` takes the installed packages as they are (the browser test of this script).
if (!process.argv.includes('--no-install')) ensureNodeModules();
run(['node_modules/@angular/cli/bin/ng.js', 'build', '--configuration', 'development', '--watch']);
// Until the first build is written, the stand-in answers that the app is not built yet.
run(['--import', 'tsx', 'dev-server/main.ts'], { ...process.env, DV_APP_ROOT: DEV_ROOT, DV_NO_STORE: '1' });
