import { flushMicrotasks } from '../../../testing/fake-overlays';
import { textsOf } from '../../../testing/render';
import { doneWithScreen, openScreen } from '../../../testing/screen-harness';
import { SettingPage, SettingPageModule } from './setting.page.module';

afterEach(doneWithScreen);

async function open() {
  // The sign-out tests follow every stored key: the harness stores no phone of its own.
  const { fixture, nav, overlays } = openScreen(SettingPage, SettingPageModule, {
    phone: null,
    overlays: true,
    firstDraw: 'when stable',
  });
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const tap = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await flushMicrotasks();
  };
  return { fixture, page: fixture.componentInstance, nav, overlays, el, tap };
}

/** Every stored key with its raw text. */
function storedKeys(): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    out[k] = localStorage.getItem(k)!;
  }
  return out;
}

const SESSION: Record<string, string> = {
  kelboapp_token: '"abc"',
  kelboapp_userInfo: '{"userid":"1000"}',
  kelboapp_user_detail_info: '{"name":"张师傅"}',
  user_location: '{"province":{"text":"广东省"}}',
  new_task_message_state: '1',
  withdrawl_message_state: '0',
  searchHistoryList: '"[\\"AZ1\\"]"',
  storage_task_current_page: '"install"',
  storage_register: '42',
};

describe('SettingPage', () => {
  it('shows the four rows with their notes and the sign-out button', async () => {
    const { el } = await open();
    expect(textsOf(el, 'ion-item ion-label')).toEqual(['关于我们', '新消息通知', '设置提现密码', '修改登录密码']);
    expect(textsOf(el, 'ion-item ion-note')).toEqual(['新TolvaneAPP', '任务等信息推送']);
    expect(textsOf(el, 'ion-footer ion-button')).toEqual(['退出登录']);
    expect(textsOf(el, 'ion-title')).toEqual(['系统设置']);
  });

  it.each([
    ['.about-row', 'push about-us-page'],
    ['.message-row', 'push new-message-page'],
    ['.login-password-row', 'push modify-login-password-page'],
  ])('%s pushes its screen without parameters', async (row, call) => {
    const { nav, tap } = await open();
    await tap(row);
    expect(nav.log).toEqual([call]);
  });

  it('a second tap while the push is under way stacks nothing more; a failed push is caught and frees the row', async () => {
    const { nav, page } = await open();
    let finish!: () => void;
    const push = vi.spyOn(nav, 'push').mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    page.openPage('about-us-page');
    page.openPage('about-us-page');
    expect(push).toHaveBeenCalledTimes(1);
    finish();
    await flushMicrotasks();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    push.mockRejectedValueOnce(new Error('no screen is registered as "x"'));
    page.openPage('set-pay-password-page');
    await flushMicrotasks();
    expect(warn).toHaveBeenCalled();
    page.openPage('about-us-page');
    expect(push).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'a 32-character digest',
      JSON.stringify({ payPassWord: 'e10adc3949ba59abbe56e057f20f883e' }),
      'push pay-password-manage-page',
    ],
    [
      '31 characters',
      JSON.stringify({ payPassWord: 'e10adc3949ba59abbe56e057f20f883' }),
      'push set-pay-password-page {"isFirstTimeToModify":true}',
    ],
    ['an empty digest', JSON.stringify({ payPassWord: '' }), 'push set-pay-password-page {"isFirstTimeToModify":true}'],
    ['no record', null, 'push set-pay-password-page {"isFirstTimeToModify":true}'],
    ['a record that is not JSON', '{broken', 'push set-pay-password-page {"isFirstTimeToModify":true}'],
  ])('"设置提现密码" with %s', async (_l, record, call) => {
    const { nav, tap } = await open();
    if (record !== null) localStorage.setItem('kelboapp_user_detail_info', record);
    await tap('.pay-password-row');
    expect(nav.log).toEqual([call]);
  });

  describe('sign-out', () => {
    async function confirm(h: Awaited<ReturnType<typeof open>>, button: string) {
      await h.tap('.logout-btn');
      const alert = h.overlays.alerts.last!;
      expect(alert.options['header']).toBe('您确定要退出APP吗？');
      expect((alert.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['取消', '退出登录']);
      await alert.tap(button);
      await flushMicrotasks();
    }

    it.each([
      [
        'both kept keys stored',
        { user_phone: '"13800138000"', appVersion: '27' },
        { user_phone: '"13800138000"', appVersion: '27' },
      ],
      ['no "appVersion"', { user_phone: '"13800138000"' }, { user_phone: '"13800138000"' }],
      ['no "user_phone"', { appVersion: '27' }, { appVersion: '27' }],
      ['an unreadable "user_phone"', { user_phone: '138-0013', appVersion: '27' }, { appVersion: '27' }],
      [
        'an unreadable "appVersion"',
        { user_phone: '"13800138000"', appVersion: 'v27' },
        { user_phone: '"13800138000"' },
      ],
    ])(
      'with %s: "退出登录" keeps only those and makes sign-in the root, calling no server',
      async (_l, kept, after) => {
        Object.entries({ ...SESSION, ...kept }).forEach(([k, v]) => localStorage.setItem(k, v));
        const h = await open();
        await confirm(h, '退出登录');
        expect(storedKeys()).toEqual(after);
        expect(h.nav.log).toEqual(['setRootLogin']);
      },
    );

    it('"取消" keeps every key and the tab frame; the button opens one confirmation at a time', async () => {
      Object.entries({ ...SESSION, user_phone: '"13800138000"' }).forEach(([k, v]) => localStorage.setItem(k, v));
      const before = storedKeys();
      const h = await open();
      await h.tap('.logout-btn');
      await h.tap('.logout-btn');
      expect(h.overlays.alerts.created).toHaveLength(1);
      await h.overlays.alerts.last!.tap('取消');
      await flushMicrotasks();
      expect(storedKeys()).toEqual(before);
      expect(h.nav.log).toEqual([]);
      await h.tap('.logout-btn');
      expect(h.overlays.alerts.created).toHaveLength(2);
    });
  });
});
