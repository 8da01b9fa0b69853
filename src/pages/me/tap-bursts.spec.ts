import { Type } from '@angular/core';
import { MeHarness, openMePage } from './testing/me-page-harness';
import { MeModule } from './me.module';
import { MeHome } from './me-home/me-home.page';
import { MeInfoPage } from './me-info-page/me-info.page';
import {
  PayPasswordManagePage,
  PayPasswordPageManageModule,
} from './setting-page/pay-password-manage/pay-password-manage.page.module';
import { SettingPage, SettingPageModule } from './setting-page/setting.page.module';
import {
  AddBankCardPage,
  AddBankCardPageModule,
} from './me-info-page/band-card-page/add-bank-card/add-bank-card.page.module';
import { BankCardModule, BankCardPage } from './me-info-page/band-card-page/bank-card.page.module';
import { AliPayPage, NewMessagePageModule } from './me-info-page/alipay/alipay.page.module';
import { ClientPage, ClientPageModule } from './client-page/client.page.module';

// One tap, one effect in the me area: a burst of taps opens one screen or one sheet, and a sheet's buttons act once.

const DETAIL = {
  name: '张师傅',
  phone: '13800138000',
  state: '正常',
  workState: '1',
  bankcnt: 1,
  zfbcnt: 1,
  payPassWord: 'e10adc3949ba59abbe56e057f20f883e',
};
const STORAGE = {
  kelboapp_user_detail_info: JSON.stringify(DETAIL),
  kelboapp_userInfo: JSON.stringify({ name: '张师傅', account: '13800138000' }),
};

interface Opener {
  screen: Type<unknown>;
  group: Type<unknown>;
  /** The control tapped, and a second one tapped in the same burst. */
  tap: string;
  also?: string;
  opens: string;
}

const OPENERS: [string, Opener][] = [
  [
    'the me header',
    {
      screen: MeHome,
      group: MeModule,
      tap: '.me-header',
      also: '.money[data-money="wtxMoney"]',
      opens: MeInfoPage.name,
    },
  ],
  ['"已收款"', { screen: MeHome, group: MeModule, tap: '.money[data-money="ytxTotalMoney"]', opens: 'MyWithdrawPage' }],
  ['"提现中"', { screen: MeHome, group: MeModule, tap: '.money[data-money="txzMoney"]', opens: 'MyWithdrawPage' }],
  [
    '"未提现"',
    {
      screen: MeHome,
      group: MeModule,
      tap: '.money[data-money="wtxMoney"]',
      also: '.me-header',
      opens: 'WithdrawPage',
    },
  ],
  ['"我的服务信息"', { screen: MeHome, group: MeModule, tap: 'ion-item:nth-of-type(1)', opens: 'service-page' }],
  [
    '"我的客户"',
    {
      screen: MeHome,
      group: MeModule,
      tap: 'ion-item:nth-of-type(2)',
      also: 'ion-item:nth-of-type(3)',
      opens: 'client-page',
    },
  ],
  ['"系统设置"', { screen: MeHome, group: MeModule, tap: 'ion-item:nth-of-type(3)', opens: 'setting-page' }],
  [
    '"实名认证"',
    { screen: MeInfoPage, group: MeModule, tap: '.row-name-verify', also: '.row-bank', opens: 'name-verify-page' },
  ],
  ['"银行卡信息"', { screen: MeInfoPage, group: MeModule, tap: '.row-bank', opens: 'bank-card-page' }],
  [
    '"支付宝信息"',
    { screen: MeInfoPage, group: MeModule, tap: '.row-alipay', also: '.row-name-verify', opens: 'alipay-page' },
  ],
  [
    '"修改提现密码"',
    {
      screen: PayPasswordManagePage,
      group: PayPasswordPageManageModule,
      tap: 'ion-item:nth-of-type(1)',
      also: 'ion-item:nth-of-type(2)',
      opens: 'validate-pay-password-page',
    },
  ],
  [
    '"忘记提现密码"',
    {
      screen: PayPasswordManagePage,
      group: PayPasswordPageManageModule,
      tap: 'ion-item:nth-of-type(2)',
      opens: 'validate-user-id-page',
    },
  ],
  [
    'a settings row',
    {
      screen: SettingPage,
      group: SettingPageModule,
      tap: '.message-row',
      also: '.about-row',
      opens: 'new-message-page',
    },
  ],
  [
    'the bank row of "添加银行卡"',
    { screen: AddBankCardPage, group: AddBankCardPageModule, tap: '.row-bank', opens: 'choose-bank-page' },
  ],
];

