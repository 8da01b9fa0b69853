import { ComponentFixture } from '@angular/core/testing';
import { textOf, textsOf } from '../../../../testing/render';
import { Gateway } from '../../../../testing/gateway';
import { doneWithScreen, openScreen } from '../../../../testing/screen-harness';
import { AbnormalDetailPage, AbnormalDetailPageModule } from './abnormal-detail.page.module';

const LIST = 'Proc_app_abnormal_nlist';
const DEAL = 'Proc_app_abnormal_process';
const FEEDBACK = '2025-12-20 09:15:30.0';

function row(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    dataid: 50005,
    waybillid: 'AZ1',
    abnormalTime: FEEDBACK,
    abnormalType: '货物破损',
    abnormalNumber: 1,
    abnormalDescribe: '边角崩裂',
    state: '处理中',
    ResultS: '',
    abnormalImageAddress: 'a.jpg',
    ...over,
  };
}

interface Harness {
  f: ComponentFixture<AbnormalDetailPage>;
  gateway: Gateway;
  alert: ReturnType<typeof vi.fn>;
  el: () => HTMLElement;
}

afterEach(doneWithScreen);

function open(id: unknown): Harness {
  const h = openScreen(AbnormalDetailPage, AbnormalDetailPageModule, {
    inputs: { id },
    recordGlobalAlerts: true,
  });
  const f = h.fixture;
  f.componentInstance.ionViewWillEnter();
  return { f, gateway: h.gateway, alert: h.globalAlert as any, el: h.view };
}

const dots = (h: Harness) => textsOf(h.el(), 'deal-dot-card .dot');
const photos = (h: Harness) =>
  Array.from(h.el().querySelectorAll('abnormal-images img')).map((i) => i.getAttribute('src'));

