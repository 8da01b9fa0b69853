import { ChildProcess, spawn } from 'node:child_process';
import { connect } from 'node:net';
import { expect, test } from '@playwright/test';

// `npm start` as a developer stops it: by its process id, or with Ctrl-C in its terminal.
// It serves on a loopback address of its own, so it meets no other stand-in's ports.
const HOST = '127.0.0.2';
const PORTS = [8100, 8101, 8102, 8103, 9503];

function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, HOST, () => {
      socket.destroy();
      done(true);
    });
    socket.on('error', () => done(false));
  });
}

const allListening = () => Promise.all(PORTS.map(listening));

/** Whether any process of the group is still there. */
function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

const stops: [string, (npm: ChildProcess) => void][] = [
  ['SIGTERM to npm', (npm) => process.kill(npm.pid!, 'SIGTERM')],
  // The terminal sends Ctrl-C's SIGINT to every process of the foreground group.
  ['Ctrl-C', (npm) => process.kill(-npm.pid!, 'SIGINT')],
];

test.describe('npm start', () => {
  for (const [how, stop] of stops) {
    test(`${how} stops every server it started`, async () => {
      // Its own process group, as a terminal's foreground job has.
      const npm = spawn('npm', ['start', '--', '--no-build'], { env: { ...process.env, DV_HOST: HOST }, detached: true, stdio: 'ignore' });
      try {
        await expect.poll(allListening, { timeout: 30_000 }).toEqual(PORTS.map(() => true));
        stop(npm);
        await expect.poll(allListening).toEqual(PORTS.map(() => false));
        await expect.poll(() => groupAlive(npm.pid!)).toBe(false);
      } finally {
        if (groupAlive(npm.pid!)) process.kill(-npm.pid!, 'SIGKILL');
      }
    });
  }
});
