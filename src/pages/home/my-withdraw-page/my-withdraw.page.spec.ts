import { EventsService, NETWORK_ERROR_EVENT } from '../../../services/events/events.service';
import { TestBed } from '@angular/core/testing';
import { textOf, textsOf } from '../../../testing/render';
import { WithdrawHarness, withdrawHarness } from '../testing/withdraw-harness';
import { MyWithdrawPage, MyWithdrawPageModule } from './my-withdraw.page.module';
import {
  MyWithdrawDetailPage,
  MyWithdrawDetailPageModule,
} from './my-withdraw-detail-page/my-withdraw-detail.page.module';
import { FinishDetailPage } from '../finish-page/finish-detail-page/finish-detail.page.module';

const RECORDS = 'Proc_app_MyApplyCash_find';
const TASKS = 'Proc_app_ApplyCash_detail';

const record = (TxNumber: string, state: string, txTime: unknown = '2026-12-30 06:33:48.0') => ({
  TxNumber,
  state,
  deptname: '优居供应链',
  txMoney: '30.00',
  yzfMoney: '0.00',
  wzfMoney: '30.00',
  txTime,
});
const completable = () => ({ complete: vi.fn() });
const pull = (h: WithdrawHarness<MyWithdrawPage>, r: { complete: () => void }) =>
  h.page.doRefresh({ target: r } as unknown as Event);

describe('withdrawal records', () => {
  let h: WithdrawHarness<MyWithdrawPage>;
  beforeEach(() => {
    h = withdrawHarness(MyWithdrawPage, MyWithdrawPageModule);
    h.page.ionViewWillEnter();
  });

  it("asks with 1 and shows each record with its state in the state's colour, then the end line", async () => {
    const call = h.gateway.one(RECORDS);
    expect(call.value('dataID')).toBe(1);
    call.rows([record('TX4', '部分支付'), record('TX3', '已驳回', ''), record('TX2', '已支付', null)]);
    await h.settle();
    const el = h.view();
    expect(textOf(el.querySelector('ion-title'))).toBe('我的提现');
    const cards = Array.from(el.querySelectorAll('my-withdraw-info'));
    expect(textsOf(cards[0], '.head, .line')).toEqual([
      '提现单号： TX4部分支付',
      '公司名称：优居供应链',
      '提现金额：30.00 元',
      '已支付金额：0.00 元',
      '未支付金额：30.00 元',
      '提现时间：2026-12-30 06:33:48',
    ]);
    const states = cards.map((c) => c.querySelector<HTMLElement>('.state')!);
    expect(states.map((s) => s.style.color)).toEqual(['rgb(255, 102, 51)', '', 'rgb(255, 0, 0)']);
    expect(cards.map((c) => textsOf(c, '.line').at(-1))).toEqual([
      '提现时间：2026-12-30 06:33:48',
      '提现时间：无数据',
      '提现时间：无数据',
    ]);
    expect(textOf(el.querySelector('.no-more'))).toBe('~ 没有更多数据啦 ~');
  });

  it('an empty list shows only the end line', async () => {
    h.gateway.one(RECORDS).reply({ dataList0: null });
    await h.settle();
    expect(h.view().querySelectorAll('my-withdraw-info')).toHaveLength(0);
    expect(textOf(h.view().querySelector('.no-more'))).toBe('~ 没有更多数据啦 ~');
  });

  it('a tap on a card opens its tasks once however often it is tapped', async () => {
    h.gateway.one(RECORDS).rows([record('TX4', '未审核'), record('TX3', '已审核')]);
    await h.settle();
    const card = h.view().querySelectorAll<HTMLElement>('.withdraw-record-card')[1];
    card.click();
    card.click();
    await h.settle();
    expect(h.nav.push.mock.calls).toEqual([['MyWithdrawDetailPage', { txNumber: 'TX3' }]]);
  });

  it("applies only the latest request's reply, and a superseded pull still ends its refresher", async () => {
    h.gateway.one(RECORDS).rows([record('TX1', '未审核')]);
    await h.settle();
    const first = completable();
    pull(h, first);
    const older = h.gateway.one(RECORDS);
    const second = completable();
    pull(h, second);
    const newer = h.gateway.one(RECORDS);
    newer.rows([record('TX9', '未审核'), record('TX1', '已审核')]);
    older.rows([record('TX0', '未审核')]);
    await h.settle();
    expect(h.page.myWithdrawList().map((r) => r['TxNumber'])).toEqual(['TX9', 'TX1']);
    expect([first.complete, second.complete].map((c) => c.mock.calls.length)).toEqual([1, 1]);
  });

  it('a failing pull keeps the list and ends the refresher; a network error event ends a pull under way', async () => {
    h.gateway.one(RECORDS).rows([record('TX1', '未审核')]);
    await h.settle();
    const r = completable();
    pull(h, r);
    h.gateway.one(RECORDS).fail();
    await h.settle();
    expect(r.complete).toHaveBeenCalled();
    expect(h.page.myWithdrawList().map((x) => x['TxNumber'])).toEqual(['TX1']);
    const hanging = completable();
    pull(h, hanging);
    TestBed.inject(EventsService).publish(NETWORK_ERROR_EVENT);
    expect(hanging.complete).toHaveBeenCalledTimes(1);
    h.gateway.one(RECORDS).rows([]);
  });

  it('every showing reloads the records', async () => {
    h.gateway.one(RECORDS).rows([record('TX1', '未审核')]);
    h.page.ionViewWillEnter();
    h.gateway.one(RECORDS).rows([record('TX2', '未审核'), record('TX1', '未审核')]);
    await h.settle();
    expect(h.view().querySelectorAll('my-withdraw-info')).toHaveLength(2);
  });
});

