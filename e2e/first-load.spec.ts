import { Page, Route } from '@playwright/test';
import { test, expect, signIn } from './fixtures';

/** A chunk holds a screen when it defines that screen's element. */
const defines = (body: string, selector: string) =>
  new RegExp('selectors:\\[\\[["`\']' + selector + '["`\']\\]\\]').test(body);
const GROUPS = { task: 'task-overall', me: 'page-me-home' };

/**
 * Records, in the page, when the home's tiles are first visible, so that the requests can be compared
 * with that moment on the page's own clock.
 */
async function watchTiles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const look = () => {
      const tile = document.querySelector('page-home .tile');
      const box = tile?.getBoundingClientRect();
      if (tile && box && box.width > 0 && getComputedStyle(tile.closest('.ion-page') ?? tile).opacity !== '0') {
        (window as any).__tilesAt = performance.now();
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** The bodies of the scripts the page gets from now on, by path: to tell which chunk holds what. */
function scriptBodies(page: Page): Map<string, string> {
  const bodies = new Map<string, string>();
  page.on('response', async (r) => {
    if (r.url().endsWith('.js')) bodies.set(new URL(r.url()).pathname, await r.text().catch(() => ''));
  });
  return bodies;
}

/** The page's resources as [path, start time]. */
async function resources(page: Page): Promise<[string, number][]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => [new URL(e.name).pathname, e.startTime] as [string, number]),
  );
}

test.describe('a signed-in start', () => {
  test('fetches only what the home needs before its tiles, and the rest after them', async ({ page }) => {
    await signIn(page);
    await watchTiles(page);
    // The chunks' contents, to tell which one holds the task and me tabs.
    const bodies = scriptBodies(page);
    await page.reload();
    await expect(page.locator('page-home .tile').first()).toBeVisible();
    const tilesAt = await page
      .waitForFunction(() => (window as any).__tilesAt)
      .then((h) => h.jsonValue() as Promise<number>);

    const groupOf = (path: string) =>
      Object.entries(GROUPS).find(([, sel]) => defines(bodies.get(path) ?? '', sel))?.[0];
    // Both tab groups and all four pictures come once the home is there (idle time).
    await expect
      .poll(
        async () => {
          const r = await resources(page);
          return {
            groups: r
              .map(([p]) => groupOf(p))
              .filter(Boolean)
              .sort(),
            pictures: r.filter(([p]) => p.includes('/home-image/')).length,
          };
        },
        { timeout: 15000 },
      )
      .toEqual({ groups: ['me', 'task'], pictures: 4 });

    const before = (await resources(page)).filter(([, t]) => t < tilesAt).map(([p]) => p);
    expect(before.filter((p) => p.includes('/home-image/'))).toEqual(['/assets/home-image/1.jpg']);
    expect(before.filter((p) => groupOf(p))).toEqual([]);
    expect(before).not.toContain('/favicon.ico');
  });

  test('a task tab whose code did not come offers a retry, which shows the tab', async ({ page }) => {
    await signIn(page);
    let block = true;
    await page.route('**/*.js', async (route: Route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (block && defines(body, GROUPS.task)) return route.abort('internetdisconnected');
      return route.fulfill({ response, body });
    });
    await page.reload();
    await expect(page.locator('page-home .tile').first()).toBeVisible();
    await page.locator('ion-tab-button[tab="task"]').click();
    const wait = page.locator('ion-tab[tab="task"] .tab-wait');
    await expect(wait.getByText('页面加载失败')).toBeVisible();
    await expect(page.locator('task-overall')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/task-tab-retry.png' });

    // Still offline: the retry fails the same way.
    await wait.getByRole('button', { name: '重新加载' }).click();
    await expect(wait.getByText('页面加载失败')).toBeVisible();

    block = false;
    await wait.getByRole('button', { name: '重新加载' }).click();
    await expect(page.locator('task-overall')).toBeVisible();
    await expect(wait).toHaveCount(0);
    // The home tab still works as before.
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(page.locator('page-home .tile').first()).toBeVisible();
  });

  test.describe('start hints', () => {
    // `npm test`, `npm run build` and the bench add them after the build; a plain `ng build` has none.
    test.beforeEach(async ({ request }) => {
      const html = await (await request.get('/')).text();
      test.skip(!html.includes('data-start-hints'), 'built without the start hints');
    });

    const hinted = (page: Page) =>
      page.evaluate(() => ({
        modules: document.querySelectorAll('link[rel="modulepreload"]').length,
        picture: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')).map(
          (l) => new URL(l.href).pathname,
        ),
      }));

    test("a signed-in start asks for the tab frame's code with the main bundle", async ({ page }) => {
      await signIn(page);

      const bodies = scriptBodies(page);
      await page.reload();
      await expect(page.locator('page-home .tile').first()).toBeVisible();
      const hints = await hinted(page);
      expect(hints.modules).toBeGreaterThan(0);
      expect(hints.picture).toEqual(['/assets/home-image/1.jpg']);
      const timing = await resources(page);
      // Asked for while the page was still being read, that is before the main bundle ran (it runs after).
      const [, frameStart] = timing.find(([path]) => defines(bodies.get(path) ?? '', 'page-tabs'))!;
      const read = await page.evaluate(
        () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive,
      );
      expect(frameStart).toBeLessThan(read);
      // The picture is asked for once.
      expect(timing.filter(([path]) => path === '/assets/home-image/1.jpg')).toHaveLength(1);
    });

    test('the main bundle and the hinted chunks ask, on their first line, to be compiled whole while they download', async ({
      request,
    }) => {
      const html = await (await request.get('/')).text();
      const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([\w.-]+\.js)"/g)].map((m) => m[1]);
      expect(scripts).toHaveLength(1);
      const hinted = [...html.matchAll(/"(chunk-[\w-]+\.js)"/g)].map((m) => m[1]);
      expect(hinted.length).toBeGreaterThan(0);
      for (const file of [...scripts, ...hinted]) {
        const code = await (await request.get('/' + file)).text();
        expect(code.split('\n', 2)[0], file).toBe('//# allFunctionsCalledOnLoad');
        // Once: the step may run again over the same build.
        expect(code.split('allFunctionsCalledOnLoad'), file).toHaveLength(2);
      }
    });

    for (const [name, token] of [
      ['no session', null],
      ['a stored token that is not JSON', 'abc{'],
    ] as const) {
      test(`${name}: the sign-in screen, and no hints`, async ({ page }) => {
        if (token) await page.addInitScript((t) => localStorage.setItem('kelboapp_token', t), token);
        await page.goto('/');
        await expect(page.locator('page-login ion-input[name="mobile"]')).toBeVisible();
        expect(await hinted(page)).toEqual({ modules: 0, picture: [] });
      });
    }
  });
});
