import { ChildProcess, spawn } from 'node:child_process';
import { connect } from 'node:net';
import { createInterface } from 'node:readline';
import { expect, test } from '@playwright/test';

// `npm start` as a developer stops it: by its process id, or with Ctrl-C in its terminal.
// Its servers take free ports (DV_PORTS=auto), so it meets no other stand-in.

function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.destroy();
      done(true);
    });
    socket.on('error', () => done(false));
  });
}

/** The ports the stand-in says it listens on. */
function portsOf(npm: ChildProcess): Promise<number[]> {
  return new Promise((done) => {
    createInterface({ input: npm.stdout! }).on('line', (line) => {
      if (line.startsWith('Stand-in listening: '))
        done(Object.values(JSON.parse(line.substring(20)).ports as Record<string, number>));
    });
  });
}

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
      const npm = spawn('npm', ['start', '--', '--no-build'], {
        env: { ...process.env, DV_PORTS: 'auto' },
        detached: true,
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      try {
        const ports = await portsOf(npm);
        const allListening = () => Promise.all(ports.map(listening));
        expect(await allListening()).toEqual(ports.map(() => true));
        stop(npm);
        await expect.poll(allListening).toEqual(ports.map(() => false));
        await expect.poll(() => groupAlive(npm.pid!)).toBe(false);
      } finally {
        if (groupAlive(npm.pid!)) process.kill(-npm.pid!, 'SIGKILL');
      }
    });
  }
});
