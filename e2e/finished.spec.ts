import { Page } from '@playwright/test';
import { test, expect, signIn, CONTROL } from './fixtures';

async function finishedTasks(page: Page, category: string): Promise<any[]> {
  const all: any[] = await (await page.request.get(CONTROL + '/tasks?phone=13800138000')).json();
  return all.filter((t) => t.category === category && t.stage === 'done');
}

test.describe('finished tasks', () => {
  test('the detail stands in the screen table and shows a finished install task', async ({ page }) => {
    await signIn(page);
    const [task] = await finishedTasks(page, 'install');
    await page.evaluate((id) => (window as any).__dvNav.push('FinishDetailPage', { id, currentPage: 'install' }), task.waybillid);
    const detail = page.locator('finish-detail-page');
    await expect(detail.locator('detail-header')).toContainText(task.waybillid);
    await expect(detail.locator('install-dot-info .dot').last()).toContainText('签收');
    await expect(detail.locator('install-sign-info img')).toHaveCount(2);
    await expect(detail.locator('install-sign-info')).toContainText('签收人：' + task.signer);
  });
});
