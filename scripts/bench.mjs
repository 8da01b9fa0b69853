// npm run bench: builds the release, serves it gzipped, loads it cold in Debian's Chromium with 4x CPU slowdown
// and prints, for the sign-in screen and the signed-in home, the median bytes, requests, ready time and total
// blocking time before the screen is ready. A benchmark, not a test: nothing here passes or fails.
//   npm run bench                       network unthrottled
//   npm run bench -- --network mobile   150 ms RTT, 1.6 Mbps down, 750 kbps up
//   npm run bench -- --runs 7 --no-build
import { execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM, ensureChromium, ensureNodeModules } from './ensure.mjs';
import { addStartHints } from './start-hints.mjs';

const args = process.argv.slice(2);
const opt = (name, dflt) => {
  const i = args.indexOf('--' + name);
  return i >= 0 ? args[i + 1] : dflt;
};
const runs = Number(opt('runs', '5'));
const network = opt('network', 'none');
const throttle = Number(opt('throttle', '4'));
const ROOT = 'dist/release/browser';

ensureNodeModules();
ensureChromium();
if (!args.includes('--no-build')) {
  execSync('npx ng build --configuration production --output-path dist/release', {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
}
addStartHints(ROOT);

const TYPES = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.woff2': 'font/woff2' };
const cache = new Map();
function body(path) {
  if (!cache.has(path)) {
    const raw = readFileSync(path);
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    const text = /^(text|application\/json|image\/svg)/.test(type);
    cache.set(path, { type, data: text ? gzipSync(raw, { level: 6 }) : raw, gzip: text });
  }
  return cache.get(path);
}
const server = createServer((req, res) => {
  const url = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  let path = normalize(join(ROOT, url));
  if (!path.startsWith(normalize(ROOT)) || !existsSync(path) || statSync(path).isDirectory()) path = join(ROOT, 'index.html');
  const b = body(path);
  res.writeHead(200, { 'content-type': b.type, 'content-length': b.data.length, ...(b.gzip ? { 'content-encoding': 'gzip' } : {}) });
  res.end(b.data);
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const origin = `http://127.0.0.1:${server.address().port}`;

const PROFILES = {
  none: null,
  mobile: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
};
const SCREENS = [
  { label: 'sign-in, nothing stored', ready: 'ion-input[name=mobile]', storage: {} },
  {
    label: 'home, session stored',
    ready: 'page-home .tile',
    storage: { kelboapp_token: '"bench"', user_phone: '"13800138000"', kelboapp_userInfo: '{"name":"师傅","account":"13800138000"}' },
  },
];

const browser = await chromium.launch({
  executablePath: CHROMIUM,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function once(screen) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await page.addInitScript((storage) => {
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
  }, screen.storage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // Only the app's own origin: the data servers are not there.
  await cdp.send('Network.setBlockedURLs', { urls: ['http://127.0.0.1:8*', 'http://127.0.0.1:9*', 'https://*'] });
  if (PROFILES[network]) await cdp.send('Network.emulateNetworkConditions', PROFILES[network]);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const seen = [];
  const bytes = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith(origin)) seen.push({ id: e.requestId, t: e.timestamp });
  });
  cdp.on('Network.dataReceived', (e) => bytes.set(e.requestId, (bytes.get(e.requestId) ?? 0) + e.encodedDataLength));
  cdp.on('Network.loadingFinished', (e) => bytes.set(e.requestId, e.encodedDataLength));
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.locator(screen.ready).first().waitFor({ state: 'visible', timeout: 60000 });
  const before = [...seen];
  const kib = before.reduce((sum, r) => sum + (bytes.get(r.id) ?? 0), 0) / 1024;
  const { ready, tbt } = await page.evaluate(() => {
    const ready = performance.now();
    const tbt = window.__longTasks.filter(([s]) => s < ready).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
    return { ready, tbt };
  });
  await context.close();
  return { ready, tbt, requests: before.length, kib };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(`\n${runs} cold runs each, CPU x${throttle}, network ${network}, gzip; medians before the screen is ready:`);
console.log('| first screen | ready ms | TBT ms | requests | KiB gzip |\n|---|---|---|---|---|');
for (const screen of SCREENS) {
  await once(screen); // warm-up, discarded
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once(screen));
  const m = (k) => median(results.map((r) => r[k]));
  console.log(`| ${screen.label} | ${m('ready').toFixed(0)} | ${m('tbt').toFixed(0)} | ${m('requests')} | ${m('kib').toFixed(1)} |`);
}
await browser.close();
server.close();
