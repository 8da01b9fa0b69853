import { test, expect, signIn, pressBack } from './fixtures';

test.describe('me area', () => {
  const statics = [
    { name: 'security-deposit-page', title: '我的保证金', texts: ['已缴纳保证金', '¥0.00', '需缴纳保证金额', '¥200.00'] },
    {
      name: 'score-page',
      title: '我的积分',
      texts: ['500', '积分明细', '【任务积分】完成配送安装任务DV00000001 增加积分', '【注册积分】成功完成注册，增肌'],
    },
    { name: 'evaluation-page', title: '我的评价', texts: ['收到的评价', '好评率', '100%', '共0条评价', '服务态度：', '守时程度：'] },
  ];

  test('the static screens open by name, show their fixed content and send nothing', async ({ page, dev }) => {
    await signIn(page);
    for (const s of statics) {
      const before = (await dev.requests()).length;
      await page.evaluate((name) => (window as any).__dvNav.push(name), s.name);
      const screen = page.locator(s.name);
      await expect(screen.locator('ion-title')).toHaveText(s.title);
      for (const t of s.texts) await expect(screen.getByText(t, { exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/${s.name}.png` });
      // give a stray request the time to arrive before counting
      await page.waitForLoadState('networkidle');
      expect((await dev.requests()).slice(before).filter((r) => !r.path.endsWith('/location/updLastLocation'))).toEqual([]);
      await pressBack(page);
      await expect(screen).toHaveCount(0);
    }
  });
});
