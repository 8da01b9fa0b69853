/** The addresses the app is built to call (127.0.0.1 and these ports). */
export const PORTS = { app: 8100, data: 8101, account: 8102, bucket: 8103, token: 9503 } as const;
export type PortName = keyof typeof PORTS;
export type Ports = Record<PortName, number>;

export interface Listening {
  /** Where each server listens. */
  ports: Ports;
  /** Where the proxy to them listens, if one was asked for. */
  proxy?: number;
}

function option(argv: readonly string[], name: string): string | undefined {
  const prefix = `--${name}=`;
  return argv.find((a) => a.startsWith(prefix))?.substring(prefix.length);
}

function port(text: string, what: string): number {
  const n = Number(text);
  if (!/^\d+$/.test(text) || n > 65535) throw new Error(`${what}: not a port: ${text}`);
  return n;
}

/**
 * `--ports=` (or DV_PORTS): "auto" lets the system pick a free port for every server; "data=9101,app=9100"
 * moves the ones named. `--proxy=` (or DV_PROXY_PORT) also opens a proxy that sends the fixed addresses to
 * them (0: any free port). Without either, the fixed ports and no proxy.
 */
export function listenOptions(argv: readonly string[], env: NodeJS.ProcessEnv): Listening {
  const spec = option(argv, 'ports') ?? env['DV_PORTS'] ?? '';
  const ports: Ports = { ...PORTS };
  if (spec === 'auto') for (const name of Object.keys(ports) as PortName[]) ports[name] = 0;
  else if (spec !== '')
    for (const pair of spec.split(',')) {
      const [name, value = ''] = pair.split('=').map((s) => s.trim());
      if (!(name in PORTS))
        throw new Error(`ports: unknown server "${name}" (one of ${Object.keys(PORTS).join(', ')})`);
      ports[name as PortName] = port(value, name);
    }
  const proxy = option(argv, 'proxy') ?? env['DV_PROXY_PORT'];
  return { ports, proxy: proxy === undefined || proxy === '' ? undefined : port(proxy, 'proxy') };
}

/** The proxy's map: each fixed address to the port that answers it. */
export function proxyMap(ports: Ports): Map<string, number> {
  const map = new Map<string, number>();
  for (const name of Object.keys(PORTS) as PortName[]) {
    map.set(`127.0.0.1:${PORTS[name]}`, ports[name]);
    map.set(`localhost:${PORTS[name]}`, ports[name]);
  }
  return map;
}
