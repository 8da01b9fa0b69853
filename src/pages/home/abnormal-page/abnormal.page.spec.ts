import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EventsService } from '../../../services/events/events.service';
import { textsOf } from '../../../testing/render';
import { Gateway, ProcCall } from '../../../testing/gateway';
import { doneWithScreen, openScreen } from '../../../testing/screen-harness';
import { AbnormalPage, AbnormalPageModule } from './abnormal.page.module';

const LIST = 'Proc_app_abnormal_nlist';
const row = (dataid: unknown, state = '未处理') => ({
  dataid,
  waybillid: 'AZ' + dataid,
  abnormalTime: '2025-12-20 09:00:00.0',
  abnormalType: '货物破损',
  abnormalNumber: 1,
  abnormalDescribe: '破损',
  state,
});

interface Harness {
  f: ComponentFixture<AbnormalPage>;
  page: AbnormalPage;
  gateway: Gateway;
  push: ReturnType<typeof vi.fn>;
  alert: ReturnType<typeof vi.fn>;
  el: () => HTMLElement;
}

afterEach(doneWithScreen);

function open(): Harness {
  const h = openScreen(AbnormalPage, AbnormalPageModule, {
    recordGlobalAlerts: true,
  });
  return { f: h.fixture, page: h.page, gateway: h.gateway, push: h.nav.push, alert: h.globalAlert as any, el: h.view };
}

const filterOf = (c: ProcCall) => [c.value('type'), c.value('dataID')];
const selected = (h: Harness) => textsOf(h.el(), '.filter.selected');
const cardIds = (h: Harness) => textsOf(h.el(), 'abnormal-order-card .ab-line b');
const tapFilter = (h: Harness, label: string) =>
  Array.from(h.el().querySelectorAll<HTMLElement>('.filter'))
    .find((b) => b.textContent?.trim() === label)!
    .click();
const refresher = () => ({ complete: vi.fn() });

