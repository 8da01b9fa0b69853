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

const TYPES = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};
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
  if (!path.startsWith(normalize(ROOT)) || !existsSync(path) || statSync(path).isDirectory()) {
    // Client routes get the app; a missing file is a 404, as on a real server.
    if (extname(url)) return res.writeHead(404).end();
    path = join(ROOT, 'index.html');
  }
  const b = body(path);
  res.writeHead(200, {
    'content-type': b.type,
    'content-length': b.data.length,
    vary: 'Accept-Encoding',
    ...(b.gzip ? { 'content-encoding': 'gzip' } : {}),
  });
  res.end(b.data);
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const origin = `http://127.0.0.1:${server.address().port}`;

const PROFILES = {
  none: null,
  mobile: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
};
const SCREENS = [
  { label: 'sign-in, nothing stored', ready: 'ion-input[name=mobile]', storage: {} },
  {
    label: 'home, session stored',
    ready: 'page-home .tile',
    storage: {
      kelboapp_token: '"bench"',
      user_phone: '"13800138000"',
      kelboapp_userInfo: '{"name":"师傅","account":"13800138000"}',
    },
  },
];

const browser = await chromium.launch({
  executablePath: CHROMIUM,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

/**
 * Runs in the page before its scripts: stores the session, records long tasks, and looks for the ready element
 * in every animation frame. The frame that first shows it stops the clock once its rendering is done (a
 * user-blocking task posted from that frame runs right after it, before the app's other queued work).
 */
function probe({ storage, ready }) {
  if (window.top !== window) return;
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  const longTasks = [];
  window.__bench = { longTasks };
  new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe(
    { type: 'longtask', buffered: true },
  );
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth)
      return false;
    return el.checkVisibility({
      opacityProperty: true,
      visibilityProperty: true,
      checkOpacity: true,
      checkVisibilityCSS: true,
    });
  };
  const tick = () => {
    if (![...document.querySelectorAll(ready)].some(shown)) return void requestAnimationFrame(tick);
    scheduler.postTask(() => window.__benchReady(performance.now()), { priority: 'user-blocking' });
  };
  requestAnimationFrame(tick);
}

/** Time spent in long tasks beyond their first 50 ms, up to `to`. */
const blockingTime = (tasks, to) =>
  tasks.reduce((sum, [start, dur]) => sum + Math.max(0, Math.min(start + dur, to) - start - 50), 0);

async function once(screen) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  await context.addInitScript(probe, { storage: screen.storage, ready: screen.ready });
  let readyAt;
  const readySeen = new Promise((resolve) => (readyAt = resolve));
  await context.exposeFunction('__benchReady', (t) => readyAt(t));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = new Map();
  const get = (id) => requests.get(id) ?? requests.set(id, { chunks: [] }).get(id);
  cdp.on('Network.requestWillBeSent', (e) => {
    const r = get(e.requestId);
    r.start ??= e.timestamp * 1000;
    Object.assign(r, {
      url: e.request.url,
      type: e.type,
      document: e.type === 'Document' && e.requestId === e.loaderId,
    });
  });
  cdp.on('Network.responseReceived', (e) => (get(e.requestId).timing = e.response.timing));
  cdp.on('Network.dataReceived', (e) => get(e.requestId).chunks.push([e.timestamp * 1000, e.encodedDataLength]));
  cdp.on('Network.loadingFinished', (e) =>
    Object.assign(get(e.requestId), { end: e.timestamp * 1000, encoded: e.encodedDataLength }),
  );
  cdp.on('Network.loadingFailed', (e) =>
    Object.assign(get(e.requestId), { end: e.timestamp * 1000, failed: true, blocked: !!e.blockedReason }),
  );
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // Only the app's own origin: the data servers are not there.
  await cdp.send('Network.setBlockedURLs', {
    urlPatterns: [
      { urlPattern: `${origin}/*`, block: false },
      { urlPattern: '*://*:*/*', block: true },
    ],
  });
  if (PROFILES[network]) await cdp.send('Network.emulateNetworkConditions', PROFILES[network]);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(origin + '/', { waitUntil: 'commit' });
  let timer;
  const ready = await Promise.race([
    readySeen,
    new Promise((_, fail) => (timer = setTimeout(() => fail(new Error(`${screen.ready} not shown in 60 s`)), 60_000))),
  ]).finally(() => clearTimeout(timer));
  const { tasks, requestStart } = await page.evaluate(() => ({
    tasks: window.__bench.longTasks,
    requestStart: performance.getEntriesByType('navigation')[0].requestStart,
  }));
  await context.close();
  // The network's clock onto the page's: the document request's start on both.
  const all = [...requests.values()].filter((r) => r.url && !/^(data|blob):/.test(r.url));
  const doc = all.filter((r) => r.document && r.timing).at(-1);
  const readyNet = doc.timing.requestTime * 1000 + doc.timing.sendStart - requestStart + ready;
  // Sent before the ready frame (blocked ones aside); bytes: whole replies that ended by then, and what had come of the others.
  const before = all.filter((r) => r.start <= readyNet && !r.blocked);
  const bytes = before.reduce(
    (sum, r) =>
      sum +
      (r.end !== undefined && r.end <= readyNet && !r.failed
        ? r.encoded
        : r.chunks.filter(([t]) => t <= readyNet).reduce((a, [, n]) => a + n, 0)),
    0,
  );
  return { ready, tbt: blockingTime(tasks, ready), requests: before.length, kib: bytes / 1024 };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(
  `\n${runs} cold runs each, CPU x${throttle}, network ${network}, gzip; medians before the screen is ready:`,
);
console.log('| first screen | ready ms | TBT ms | requests | KiB gzip |\n|---|---|---|---|---|');
for (const screen of SCREENS) {
  await once(screen); // warm-up, discarded
  const results = [];
  for (let i = 0; i < runs; i++) {
    // Idle between runs, so that one run's teardown does not slow the next.
    await new Promise((r) => setTimeout(r, 500));
    results.push(await once(screen));
  }
  const m = (k) => median(results.map((r) => r[k]));
  console.log(
    `| ${screen.label} | ${m('ready').toFixed(0)} | ${m('tbt').toFixed(0)} | ${m('requests')} | ${m('kib').toFixed(1)} |`,
  );
}
await browser.close();
server.close();
