import { Type } from '@angular/core';
import { StorageKey } from '../../services/storage/storage-key';
import { Gateway } from '../../testing/gateway';
import { ScreenHarness, openScreen } from '../../testing/screen-harness';
import { textOf } from '../../testing/render';
import { ClientPage, ClientPageModule } from './client-page/client.page.module';
import { BankCardModule, BankCardPage } from './me-info-page/band-card-page/bank-card.page.module';
import { AliPayPage, NewMessagePageModule } from './me-info-page/alipay/alipay.page.module';

// What the me area's lists show in place of rows: while loading, when empty, when the load failed.

const REENTER = '加载失败请返回后重新进入';

const LISTS: [
  string,
  { screen: Type<unknown>; group: Type<unknown>; proc: string; row: Record<string, unknown>; empty: string },
][] = [
  [
    'clients',
    {
      screen: ClientPage,
      group: ClientPageModule,
      proc: 'proc_app_quvo_bindingApply_find',
      row: { deptname: '青禾家居', status: '已绑定' },
      empty: '暂无客户',
    },
  ],
  [
    'bank cards',
    {
      screen: BankCardPage,
      group: BankCardModule,
      proc: 'proc_app_quvo_account_find',
      row: { bankname: '工商银行', bankNumber: '6222020000001234' },
      empty: '暂无银行卡',
    },
  ],
];

function stateOf(h: ScreenHarness<unknown>): string | null {
  const box = h.view().querySelector('list-state .ls-box');
  return box ? textOf(box).replace(/\s/g, '') : null;
}

describe('me lists in place of rows', () => {
  let h: ScreenHarness<unknown> | undefined;
  afterEach(() => {
    vi.runOnlyPendingTimers();
    h?.done();
    h = undefined;
  });

  describe.each(LISTS)('%s', (_name, l) => {
    const show = () => {
      h = openScreen(l.screen, l.group, { overlays: true, fakeTimers: true });
      (h.page as { ionViewWillEnter(): void }).ionViewWillEnter();
      return new Gateway();
    };

    it.each<[string, (call: ReturnType<Gateway['one']>) => void, string | null]>([
      ['rows', (c) => c.rows([l.row]), null],
      ['no rows', (c) => c.rows([]), l.empty],
      ['a network failure', (c) => c.fail(), REENTER],
      ['a reply with an error', (c) => c.reply({ error: '服务器忙' }), REENTER],
    ])('after %s show %j', (_label, answer, state) => {
      const gw = show();
      expect(stateOf(h!)).toBe('加载中...');
      answer(gw.one(l.proc));
      expect(stateOf(h!)).toBe(state);
    });
  });

  it('Alipay: the way to adding an account shows only once the load has said there is none', () => {
    h = openScreen(AliPayPage, NewMessagePageModule, {
      overlays: true,
      fakeTimers: true,
      storage: { [StorageKey.UserDetailInfo]: { zfbcnt: 1 } },
    });
    const gw = new Gateway();
    const add = () => h!.view().querySelector('ion-footer .add');
    expect([stateOf(h), add()]).toEqual(['加载中...', null]);
    gw.one('proc_app_quvo_account_find').rows([]);
    expect(stateOf(h)).toBeNull();
    expect(textOf(add())).toBe('添加支付宝信息');
  });
});