describe('AbnormalDetailPage', () => {
  it('asks for all exceptions with dataID 1 and shows the matching row in the card', () => {
    const h = open(50005);
    const call = h.gateway.one(LIST);
    expect([call.value('type'), call.value('dataID')]).toEqual([4, 1]);
    call.rows([row({ dataid: 50004, waybillid: 'AZ0' }), row(), row({ waybillid: 'AZ9' })]);
    expect(textOf(h.el().querySelector('abnormal-order-card'))).toContain('任务号：AZ1');
    expect(h.el().querySelector('ion-title')?.textContent).toBe('异常详情');
  });

  it.each<[string, (h: Harness) => void, boolean]>([
    ['its row', (h) => h.gateway.one(LIST).rows([row()]), true],
    ['a list without it', (h) => h.gateway.one(LIST).rows([row({ dataid: 1 })]), true],
    ['a failure', (h) => h.gateway.one(LIST).fail(), true],
  ])('says it is loading instead of empty cards until the list has come: %s', (_label, answer, cards) => {
    const h = open(50005);
    const shown = () => [!!h.el().querySelector('list-state .ls-box'), !!h.el().querySelector('abnormal-order-card')];
    expect(shown()).toEqual([true, false]);
    expect(textOf(h.el().querySelector('list-state'))).toBe('加载中...');
    answer(h);
    expect(shown()).toEqual([false, cards]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string[]]>([
    [
      'being handled: no second request, the time cut to 19',
      { state: '处理中' },
      null,
      ['反馈时间：2025-12-20 09:15:30'],
    ],
    [
      'handled: the handling time uncut, the handler in full-width brackets',
      { state: '已处理' },
      { HandleMan: '李主管', HandleTime: '2025-12-21 10:00:00.123456' },
      ['反馈时间：2025-12-20 09:15:30', '处理时间：2025-12-21 10:00:00.123456（李主管）'],
    ],
    [
      'handled with an empty handling time',
      { state: '已处理' },
      { HandleMan: '王调度', HandleTime: '' },
      ['反馈时间：2025-12-20 09:15:30'],
    ],
    ['handled, with no handling row', { state: '已处理' }, {}, ['反馈时间：2025-12-20 09:15:30']],
    ['without a feedback time', { state: '未处理', abnormalTime: '' }, null, ['反馈时间：无数据']],
  ])('%s', (_label, over, deal, lines) => {
    const h = open(50005);
    h.gateway.one(LIST).rows([row(over)]);
    const calls = h.gateway.take(DEAL);
    expect(calls).toHaveLength(deal ? 1 : 0);
    if (deal) calls[0].rows(Object.keys(deal).length ? [deal] : []);
    expect(dots(h)).toEqual(lines);
  });

  it.each<[string, unknown, string[] | null]>([
    ['three addresses in their order', 'a.jpg,b.jpg,c.jpg', ['a.jpg', 'b.jpg', 'c.jpg']],
    ['empty pieces skipped', 'a.jpg,,b.jpg,', ['a.jpg', 'b.jpg']],
    ['an empty text: no photo card', '', null],
    ['no text: no photo card', null, null],
    ['missing: no photo card', undefined, null],
  ])('photos: %s', (_label, address, shown) => {
    const h = open(50005);
    h.gateway.one(LIST).rows([row({ abnormalImageAddress: address })]);
    if (shown) {
      expect(textOf(h.el().querySelector('abnormal-images .dc-header'))).toBe('异常图片');
      expect(photos(h)).toEqual(shown);
    } else {
      expect(h.el().querySelector('abnormal-images')).toBeNull();
    }
  });

  it.each<[unknown, boolean]>([
    ['已与客户协商，补发配件', true],
    ['', false],
    [null, false],
  ])('the result %j shows its card: %s', (result, shown) => {
    const h = open(50005);
    h.gateway.one(LIST).rows([row({ ResultS: result })]);
    const card = h.el().querySelector('deal-result');
    expect(!!card).toBe(shown);
    if (shown) expect(textsOf(h.el(), 'deal-result .deal-text')).toEqual([result]);
  });

  it.each<[string, unknown, unknown]>([
    ['number id, text row', 50005, '50005'],
    ['text id, number row', '50005', 50005],
    ['unknown id', 'YC1', 'YC2'],
  ])('matches without conversion: %s finds nothing', (_label, id, rowId) => {
    const h = open(id);
    h.gateway
      .one(LIST)
      .rows([row({ dataid: rowId, state: '已处理', ResultS: '已处理完毕', abnormalImageAddress: 'a.jpg' })]);
    expect(h.gateway.take(DEAL)).toHaveLength(0);
    expect(textsOf(h.el(), 'abnormal-order-card .ab-line')[0]).toBe('异常编号：');
    expect(h.el().querySelector('abnormal-images')).toBeNull();
    expect(h.el().querySelector('deal-result')).toBeNull();
    expect(dots(h)).toEqual(['反馈时间：无数据']);
  });

  it.each<[unknown]>([[50005], ['YC20250006']])(
    'sends the handling request with DataID %j as the row carried it',
    (id) => {
      const h = open(id);
      h.gateway.one(LIST).rows([row({ dataid: id, state: '已处理' })]);
      const deal = h.gateway.one(DEAL);
      expect(deal.entries).toEqual([
        ['phone', '13800138000', 'in'],
        ['returnMsg', '', 'out'],
        ['DataID', id, 'in'],
      ]);
    },
  );

  it.each<[string, 'list' | 'deal']>([
    ['the list', 'list'],
    ['the handling record', 'deal'],
  ])('alerts a refusal of %s and keeps what it shows', (_label, which) => {
    const h = open(50005);
    const list = h.gateway.one(LIST);
    if (which === 'list') {
      list.reply({ error: '查询失败', dataList0: [row()] });
      expect(textsOf(h.el(), 'abnormal-order-card .ab-line')[0]).toBe('异常编号：');
    } else {
      list.rows([row({ state: '已处理' })]);
      h.gateway.one(DEAL).reply({ error: '记录不存在', dataList0: [{ HandleMan: 'x', HandleTime: 'y' }] });
      expect(dots(h)).toEqual(['反馈时间：2025-12-20 09:15:30']);
    }
    expect(h.alert).toHaveBeenCalledExactlyOnceWith(which === 'list' ? '查询失败' : '记录不存在');
  });

  it('keeps the feedback time alone when the handling request fails', () => {
    const h = open(50005);
    h.gateway.one(LIST).rows([row({ state: '已处理' })]);
    h.gateway.one(DEAL).fail();
    expect(dots(h)).toEqual(['反馈时间：2025-12-20 09:15:30']);
  });
});