describe('a burst of taps in the me area', () => {
  let h: MeHarness<unknown>;
  afterEach(() => h.done());

  const tap = (selector: string) => h.view().querySelector<HTMLElement>(selector)!.click();
  const pushed = () => h.nav.log.map((l) => l.split(' ')[1]);

  it.each(OPENERS)('on %s opens one screen; once it is shown, a tap opens it again', async (_name, o) => {
    h = await openMePage(o.screen, o.group, {}, STORAGE);
    let shown!: () => void;
    h.nav.holdPush = new Promise((r) => (shown = r));
    tap(o.tap);
    tap(o.tap);
    if (o.also) tap(o.also);
    await h.settle();
    expect(pushed()).toEqual([o.opens]);
    shown();
    h.nav.holdPush = undefined;
    await h.settle();
    tap(o.tap);
    await h.settle();
    expect(pushed()).toEqual([o.opens, o.opens]);
  });

  it('a push that fails opens the way for the next tap', async () => {
    h = await openMePage(MeInfoPage, MeModule, {}, STORAGE);
    h.nav.failPush = true;
    tap('.row-bank');
    await h.settle();
    tap('.row-bank');
    await h.settle();
    expect(pushed()).toEqual(['bank-card-page', 'bank-card-page']);
  });
});

describe('a burst of taps on a card with a sheet', () => {
  let h: MeHarness<any>;
  afterEach(() => h.done());

  const tap = (selector: string) => h.view().querySelector<HTMLElement>(selector)!.click();
  const handler = (text: string) =>
    h.sheets.last!.options['buttons'].find((b: { text: string }) => b.text === text).handler;
  const answer = async (proc: string, reply: Record<string, unknown>) => {
    h.gateway.one(proc).reply(reply);
    await h.settle();
  };

  it.each([
    [
      'a bank card',
      BankCardPage,
      BankCardModule,
      '.bank-card',
      { id: 7, bankname: '工商银行', bankNumber: '6222020200112233445' },
    ],
    [
      'the Alipay card',
      AliPayPage,
      NewMessagePageModule,
      '.alipay-card',
      { id: 8, bankname: '', handelname: '张师傅', bankNumber: 'z@x.cn' },
    ],
  ] as const)(
    '%s opens one sheet whose "解除绑定" acts once, however often tapped',
    async (_name, screen, group, card, row) => {
      h = await openMePage(screen as Type<unknown>, group, {}, STORAGE);
      h.page.ionViewWillEnter?.();
      await h.settle();
      await answer('proc_app_quvo_account_find', { dataList0: [row] });
      tap(card);
      tap(card);
      await h.settle();
      expect(h.sheets.created).toHaveLength(1);
      const unbind = handler('解除绑定');
      unbind();
      unbind();
      await answer('proc_app_quvo_account_add', {});
      // The list reloads with the card still there (a second sheet's button would now unbind again).
      await answer('proc_app_quvo_account_find', { dataList0: [row] });
      unbind();
      await h.settle();
      h.http.expectNone(() => true);
      await h.sheets.last!.dismiss(undefined, 'backdrop');
      await h.settle();
      tap(card);
      await h.settle();
      expect(h.sheets.created).toHaveLength(2);
    },
  );

  it('a binding card opens one sheet, and "拒绝绑定" after "同意绑定" opens no second confirm', async () => {
    const row = { deptname: '木语家具', gsnumber: 'GS1002', bindingtype: '维修', status: '待绑定' };
    h = await openMePage(ClientPage, ClientPageModule);
    h.page.ionViewWillEnter();
    await h.settle();
    await answer('proc_app_quvo_bindingApply_find', { dataList0: [row] });
    tap('.client-card');
    tap('.client-card');
    await h.settle();
    expect(h.sheets.created).toHaveLength(1);
    handler('同意绑定')();
    handler('拒绝绑定')();
    handler('同意绑定')();
    await h.settle();
    expect(h.popovers.created.map((p) => p.options['componentProps'].actionText)).toEqual(['同意绑定']);
    // Until the confirm has closed, the card opens nothing.
    await h.sheets.last!.dismiss();
    await h.settle();
    tap('.client-card');
    await h.settle();
    expect(h.sheets.created).toHaveLength(1);
    await h.popovers.last!.dismiss(undefined, 'confirm');
    await h.settle();
    const sent = h.gateway.one('proc_app_quvo_binding');
    expect(sent.entries.at(-1)).toEqual(['Handletype', 1, 'in']);
    sent.reply({});
    await h.settle();
    await answer('proc_app_quvo_bindingApply_find', { dataList0: [] });
  });

  it('"请选择接单状态" opens one sheet whose options act once', async () => {
    h = await openMePage(MeInfoPage, MeModule, {}, STORAGE);
    h.page.ionViewWillEnter();
    await h.settle();
    await answer('Proc_app_user_login_02', { dataList0: [DETAIL] });
    tap('.row-order-receiving');
    tap('.row-order-receiving');
    await h.settle();
    expect(h.sheets.created).toHaveLength(1);
    handler('暂停接单')();
    await answer('proc_app_quvo_workStatus', {});
    handler('暂停接单')();
    handler('正常接单')();
    await h.settle();
    h.http.expectNone(() => true);
  });
});
