import { ComponentFixture } from '@angular/core/testing';
import { textOf, textsOf } from '../../../../testing/render';
import { Gateway } from '../../../../testing/gateway';
import { doneWithScreen, openScreen } from '../../../../testing/screen-harness';
import { FinishDetailPage, FinishDetailPageModule } from './finish-detail.page.module';

const ROW = {
  waybillid: 'AZ7',
  fixcost: '180.00',
  serviceType: '送装一体',
  source: '顾家家居',
  receiver: '王丽',
  receivetel: '13911110001',
  receaddr: '阜通东大街6号',
  customerdocu: 'TH1',
  pickuptel: '010-1',
  pickupaddr: '亦庄仓',
  Uptime: '2025-12-19 08:30:00.0',
  verificationType: '扫码核销',
};
const CARDS = {
  install: [
    'detail-header',
    'good-detail-card',
    'receive-detail-card',
    'pickup-detail-card',
    'install-dot-info',
    'abnormal-info',
    'install-sign-info',
    'check-info',
  ],
  measure: [
    'detail-header',
    'measure-good-detail-card',
    'address-detail-card',
    'install-dot-info',
    'abnormal-info',
    'install-sign-info',
  ],
  other: ['detail-header', 'install-dot-info', 'abnormal-info', 'install-sign-info'],
};

interface Harness {
  f: ComponentFixture<FinishDetailPage>;
  gateway: Gateway;
  alert: ReturnType<typeof vi.fn>;
  el: () => HTMLElement;
  /** Procedure names sent so far, with the photo kind where there is one; answered calls are gone. */
  sent: string[];
}

afterEach(doneWithScreen);

function open(inputs: Record<string, unknown>): Harness {
  const h = openScreen(FinishDetailPage, FinishDetailPageModule, {
    inputs,
    // The back arrow closes the modal it sits in through the app's own navigation.
    nav: 'real',
    recordGlobalAlerts: true,
  });
  return { f: h.fixture, gateway: h.gateway, alert: h.globalAlert as any, sent: [], el: h.view };
}

/** Takes every open call, noting each in `sent`, and answers it by procedure (and photo kind). */
function answer(h: Harness, replies: Record<string, Record<string, unknown> | 'fail'>): void {
  for (const call of h.gateway.take()) {
    const key = call.proc + (call.value('type') ? ' ' + call.value('type') : '');
    h.sent.push(key);
    const r = replies[key] ?? replies[call.proc];
    if (r === 'fail') call.fail();
    else call.reply(r ?? { dataList0: [] });
  }
}

const GOOD_REPLIES: Record<string, Record<string, unknown>> = {
  Proc_app_Task_info: { dataList0: [{ goodname: '北欧沙发', pkgcount: 3, Azpkgcount: 1, weight: 85, volume: 1.6 }] },
  Proc_app_Task_list_waybill: { dataList0: [ROW] },
  Proc_app_waybill_detail: {
    dataList0: [
      { trace_type: '派单', trace_time: '2025-12-19 08:30:00.0' },
      { trace_type: '签收', trace_time: '' },
    ],
  },
  Proc_app_abnormal_detail_find: {
    dataList0: [{ dataid: 'YC1', abnormalTime: '2025-12-20 09:00:00.0', abnormalType: '货物破损', prostate: '已赔付' }],
  },
  'Proc_app_waybill_hxImage 签收图': {
    dataList0: [{ remote_pic: 'http://x/s1.jpg', signer: '王丽' }, { remote_pic: 'http://x/s2.jpg' }],
  },
  'Proc_app_waybill_hxImage 核销图': { dataList0: [{ remote_pic: 'http://x/h1.jpg' }] },
};

function answerAll(h: Harness, replies: Record<string, Record<string, unknown> | 'fail'> = GOOD_REPLIES): void {
  for (let i = 0; i < 3; i++) answer(h, replies);
}

const cardsShown = (h: Harness) =>
  Array.from(h.el().querySelectorAll('ion-content > *')).map((e) => e.tagName.toLowerCase());

