import { test, expect, signIn } from './fixtures';

test('explore', async ({ page }) => {
  page.on('console', (m) => m.type() !== 'log' && console.log('console:', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await signIn(page);
  await page.evaluate(() => {
    localStorage.setItem('storage_task_current_page', '"install"');
    localStorage.setItem('storage_task_child_current_page', '"pickup"');
  });
  await page.locator('ion-tab-button[tab="task"]').click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: 'test-results/screens/explore-tab.png' });
  await page.locator('ion-segment-content[id$="-13"] install-task-card').nth(2).locator('.tc-header').click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: 'test-results/screens/explore-detail.png' });
  await page.locator('.act-book-again').click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-results/screens/explore-picker.png' });
});
