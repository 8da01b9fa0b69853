import { ComponentFixture } from '@angular/core/testing';
import { MeHome } from './me-home.page';
import { MeModule } from '../me.module';
import { MeInfoPage } from '../me-info-page/me-info.page';
import { Gateway } from '../../../testing/gateway';
import { RecordingNav } from '../../../testing/fake-nav';
import { ScreenHarness, openScreen } from '../../../testing/screen-harness';

const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));
const DETAIL = (o: Record<string, unknown> = {}) => ({ name: '张师傅', phone: '13800138000', workState: '1', ...o });

describe('MeHome', () => {
  let h: ScreenHarness<MeHome>;
  let fixture: ComponentFixture<MeHome>;
  let gateway: Gateway;
  let nav: RecordingNav;

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (sel: string) => el().querySelector(sel)?.textContent?.trim() ?? null;
  const amounts = () => Array.from(el().querySelectorAll('.money .amount')).map((a) => a.textContent!.trim());

  async function show(): Promise<void> {
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }
  async function answer(proc: string, body: Record<string, unknown>): Promise<void> {
    gateway.one(proc).reply(body);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    h = openScreen(MeHome, MeModule, {
      fakeTimers: true,
      overlays: ['toast'],
      storage: { kelboapp_userInfo: { name: '张师傅', account: '13800138000' } },
    });
    ({ fixture, gateway, nav } = h);
  });

  afterEach(() => {
    fixture.destroy();
    h.done();
  });

  it('asks for earnings and bindings on every showing, with no loading indicator', async () => {
    store('kelboapp_user_detail_info', DETAIL());
    expect(text('ion-title')).toBe('个人中心');
    expect(amounts()).toEqual(['0', '0', '0']);
    for (let i = 0; i < 2; i++) {
      await show();
      expect(gateway.one('Proc_app_ApplyCash_Total_02').entries).toEqual([
        ['phone', '13800138000', 'in'],
        ['returnMsg', '', 'out'],
      ]);
      expect(gateway.one('proc_app_quvo_bindingApply_find').entries).toEqual([
        ['phone', '13800138000', 'in'],
        ['error', '', 'out'],
      ]);
    }
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  // The name and work-state steps, from the stored detail record.
  it.each([
    { name: 'a name', detail: DETAIL(), shows: '张师傅', account: null, state: '接单中' },
    {
      name: 'an empty name: the account below',
      detail: DETAIL({ name: '' }),
      shows: '',
      account: '13800138000',
      state: '接单中',
    },
    { name: 'workState "0"', detail: DETAIL({ workState: '0' }), shows: '张师傅', account: null, state: '暂停接单' },
    { name: 'workState ""', detail: DETAIL({ workState: '' }), shows: '张师傅', account: null, state: '接单中' },
    {
      name: 'workState the number 0',
      detail: DETAIL({ workState: 0 }),
      shows: '张师傅',
      account: null,
      state: '接单中',
    },
    { name: 'workState missing', detail: { name: '张师傅' }, shows: '张师傅', account: null, state: '接单中' },
  ])('$name', async ({ detail, shows, account, state }) => {
    store('kelboapp_user_detail_info', detail);
    await show();
    expect(text('.me-header .name')).toBe(shows);
    expect(text('.me-header .account')).toBe(account);
    expect(text('.work-state')).toBe(state);
    expect(h.toasts()).toEqual([]);
    expect(nav.setRootLogin).not.toHaveBeenCalled();
    gateway.take();
  });

  it.each([
    { name: 'no record', raw: null },
    { name: 'a record that is not JSON', raw: '{"name":' },
    { name: 'a record without a name text', raw: JSON.stringify({ name: 5, workState: '0' }) },
  ])('$name: the toast, then the sign-in screen as root; the keys stay', async ({ raw }) => {
    if (raw !== null) localStorage.setItem('kelboapp_user_detail_info', raw);
    await show();
    expect(h.toasts()).toEqual(['读取用户信息，请重新登录']);
    expect(nav.setRootLogin).toHaveBeenCalledTimes(1);
    expect(text('.work-state')).toBe('获取状态失败');
    expect(localStorage.getItem('kelboapp_userInfo')).not.toBeNull();
    expect(localStorage.getItem('kelboapp_user_detail_info')).toBe(raw);
    gateway.take();
  });

  it.each([
    {
      name: 'a row 待绑定 among others',
      rows: [{ status: '已绑定' }, { status: '待绑定' }, { status: '已绑定' }],
      marker: true,
    },
    { name: 'all 已绑定', rows: [{ status: '已绑定' }, { status: '已绑定' }], marker: false },
    { name: 'no rows', rows: [], marker: false },
  ])('binding marker: $name', async ({ rows, marker }) => {
    store('kelboapp_user_detail_info', DETAIL());
    await show();
    await answer('proc_app_quvo_bindingApply_find', { dataList0: [{ status: '待绑定' }] });
    expect(text('.new-client')).toBe('new');
    await show();
    await answer('proc_app_quvo_bindingApply_find', { dataList0: rows, error: 'ignored' });
    expect(text('.new-client')).toBe(marker ? 'new' : null);
    gateway.take();
  });

  it.each([
    {
      name: 'amounts exactly as sent',
      reply: { dataList0: [{ ytxTotalMoney: '1200.00', txzMoney: 300, wtxMoney: '856.5' }] },
      amounts: ['1200.00', '300', '856.5'],
      toast: [],
    },
    { name: 'no row: blank amounts', reply: { dataList0: [] }, amounts: ['', '', ''], toast: [] },
    {
      name: 'an error keeps what was shown',
      reply: { error: '查询失败', dataList0: [{ ytxTotalMoney: '9', txzMoney: '9', wtxMoney: '9' }] },
      amounts: ['1', '2', '3'],
      toast: ['获取工作金额信息失败查询失败'],
    },
  ])('earnings: $name', async ({ reply, amounts: expected, toast }) => {
    store('kelboapp_user_detail_info', DETAIL());
    await show();
    await answer('Proc_app_ApplyCash_Total_02', { dataList0: [{ ytxTotalMoney: '1', txzMoney: '2', wtxMoney: '3' }] });
    await show();
    await answer('Proc_app_ApplyCash_Total_02', reply);
    expect(amounts()).toEqual(expected);
    expect(h.toasts()).toEqual(toast);
    gateway.take();
  });

  it.each<[string, (g: Gateway) => void, string[]]>([
    [
      'its reply',
      (g) =>
        g
          .one('Proc_app_ApplyCash_Total_02')
          .reply({ dataList0: [{ ytxTotalMoney: '1', txzMoney: '2', wtxMoney: '3' }] }),
      ['1', '2', '3'],
    ],
    ['a failure', (g) => g.one('Proc_app_ApplyCash_Total_02').fail(), ['0', '0', '0']],
  ])(
    "the amounts show they are on their way until the first load's end (%s), and not on later showings",
    async (_label, end, after) => {
      store('kelboapp_user_detail_info', DETAIL());
      const waiting = () => el().querySelectorAll('.money .amount-wait').length;
      await show();
      expect([waiting(), amounts()]).toEqual([3, []]);
      end(gateway);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect([waiting(), amounts()]).toEqual([0, after]);
      await show();
      expect([waiting(), amounts()]).toEqual([0, after]);
      gateway.take();
    },
  );

  it('a failed earnings request keeps the amounts', async () => {
    store('kelboapp_user_detail_info', DETAIL());
    await show();
    await answer('Proc_app_ApplyCash_Total_02', { dataList0: [{ ytxTotalMoney: '1', txzMoney: '2', wtxMoney: '3' }] });
    await show();
    gateway.one('Proc_app_ApplyCash_Total_02').fail();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(amounts()).toEqual(['1', '2', '3']);
    gateway.take();
  });

  it.each([
    ['.me-header', MeInfoPage],
    ['.money[data-money="ytxTotalMoney"]', 'MyWithdrawPage'],
    ['.money[data-money="txzMoney"]', 'MyWithdrawPage'],
    ['.money[data-money="wtxMoney"]', 'WithdrawPage'],
    ['ion-item:nth-of-type(1)', 'service-page'],
    ['ion-item:nth-of-type(2)', 'client-page'],
    ['ion-item:nth-of-type(3)', 'setting-page'],
  ] as const)('%s opens its screen on the me stack', async (selector, target) => {
    store('kelboapp_user_detail_info', DETAIL());
    await show();
    el().querySelector<HTMLElement>(selector)!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.push.mock.calls).toEqual([[target]]);
    gateway.take();
  });

  it('the menu reads 我的服务信息, 我的客户 and 系统设置 with 安全设置; the static screens stand in the links only', async () => {
    store('kelboapp_user_detail_info', DETAIL());
    await show();
    expect(Array.from(el().querySelectorAll('ion-item')).map((i) => i.textContent!.replace(/\s+/g, ''))).toEqual([
      '我的服务信息',
      '我的客户',
      '系统设置安全设置',
    ]);
    const links = fixture.componentInstance.pageLinks;
    expect([links.securityDeposit, links.score, links.evaluation]).toEqual([
      'security-deposit-page',
      'score-page',
      'evaluation-page',
    ]);
    gateway.take();
  });

  it('a screen that is not registered yet is logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    nav.push.mockRejectedValue(new Error('no screen is registered as "client-page"'));
    fixture.componentInstance.open('client');
    await vi.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledWith('screen not available:', 'client-page', expect.any(Error));
  });
});