describe('tasks of a withdrawal', () => {
  const FinishDetail = FinishDetailPage;
  const task = (waybillid: string, waybillType: string, Type: string) => ({
    waybillid,
    TotalMoney: '95.50',
    waybillType,
    SignTime: '2026-12-28 00:33:48.0',
    receiver: '刘洋',
    receaddr: '广东省广州市天河区',
    Type,
  });
  let h: WithdrawHarness<MyWithdrawDetailPage>;

  beforeEach(() => {
    h = withdrawHarness(MyWithdrawDetailPage, MyWithdrawDetailPageModule, { txNumber: 'TX3' });
    h.page.ionViewWillEnter();
  });

  it("asks for the received withdrawal's tasks on every showing and shows their type word and time", async () => {
    const call = h.gateway.one(TASKS);
    expect(call.value('TxNumber')).toBe('TX3');
    call.rows([task('AZ1', '支装', '送装一体'), { ...task('WX2', '维修', '上门维修'), SignTime: '' }]);
    await h.settle();
    const el = h.view();
    expect(textOf(el.querySelector('ion-title'))).toBe('提现详情');
    expect(Array.from(el.querySelectorAll('my-withdraw-detail')).map((c) => textsOf(c, '.head, .line'))).toEqual([
      [
        '任务号： AZ1¥95.50',
        '任务类型：安装',
        '完成时间：2026-12-28 00:33:48',
        '收货人：刘洋',
        '收货地址：广东省广州市天河区',
      ],
      ['任务号： WX2¥95.50', '任务类型：维修', '完成时间：无数据', '收货人：刘洋', '收货地址：广东省广州市天河区'],
    ]);
    h.page.ionViewWillEnter();
    expect(h.gateway.one(TASKS).value('TxNumber')).toBe('TX3');
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['支装', '送装一体', { serviceType: '送装一体', id: 'T1', currentPage: 'install' }],
    ['返货', '上门取件', { serviceType: '上门取件', id: 'T1', currentPage: '返货' }],
    ['安装', '纯安装', { serviceType: '纯安装', id: 'T1' }],
  ])('a %s task opens the finished detail as a modal with %j', async (word, type, props) => {
    h.gateway.one(TASKS).rows([task('T1', word, type)]);
    await h.settle();
    h.view().querySelector<HTMLElement>('.withdraw-record-card')!.click();
    // The detail's group loads on demand first.
    await vi.waitFor(() => expect(h.modals.create).toHaveBeenCalled());
    expect(h.modals.create.mock.calls).toEqual([
      [
        {
          component: FinishDetail,
          componentProps: props,
          showBackdrop: true,
          htmlAttributes: { 'aria-label': '任务详情' },
        },
      ],
    ]);
  });

  it('opens one detail however often tapped, and another once it has closed', async () => {
    h.gateway.one(TASKS).rows([task('T1', '支装', '送装一体'), task('T2', '测量', '上门测量')]);
    await h.settle();
    const cards = h.view().querySelectorAll<HTMLElement>('.withdraw-record-card');
    cards[0].click();
    cards[1].click();
    await vi.waitFor(() => expect(h.modals.create).toHaveBeenCalled());
    cards[0].click();
    await h.settle();
    expect(h.modals.create).toHaveBeenCalledTimes(1);
    h.modals.dismissLast();
    await h.settle();
    cards[1].click();
    await h.settle();
    expect(h.modals.create.mock.calls.map((c) => c[0].componentProps.id)).toEqual(['T1', 'T2']);
  });

  it('a detail that could not open is logged, and the next tap tries again', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    h.modals.create.mockRejectedValueOnce(new Error('chunk missing'));
    h.gateway.one(TASKS).rows([task('T1', '支装', '送装一体')]);
    await h.settle();
    const card = h.view().querySelector<HTMLElement>('.withdraw-record-card')!;
    card.click();
    await h.settle();
    expect(info).toHaveBeenCalled();
    card.click();
    await h.settle();
    expect(h.modals.create).toHaveBeenCalledTimes(2);
    info.mockRestore();
  });
});
