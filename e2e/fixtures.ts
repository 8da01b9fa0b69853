import { test as base, expect, APIRequestContext, Page } from '@playwright/test';
import type { RecordedRequest } from '../dev-server/record';
import { startStandIn, StandIn } from './helpers/stand-in';

// The fixed addresses: each worker's proxy sends them to that worker's own stand-in.
export const CONTROL = 'http://127.0.0.1:8100/__dev';
export const SEED = { phone: '13800138000', password: '123456' };

/** A request as the stand-in's record lists it. */
export type Recorded = RecordedRequest;

export class DevServer {
  constructor(private readonly request: APIRequestContext) {}
  async reset(): Promise<void> {
    await this.request.post(CONTROL + '/reset');
  }
  async script(s: Record<string, unknown>): Promise<void> {
    await this.request.post(CONTROL + '/script', { data: s });
  }
  async requests(filter: Partial<Pick<Recorded, 'server' | 'proc' | 'path'>> = {}): Promise<Recorded[]> {
    const all: Recorded[] = await (await this.request.get(CONTROL + '/requests')).json();
    return all.filter(
      (r) =>
        (!filter.server || r.server === filter.server) &&
        (!filter.proc || r.proc === filter.proc) &&
        (!filter.path || r.path === filter.path),
    );
  }
  async smsCode(phone: string): Promise<string | null> {
    return (await (await this.request.get(CONTROL + '/sms?phone=' + phone)).json()).code;
  }
}

/** Signs the seeded technician in through the sign-in screen and waits for the tab frame. */
export async function signIn(page: Page, phone = SEED.phone, password = SEED.password): Promise<void> {
  await page.goto('/');
  const phoneInput = page.locator('page-login ion-input[name="mobile"] input');
  await phoneInput.fill(phone);
  await page.locator('page-login ion-input[name="password"] input').fill(password);
  await page.locator('page-login .login-btn').click();
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

/** Sends the hardware back button as the web stand-in hears it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export const test = base.extend<{ dev: DevServer }, { standIn: StandIn }>({
  // Each worker has its own stand-in, state and ports, and never one it did not start.
  standIn: [
    async ({}, use) => {
      const standIn = await startStandIn();
      await use(standIn);
      await standIn.stop();
    },
    { scope: 'worker', timeout: 30_000 },
  ],
  // Pages, their requests and the request fixture all reach it through its proxy: the build is unchanged.
  proxy: async ({ standIn }, use) => use({ server: standIn.proxy }),
  // A route handler still reading a reply (a chunk asked for at idle) when the test ends would fail on the
  // closed context: every handler ends before the page goes.
  page: async ({ page }, use) => {
    await use(page);
    await page.unrouteAll({ behavior: 'wait' });
  },
  // Every test starts from the seeded state with no scripted failures.
  dev: [
    async ({ request }, use) => {
      const dev = new DevServer(request);
      await dev.reset();
      await use(dev);
    },
    { auto: true },
  ],
});
export { expect };
