import { spawn } from 'node:child_process';
import { AddressInfo, createServer } from 'node:net';
import { createInterface } from 'node:readline';
import type { Ports } from '../../dev-server/ports';

/** One worker's own stand-in: its servers on free ports and a proxy that sends the app's fixed addresses to them. */
export interface StandIn {
  ports: Ports;
  /** The proxy's address, for a browser context's `proxy` option. */
  proxy: string;
  stop(): Promise<void>;
}

const LISTENING = 'Stand-in listening: ';

/** Starts a stand-in on ports the system picks and waits until all of them listen. */
export function startStandIn(appRoot = process.env['DV_APP_ROOT'] ?? 'dist/app/browser'): Promise<StandIn> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], {
    env: { ...process.env, DV_PORTS: 'auto', DV_PROXY_PORT: '0', DV_APP_ROOT: appRoot, DV_EXIT_WITH_STDIN: '1' },
    // Its stdin is this worker's lifeline: when the worker ends, however it ends, the stand-in ends too.
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    child.stdin?.end();
    const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(killer);
  };
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      if (!line.startsWith(LISTENING)) return;
      const { ports, proxy } = JSON.parse(line.substring(LISTENING.length)) as { ports: Ports; proxy: number };
      resolve({ ports, proxy: `http://127.0.0.1:${proxy}`, stop });
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the stand-in ended before it listened (exit ${code})`)));
  });
}

const NAMES: (keyof Ports)[] = ['app', 'data', 'account', 'bucket', 'token'];

/**
 * Ports the system has just handed out on `host`, one per server, for a stand-in started by a command of its own
 * (`npm start`, `npm run dev`): `env` is its DV_PORTS setting.
 */
export async function freePorts(host: string): Promise<{ ports: Ports; env: string }> {
  const servers = NAMES.map(() => createServer());
  const found = await Promise.all(
    servers.map(
      (srv) => new Promise<number>((done) => srv.listen(0, host, () => done((srv.address() as AddressInfo).port))),
    ),
  );
  await Promise.all(servers.map((srv) => new Promise((done) => srv.close(done))));
  const ports = Object.fromEntries(NAMES.map((name, i) => [name, found[i]])) as Ports;
  return { ports, env: NAMES.map((name) => `${name}=${ports[name]}`).join(',') };
}
