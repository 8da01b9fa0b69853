import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

const chromium = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
// Each worker starts its own stand-in (see e2e/fixtures.ts); E2E_WORKERS=N overrides half the cores.
const workers = Number(process.env['E2E_WORKERS']) || Math.max(1, Math.round(availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e-artifacts',
  // Tests share nothing (each starts from the seeded state of its worker's own stand-in), so files split too.
  fullyParallel: true,
  // A test.only left in a commit would silently skip the rest on CI.
  forbidOnly: !!process.env['CI'],
  workers,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: 'http://127.0.0.1:8100/',
    viewport: { width: 390, height: 780 },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
});
