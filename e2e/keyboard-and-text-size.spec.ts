import type { Page } from '@playwright/test';
import { test, expect, SEED } from './fixtures';
import { calls, lastSeq, detail } from './helpers/road';
import { doubleTextSize, unreachable, unreadable } from './helpers/text-size';

/** The element that has the keyboard focus, looked for inside the kit's shadow roots too. */
interface Stop {
  tag: string;
  role: string | null;
  name: string;
  text: string;
  panel: string | null;
  ring: boolean;
  inModal: boolean;
}

async function focused(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el) return { tag: '', role: null, name: '', text: '', panel: null, ring: false, inModal: false };
    const outer = (el.getRootNode() as ShadowRoot).host ?? el;
    // The ring is drawn on the kit's element or on the app's own button.
    const ring = [outer, el].some((e) => {
      const cs = getComputedStyle(e);
      return cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) >= 2;
    });
    return {
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role'),
      name: el.getAttribute('aria-label') ?? '',
      text: (outer.textContent ?? '').trim(),
      panel: outer.closest('ion-segment-content')?.id ?? null,
      ring,
      inModal: !!outer.closest('ion-modal'),
    };
  });
}

/** Presses Tab (or Shift+Tab) until the focus is on what `wanted` accepts; every control passed shows its ring. */
async function tabTo(page: Page, what: string, wanted: (s: Stop) => boolean, most = 40, key = 'Tab'): Promise<Stop[]> {
  const passed: Stop[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    const stop = await focused(page);
    passed.push(stop);
    if (stop.tag === 'button' || stop.role === 'tab')
      expect(stop.ring, `focus ring on ${JSON.stringify(stop)}`).toBe(true);
    if (wanted(stop)) return passed;
  }
  throw new Error(
    `Tab never reached ${what}; it went ${passed.map((s) => `${s.tag} ${s.name || s.text.slice(0, 12)}${s.inModal ? ' (in the modal)' : ''}`).join(' → ')}`,
  );
}

test.describe('by keyboard alone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('signs in, opens a task from the list and comes back, every control on the way with a focus ring', async ({
    page,
    dev,
  }) => {
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    await tabTo(page, 'the phone field', (s) => s.tag === 'input' && s.name === '手机号');
    await page.keyboard.type(SEED.phone);
    await tabTo(page, 'the password field', (s) => s.tag === 'input' && s.name === '密码');
    await page.keyboard.type(SEED.password);

    // The eye shows the password and says that its next press hides it.
    await tabTo(page, 'the eye', (s) => s.name === '显示密码');
    await page.keyboard.press('Space');
    await expect(page.getByRole('button', { name: '隐藏密码', pressed: true })).toBeFocused();
    await expect(page.locator('page-login ion-input[name="password"] input')).toHaveAttribute('type', 'text');

    await tabTo(page, 'the sign-in button', (s) => s.text === '登 陆');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    // The tab bar is reached by Tab and answers Enter.
    await tabTo(page, 'the task tab', (s) => s.role === 'tab' && s.text === '任务', 60);
    await page.keyboard.press('Enter');
    const firstCard = page.locator('task-overall install-task-card').first();
    await expect(firstCard).toBeVisible();
    // The list has come: its loading box has gone (a box still leaving hands the focus back to where it was
    // when it came).
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Only the shown sub-tab's list is on the way: the others are inert.
    const shownPanel = await page.locator('ion-segment-content:not([inert])').getAttribute('id');

    const since = await lastSeq(dev);
    const way = await tabTo(page, 'a task card', (s) => /^任务 AZ\d+ \S+$/.test(s.name));
    const card = way.at(-1)!;
    expect(card.panel).toBe(shownPanel);
    expect(way.filter((s) => s.panel !== null && s.panel !== shownPanel)).toEqual([]);
    await expect(firstCard.getByRole('button', { name: card.name })).toBeFocused();
    const id = card.name.split(' ')[1];
    await page.keyboard.press('Space');
    await expect(detail(page)).toBeVisible();
    await expect(detail(page).locator('detail-header')).toContainText(id);
    // One press opens the detail once.
    await expect.poll(async () => (await calls(dev, 'Proc_app_Task_info', since)).length).toBe(1);

    // Once the detail is up and loaded, the focus is on its title; its back button is the stop before.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).inModal).toBe(true);
    await tabTo(page, "the detail's back button", (s) => s.inModal && s.name === '返回', 5, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(detail(page)).toHaveCount(0);
    await expect(firstCard).toBeVisible();
    expect((await calls(dev, 'Proc_app_Task_info', since)).length).toBe(1);
  });
});

test.describe('at twice the text size', () => {
  for (const width of [320, 360]) {
    test(`at ${width} px: sign-in, the home, a task from the list and back keep every text whole and every control within reach`, async ({
      page,
      browser,
    }) => {
      // The same screen at the normal size, to see that the text really doubled.
      const plain = await browser.newPage({ viewport: { width, height: 640 } });
      await plain.goto(page.url() === 'about:blank' ? '/' : page.url());
      const normal = await plain
        .locator('page-login .login-btn')
        .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
      await plain.close();

      await page.setViewportSize({ width, height: 640 });
      await doubleTextSize(page);
      const check = async (screen: string) => {
        // as a person would, once the screen has loaded
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.screenshot({ path: `test-results/screens/large-text-${width}-${screen}.png` });
        expect(await unreadable(page), `${screen}: text cut off or past the side`).toEqual([]);
        expect(await unreachable(page), `${screen}: controls out of reach`).toEqual([]);
      };

      await page.goto('/');
      await expect(page.locator('page-login')).toBeVisible();
      expect(
        await page.locator('page-login .login-btn').evaluate((e) => parseFloat(getComputedStyle(e).fontSize)),
      ).toBe(normal * 2);
      await check('sign-in');
      await page.locator('page-login ion-input[name="mobile"] input').fill(SEED.phone);
      await page.locator('page-login ion-input[name="password"] input').fill(SEED.password);
      await page.locator('page-login .login-btn').click();
      await expect(page.locator('page-home .tile').first()).toBeVisible();
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await check('home');

      await page.locator('ion-tab-button[tab="task"]').click();
      const card = page.locator('task-overall ion-segment-content:not([inert]) install-task-card').first();
      await expect(card).toBeVisible();
      await check('task-list');

      const name = (await card.locator('.dv-card-open').getAttribute('aria-label'))!;
      await card.locator('.tc-customer').click();
      await expect(detail(page).locator('detail-header')).toContainText(name.split(' ')[1]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await check('task-detail');

      await detail(page).locator('.detail-back').click();
      await expect(detail(page)).toHaveCount(0);
      await expect(card).toBeVisible();
    });
  }
});