describe('FinishDetailPage', () => {
  /** What the detail shows top to bottom: a card's tag, or "…" and its title for a card still waiting. */
  const shown = (h: Harness) =>
    Array.from(h.el().querySelectorAll('ion-content > *')).map((e) =>
      e.tagName === 'DETAIL-CARD-WAIT' ? '…' + textOf(e.querySelector('.dc-header')) : e.tagName.toLowerCase(),
    );
  const WAITING_INSTALL = [
    '…任务信息',
    '…商品信息',
    '…收货信息',
    '…提货信息',
    '…节点信息',
    '…异常信息',
    '…签收信息',
    '…核销信息',
  ];

  it('shows each card as soon as its own reply is in; only those still waiting say so', () => {
    const h = open({ id: 'AZ7', currentPage: 'install' });
    expect(shown(h)).toEqual(WAITING_INSTALL);
    expect(textsOf(h.el(), 'detail-card-wait .wait')).toEqual(Array(8).fill('加载中...'));
    // The nodes come first.
    h.gateway.one('Proc_app_waybill_detail').reply(GOOD_REPLIES['Proc_app_waybill_detail']);
    expect(shown(h)).toEqual(WAITING_INSTALL.map((c) => (c === '…节点信息' ? 'install-dot-info' : c)));
    expect(textOf(h.el().querySelector('install-dot-info'))).toContain('派单');
    // Then the goods, the exception and the sign-off photos; the task row is only now asked for.
    answer(h, GOOD_REPLIES);
    expect(shown(h)).toEqual([
      '…任务信息',
      'good-detail-card',
      '…收货信息',
      '…提货信息',
      'install-dot-info',
      'abnormal-info',
      'install-sign-info',
      '…核销信息',
    ]);
    expect(textOf(h.el().querySelector('good-detail-card'))).toContain('北欧沙发');
    // The task row: header and addresses; the verification waits for its photos and its type.
    answer(h, { Proc_app_Task_list_waybill: GOOD_REPLIES['Proc_app_Task_list_waybill'] });
    expect(shown(h)).toEqual([...CARDS.install.slice(0, 7), '…核销信息']);
    expect(textOf(h.el().querySelector('detail-header'))).toContain('AZ7');
    h.gateway.one('Proc_app_waybill_hxImage').reply(GOOD_REPLIES['Proc_app_waybill_hxImage 核销图']);
    expect(shown(h).at(-1)).toBe('…核销信息');
    h.gateway.one('Proc_app_Task_list_waybill').reply({ dataList0: [ROW] });
    expect(shown(h)).toEqual(CARDS.install);
    expect(textOf(h.el().querySelector('check-info'))).toContain('扫码核销');
  });

  it.each<[string, Record<string, Record<string, unknown> | 'fail'>, string[]]>([
    ['the goods failed', { ...GOOD_REPLIES, Proc_app_Task_info: 'fail' }, CARDS.install],
    ['the goods were refused', { ...GOOD_REPLIES, Proc_app_Task_info: { error: '忙' } }, CARDS.install],
    ['the task row failed', { ...GOOD_REPLIES, Proc_app_Task_list_waybill: 'fail' }, CARDS.install],
    ['the task row has no row', { ...GOOD_REPLIES, Proc_app_Task_list_waybill: { dataList0: [] } }, CARDS.install],
    ['the nodes failed', { ...GOOD_REPLIES, Proc_app_waybill_detail: 'fail' }, CARDS.install],
    ['the exception was refused', { ...GOOD_REPLIES, Proc_app_abnormal_detail_find: { error: '无' } }, CARDS.install],
  ])('no card is left waiting when %s: it shows its labels without data', (_label, replies, cards) => {
    const h = open({ id: 'AZ7', currentPage: 'install' });
    answerAll(h, replies);
    expect(shown(h)).toEqual(cards);
    expect(h.el().querySelector('detail-card-wait')).toBeNull();
  });

  it.each<[string, string[], string[]]>([
    ['维修', ['…任务信息', '…商品信息', '…地址信息', '…节点信息', '…异常信息', '…签收信息'], CARDS.measure],
    ['返货', ['…任务信息', '…节点信息', '…异常信息', '…签收信息'], CARDS.other],
  ])('%s: its own cards wait, then show, with no verification to wait for', (word, waiting, cards) => {
    const h = open({ id: 'AZ7', currentPage: word });
    expect(shown(h)).toEqual(waiting);
    answerAll(h);
    expect(shown(h)).toEqual(cards);
  });

  it('asks for an install task in the order the cards need it, and fills all eight cards', () => {
    const h = open({ id: 'AZ7', currentPage: 'install' });
    answerAll(h);
    expect(h.sent).toEqual([
      'Proc_app_Task_info',
      'Proc_app_waybill_detail',
      'Proc_app_abnormal_detail_find',
      'Proc_app_waybill_hxImage 签收图',
      'Proc_app_Task_list_waybill',
      'Proc_app_waybill_hxImage 核销图',
      'Proc_app_Task_list_waybill',
    ]);
    expect(cardsShown(h)).toEqual(CARDS.install);
    const el = h.el();
    expect(textOf(el.querySelector('detail-header'))).toContain('任务号：AZ7');
    expect(textOf(el.querySelector('detail-header'))).toContain('来源： 顾家家居');
    expect(textOf(el.querySelector('good-detail-card'))).toContain('北欧沙发');
    expect(textOf(el.querySelector('receive-detail-card'))).toContain('王丽');
    expect(textOf(el.querySelector('pickup-detail-card'))).toContain('提货单号：TH1');
    expect(textsOf(el, 'install-dot-info .dot')).toEqual(['派单： 2025-12-19 08:30:00', '签收： 无数据']);
    expect(textOf(el.querySelector('abnormal-info'))).toContain('异常单号：YC1');
    expect(textOf(el.querySelector('abnormal-info'))).toContain('处理结果：已赔付');
    expect(textOf(el.querySelector('install-sign-info'))).toContain('签收人：王丽');
    expect(el.querySelectorAll('install-sign-info img')).toHaveLength(2);
    expect(textOf(el.querySelector('check-info'))).toContain('核销类型：扫码核销');
    expect(el.querySelectorAll('check-info img')).toHaveLength(1);
    // Every request names the task.
    expect(h.alert).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, string[], string]>([
    ['测量', { currentPage: '测量', id: 'CL1' }, CARDS.measure, 'CL1'],
    ['维修', { currentPage: '维修', id: 'WX1' }, CARDS.measure, 'WX1'],
    ['返货', { currentPage: '返货', id: 'FH1' }, CARDS.other, 'FH1'],
    ['another word', { currentPage: 'fix', id: 'WX2' }, CARDS.other, 'WX2'],
    ['no word (install)', { id: 'AZ8' }, CARDS.install, 'AZ8'],
    ['an empty word (install)', { id: 'AZ9', currentPage: '' }, CARDS.install, 'AZ9'],
    ['a withdrawal record (install)', { id: 'AZ3', serviceType: '支装' }, CARDS.install, 'AZ3'],
  ])('for %s shows its layout and sends its requests for that task', (_label, inputs, cards, id) => {
    const h = open(inputs);
    const ids = () => h.gateway.take().map((c) => (c.req.flush({ error: '', dataList0: [ROW] }), c.value('waybillid')));
    const seen = [...ids(), ...ids(), ...ids()];
    expect(new Set(seen)).toEqual(new Set([id]));
    expect(cardsShown(h)).toEqual(cards);
    // Only the install layout asks for the verification photos and the task row a second time.
    const verification = cards === CARDS.install;
    expect(seen).toHaveLength(verification ? 7 : 5);
    if (cards === CARDS.measure) expect(textOf(h.el().querySelector('address-detail-card'))).toContain('王丽');
  });

  it('asks nothing but sends the empty task number when opened without an id', () => {
    const h = open({});
    expect(h.gateway.take().map((c) => c.value('waybillid'))).toEqual(['', '', '', '']);
  });

  it('alerts a refused goods reply and stops that chain; nodes, exception and sign-off still fill', () => {
    const h = open({ id: 'AZ7', currentPage: 'install' });
    answerAll(h, { ...GOOD_REPLIES, Proc_app_Task_info: { error: '商品查询失败' } });
    expect(h.alert).toHaveBeenCalledExactlyOnceWith('商品查询失败');
    expect(h.sent).not.toContain('Proc_app_Task_list_waybill');
    expect(h.sent).not.toContain('Proc_app_waybill_hxImage 核销图');
    const el = h.el();
    expect(textOf(el.querySelector('detail-header'))).toContain('任务号：来源：');
    expect(el.querySelectorAll('install-dot-info .dot')).toHaveLength(2);
    expect(textOf(el.querySelector('abnormal-info'))).toContain('异常单号：YC1');
    expect(el.querySelectorAll('install-sign-info img')).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>]>([
    ['refused', { error: '无异常记录' }],
    ['empty', { dataList0: [] }],
  ])('keeps the empty exception card for a %s exception reply, without a message', (_label, reply) => {
    const h = open({ id: 'AZ7', currentPage: 'install' });
    answerAll(h, { ...GOOD_REPLIES, Proc_app_abnormal_detail_find: reply });
    expect(h.alert).not.toHaveBeenCalled();
    expect(textsOf(h.el(), 'abnormal-info .dc-line')).toEqual(['异常单号：无数据', '异常类型：', '处理结果：']);
  });

  it('asks for no verification when the task row has no row, and shows the sign-off card empty', () => {
    const h = open({ id: 'AZ7', currentPage: 'install' });
    answerAll(h, {
      ...GOOD_REPLIES,
      Proc_app_Task_list_waybill: { dataList0: [] },
      'Proc_app_waybill_hxImage 签收图': { dataList0: [] },
    });
    expect(h.sent.filter((s) => s === 'Proc_app_Task_list_waybill')).toHaveLength(1);
    expect(h.sent).not.toContain('Proc_app_waybill_hxImage 核销图');
    const el = h.el();
    expect(textsOf(el, 'install-sign-info .dc-line')).toEqual(['签收人：']);
    expect(el.querySelectorAll('install-sign-info img')).toHaveLength(0);
    expect(textsOf(el, 'check-info .dc-line')).toEqual(['核销类型：']);
  });

  it('alerts a refused task row and keeps the header empty', () => {
    const h = open({ id: 'AZ7', currentPage: '测量' });
    answerAll(h, { ...GOOD_REPLIES, Proc_app_Task_list_waybill: { error: '任务不存在', dataList0: [ROW] } });
    expect(h.alert).toHaveBeenCalledExactlyOnceWith('任务不存在');
    expect(textOf(h.el().querySelector('detail-header'))).not.toContain('AZ7');
    expect(textOf(h.el().querySelector('address-detail-card'))).not.toContain('王丽');
  });

  it('keeps what the cards show when requests fail on the network', () => {
    const h = open({ id: 'AZ7', currentPage: 'install' });
    answerAll(h, { ...GOOD_REPLIES, Proc_app_waybill_detail: 'fail', Proc_app_Task_info: 'fail' });
    const el = h.el();
    expect(el.querySelectorAll('install-dot-info .dot')).toHaveLength(0);
    expect(textOf(el.querySelector('abnormal-info'))).toContain('异常单号：YC1');
    expect(h.sent).not.toContain('Proc_app_Task_list_waybill');
  });

  it('a goods reply that arrives after the detail closed asks for nothing more', () => {
    const h = open({ id: 'AZ7', currentPage: 'install' });
    const goods = h.gateway.one('Proc_app_Task_info');
    h.gateway.take();
    h.f.destroy();
    goods.rows([{ goodname: '沙发' }]);
    expect(h.gateway.take()).toEqual([]);
  });

  it('closes its own modal with no result from the back arrow, once', () => {
    const h = open({ id: 'AZ7' });
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    const dismiss = vi.fn(async () => true);
    (modal as any).dismiss = dismiss;
    modal.appendChild(h.f.nativeElement);
    document.body.appendChild(modal);
    const back = h.el().querySelector<HTMLElement>('.detail-back')!;
    expect(back.getAttribute('aria-label')).toBe('返回');
    back.click();
    back.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss.mock.calls[0]).toEqual([undefined, undefined]);
    expect(h.gateway.take().map((c) => c.proc)).not.toContain('proc_app_waybill_signImage');
    modal.remove();
  });
});
