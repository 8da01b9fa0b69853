import { ChildProcess, spawn } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { expect, test } from '@playwright/test';
import { freePorts } from './helpers/stand-in';

// `npm run dev` as a developer uses it: start it, open the app, save a change, reload, stop it with Ctrl-C.
// It serves on a loopback address of its own and on ports the system has just handed out, so it meets no other
// stand-in, not even this test's in another run on the same machine.
const HOST = '127.0.0.3';

function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, HOST, () => {
      socket.destroy();
      done(true);
    });
    socket.on('error', () => done(false));
  });
}

function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The body at the address, or '' while nothing answers. */
async function body(url: string): Promise<string> {
  return fetch(url).then(
    (r) => r.text(),
    () => '',
  );
}

test.describe('npm run dev', () => {
  test('serves a watched development build uncached: a saved change shows on reload, Ctrl-C stops it all', async ({
    page,
  }) => {
    test.setTimeout(480_000);
    // A file the watched build copies as it is; ignored by git, so a run cut short leaves no change.
    const name = `dev-probe-${process.pid}.json`;
    const probe = `src/assets/${name}`;
    writeFileSync(probe, '"first"');
    let dev: ChildProcess | undefined;
    const free = await freePorts(HOST);
    const PORTS = Object.values(free.ports);
    const APP = `http://${HOST}:${free.ports.app}/`;
    try {
      dev = spawn('npm', ['run', 'dev', '--', '--no-install'], {
        env: { ...process.env, DV_HOST: HOST, DV_PORTS: free.env },
        detached: true,
        stdio: 'ignore',
      });
      // The stand-in answers at once (an unknown path with the app's page); the file once the build has copied it.
      await expect.poll(() => body(APP + 'assets/' + name), { timeout: 240_000, intervals: [1000] }).toBe('"first"');

      // The build writes its files one after another: a page opened while main.js is still missing (the stand-in
      // answers with the app's page instead) stays blank, and a person reloads it. Once the script has come, the
      // sign-in page shows when the unoptimised build has started, which on a busy machine takes its time.
      const headers: Record<string, string | undefined> = {};
      await expect(async () => {
        const main = page.waitForResponse((r) => /\/main[\w-]*\.js$/.test(new URL(r.url()).pathname));
        headers['index'] = (await page.goto(APP))?.headers()['cache-control'];
        const script = await main;
        headers['main'] = script.headers()['cache-control'];
        expect(script.headers()['content-type']).toContain('javascript');
        await expect(page.locator('page-login')).toBeAttached({ timeout: 60_000 });
      }).toPass({ timeout: 150_000 });
      expect(headers).toEqual({ index: 'no-store', main: 'no-store' });

      const shown = await page.goto(APP + 'assets/' + name);
      expect(shown?.headers()['cache-control']).toBe('no-store');
      expect(await shown?.text()).toBe('"first"');
      writeFileSync(probe, '"second"');
      await expect
        .poll(async () => (await page.reload())?.text(), { timeout: 60_000, intervals: [500] })
        .toBe('"second"');

      // The terminal sends Ctrl-C's SIGINT to every process of the foreground group.
      process.kill(-dev.pid!, 'SIGINT');
      await expect.poll(() => Promise.all(PORTS.map(listening))).toEqual(PORTS.map(() => false));
      await expect.poll(() => groupAlive(dev!.pid!), { timeout: 20_000 }).toBe(false);
    } finally {
      if (dev?.pid && groupAlive(dev.pid)) process.kill(-dev.pid, 'SIGKILL');
      rmSync(probe, { force: true });
    }
  });
});
