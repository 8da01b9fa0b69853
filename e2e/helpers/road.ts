import { deflateSync, crc32 } from 'node:zlib';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, CONTROL, SEED, DevServer, Recorded } from '../fixtures';

/** Helpers for walking a task's road in the browser: trimming lists, opening details, adding photos. */

export interface Entry {
  pn: string;
  pv?: unknown;
  pt: string;
}

/** A small one-colour PNG, so that each photo is a real picture the tiles can show. */
export function png(rgb: [number, number, number], size = 48): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(td) >>> 0);
    return Buffer.concat([len, td, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const row = Buffer.concat([Buffer.from([0]), Buffer.concat(Array.from({ length: size }, () => Buffer.from(rgb)))]);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const PHOTOS = {
  red: { name: 'sign-1.png', mimeType: 'image/png', buffer: png([220, 90, 80]) },
  blue: { name: 'check-1.png', mimeType: 'image/png', buffer: png([80, 120, 220]) },
  green: { name: 'result-1.png', mimeType: 'image/png', buffer: png([60, 170, 110]) },
  yellow: { name: 'damage-1.png', mimeType: 'image/png', buffer: png([230, 190, 60]) },
};

/** A stored photo's address as the app keeps it: the bucket, the folder and a fresh UUID name. */
export const stored = (folder: string) =>
  new RegExp(
    '^http://127\\.0\\.0\\.1:8103/dv-app/' +
      folder +
      '/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\\.png$',
  );

export const IN = (pn: string, pv: unknown) => ({ pn, pv, pt: 'in' });
export const phoneIn = IN('phone', SEED.phone);
export const returnMsgOut = { pn: 'returnMsg', pv: '', pt: 'out' };

/** Keeps the first `keep` tasks of a list for the seeded technician; hands the rest to another one. */
export async function trim(
  request: APIRequestContext,
  category: string,
  stage: string,
  keep: number,
): Promise<string[]> {
  return (await (await request.post(CONTROL + '/tasks/trim', { data: { category, stage, keep } })).json()).kept;
}

export async function taskState(request: APIRequestContext, id: string): Promise<any> {
  return (await (await request.get(CONTROL + '/tasks?id=' + id)).json())[0];
}

export function entries(r: Recorded): Entry[] {
  return JSON.parse(r.body).params;
}

/** Gateway calls of one procedure made after `since`. */
export async function calls(dev: DevServer, proc: string, since = 0): Promise<Recorded[]> {
  return (await dev.requests({ proc })).filter((r) => r.seq > since);
}

export async function lastSeq(dev: DevServer): Promise<number> {
  const all = await dev.requests();
  return all.length ? all[all.length - 1].seq : 0;
}

/** Every gateway reply the app got; a test ends by checking that none failed. */
export function watchGateway(page: Page): { failures: string[] } {
  const failures: string[] = [];
  page.on('response', async (res) => {
    if (!res.url().includes('/general/getResult') || res.request().method() !== 'POST') return;
    const proc = /\{call ([A-Za-z0-9_]+)/.exec(res.request().postData() ?? '')?.[1];
    if (res.status() !== 200) return void failures.push(proc + ': HTTP ' + res.status());
    const body = await res.json().catch(() => null);
    if (!body || body.error !== '') failures.push(proc + ': ' + JSON.stringify(body?.error));
  });
  return { failures };
}

export async function openTaskTab(page: Page, category: string, sub: string): Promise<void> {
  await page.evaluate(
    ([c, s]) => {
      localStorage.setItem('storage_task_current_page', JSON.stringify(c));
      localStorage.setItem('storage_task_child_current_page', JSON.stringify(s));
    },
    [category, sub],
  );
  await page.locator('ion-tab-button[tab="task"]').click();
}

/** The sub-tab content of a sub-tab id ("11" … "43"). */
export const subTab = (page: Page, tabId: string) => page.locator(`ion-segment-content[id$="-${tabId}"]`);
export const cards = (page: Page, tabId: string) => subTab(page, tabId).locator('install-task-card, other-task-card');

/** The task tab's stored category and sub-tab. */
export async function storedPosition(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    JSON.parse(localStorage.getItem('storage_task_current_page')!),
    JSON.parse(localStorage.getItem('storage_task_child_current_page')!),
  ]);
}

export function card(page: Page, tabId: string, id: string): Locator {
  return cards(page, tabId).filter({ hasText: id });
}

export const detail = (page: Page) => page.locator('ion-modal task-install-detail');

/** Opens a task's detail from its card in a sub-tab, going to that sub-tab first; checks what it loads. */
export async function openDetail(
  page: Page,
  dev: DevServer,
  tabTitle: string,
  tabId: string,
  id: string,
): Promise<void> {
  await page.locator('.sub-tab-bar ion-segment-button').filter({ hasText: tabTitle }).click();
  const since = await lastSeq(dev);
  await card(page, tabId, id).locator('.tc-header').click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).locator('detail-header')).toContainText(id);
  expect(entries((await calls(dev, 'Proc_app_Task_info', since))[0])).toEqual([returnMsgOut, IN('waybillid', id)]);
  await expect
    .poll(async () => (await calls(dev, 'Proc_app_Task_list_waybill', since)).map(entries)[0])
    .toEqual([phoneIn, returnMsgOut, IN('waybillid', id)]);
}

/** The first page of an install list, as the list asks for it after a move. */
export async function expectInstallListPage(dev: DevServer, type: number, since: number): Promise<void> {
  const pages = (await calls(dev, 'Proc_app_Task_list_find', since)).map(entries).filter((e) => e[2].pv === type);
  expect(pages[0]).toEqual([
    phoneIn,
    returnMsgOut,
    IN('type', type),
    IN('page_param', '{"pageSize":5,"pageNum":1,"isCount":1}'),
    { pn: 'total_count', pv: 0, pt: 'out' },
  ]);
}

/** Every data-server call after sign-in carried the token the token server issued. */
export async function expectBearer(dev: DevServer): Promise<void> {
  const token = (await dev.requests({ server: 'token' })).length;
  expect(token).toBeGreaterThan(0);
  const data = (await dev.requests({ server: 'data' })).filter((r) => r.proc && r.proc !== 'Proc_app_user_login_02');
  const auths = new Set(data.map((r) => r.headers['authorization']));
  expect(auths.size).toBe(1);
  expect([...auths][0]).toMatch(/^Bearer [A-Za-z0-9._-]{16,}$/);
}

/** The detail closed and its list reloaded. */
export async function detailClosed(page: Page): Promise<void> {
  await expect(page.locator('ion-modal task-install-detail')).toHaveCount(0, { timeout: 10_000 });
}

/** Takes photos into a control through its "本地上传" path, and waits for their tiles. */
export async function addPhotos(
  page: Page,
  control: Locator,
  files: (typeof PHOTOS)[keyof typeof PHOTOS][],
): Promise<void> {
  const before = await control.locator('img.ui-photo').count();
  await control.locator('.ui-tile').last().click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button').filter({ hasText: '本地上传' }).click();
  await (await chooser).setFiles(files);
  await expect(control.locator('img.ui-photo')).toHaveCount(before + files.length);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