describe('AbnormalPage', () => {
  let h: Harness;
  beforeEach(() => (h = open()));

  it('shows four filters and loads nothing until it is shown; its pull closes over 10 s', () => {
    expect(textsOf(h.el(), '.filter')).toEqual(['待处理', '处理中', '已处理', '全部']);
    expect(h.gateway.take()).toHaveLength(0);
    const refresher = h.el().querySelector<any>('ion-refresher')!;
    expect([refresher.pullMax, refresher.closeDuration]).toEqual([200, '10000ms']);
    const content = h.el().querySelector<any>('ion-refresher-content')!;
    expect([content.pullingIcon, content.pullingText, content.refreshingSpinner, content.refreshingText]).toEqual([
      'arrow-down',
      '下拉刷新',
      'circles',
      '努力加载中...',
    ]);
  });

  it('selects 待处理 and loads it on every showing, whatever was selected before', () => {
    h.page.ionViewWillEnter();
    expect(filterOf(h.gateway.one(LIST))).toEqual([1, 1]);
    tapFilter(h, '已处理');
    h.gateway.one(LIST).rows([row(3, '已处理')]);
    expect(selected(h)).toEqual(['已处理']);
    h.page.ionViewWillEnter();
    expect(selected(h)).toEqual(['待处理']);
    const again = h.gateway.one(LIST);
    expect(filterOf(again)).toEqual([1, 1]);
    again.rows([row(1), row('YC2')]);
    expect(cardIds(h)).toEqual(['1', 'YC2']);
  });

  it.each<[string, number]>([
    ['待处理', 1],
    ['处理中', 2],
    ['已处理', 3],
    ['全部', 4],
  ])('a tap on %s moves the underline at once and loads type %i with dataID 1', (label, type) => {
    h.page.ionViewWillEnter();
    h.gateway.one(LIST).rows([row(9)]);
    tapFilter(h, label);
    expect(selected(h)).toEqual([label]);
    const call = h.gateway.one(LIST);
    expect(filterOf(call)).toEqual([type, 1]);
    call.rows([]);
    expect(cardIds(h)).toEqual([]);
    expect(h.el().querySelector('.filter-bar')).not.toBeNull();
  });

  it('a tap on the selected filter asks again', () => {
    h.page.ionViewWillEnter();
    h.gateway.one(LIST).rows([]);
    tapFilter(h, '待处理');
    expect(filterOf(h.gateway.one(LIST))).toEqual([1, 1]);
  });

  it.each<[string, (c: ProcCall) => void, string]>([
    ['refused', (c) => c.reply({ error: '查询异常失败', dataList0: [] }), '查询异常失败'],
    ['failed', (c) => c.fail(), '温馨提示'],
  ])('a %s pull keeps the rows and closes its indicator', (_label, answer, title) => {
    h.page.ionViewWillEnter();
    h.gateway.one(LIST).rows([row(1), row(2)]);
    tapFilter(h, '处理中');
    h.gateway.one(LIST).rows([row(5, '处理中')]);
    const r = refresher();
    h.page.doRefresh({ target: r } as any);
    const pull = h.gateway.one(LIST);
    expect(filterOf(pull)).toEqual([2, 1]);
    answer(pull);
    expect(r.complete).toHaveBeenCalledTimes(1);
    expect(cardIds(h)).toEqual(['5']);
    expect(h.alert).toHaveBeenCalledTimes(1);
    expect(h.alert.mock.calls[0][0]).toBe(title);
  });

  it('a pull closes on the network event while its request hangs, and a reply without rows empties the list', () => {
    h.page.ionViewWillEnter();
    h.gateway.one(LIST).rows([row(1)]);
    const r = refresher();
    h.page.doRefresh({ target: r } as any);
    TestBed.inject(EventsService).publish('network:error');
    expect(r.complete).toHaveBeenCalledTimes(1);
    h.gateway.one(LIST).reply({});
    expect(r.complete).toHaveBeenCalledTimes(1);
    expect(cardIds(h)).toEqual([]);
  });

  it('shows only the reply to the latest load; a superseded pull still closes its indicator', () => {
    h.page.ionViewWillEnter();
    h.gateway.one(LIST).rows([row(1)]);
    const r = refresher();
    h.page.doRefresh({ target: r } as any);
    const pull = h.gateway.one(LIST);
    tapFilter(h, '全部');
    const all = h.gateway.one(LIST);
    all.rows([row(7), row(8)]);
    pull.rows([row(1), row(2), row(3)]);
    expect(r.complete).toHaveBeenCalledTimes(1);
    expect(cardIds(h)).toEqual(['7', '8']);
    expect(selected(h)).toEqual(['全部']);
    // A late refusal of a superseded load shows nothing either.
    tapFilter(h, '已处理');
    const late = h.gateway.one(LIST);
    tapFilter(h, '处理中');
    late.reply({ error: '超时' });
    expect(h.alert).not.toHaveBeenCalled();
    h.gateway.one(LIST).rows([]);
  });

  it('a card body pushes the detail with its dataid as it came, one at a time', async () => {
    h.page.ionViewWillEnter();
    h.gateway.one(LIST).rows([row(30001), row('YC2')]);
    let release!: () => void;
    h.push.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const bodies = h.el().querySelectorAll<HTMLElement>('abnormal-order-card .ab-body');
    bodies[0].click();
    bodies[1].click();
    h.el().querySelector<HTMLElement>('abnormal-order-card .ab-header')!.click();
    expect(h.push).toHaveBeenCalledExactlyOnceWith('AbnormalDetailPage', { id: 30001 });
    release();
    await Promise.resolve();
    await Promise.resolve();
    bodies[1].click();
    expect(h.push).toHaveBeenLastCalledWith('AbnormalDetailPage', { id: 'YC2' });
  });

  it('forgets the network event when it goes', () => {
    const events = TestBed.inject(EventsService);
    expect(events.count('network:error')).toBe(1);
    h.f.destroy();
    expect(events.count('network:error')).toBe(0);
  });
});
