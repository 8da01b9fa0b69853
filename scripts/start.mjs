// npm start: install what is missing, build the app against the local stand-in servers, serve both.
import { spawn, execSync } from 'node:child_process';
import { ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
execSync('npx ng build --configuration development', { stdio: 'inherit' });
const server = spawn('npx', ['tsx', 'dev-server/main.ts'], { stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
