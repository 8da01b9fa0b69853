import { flushMicrotasks } from '../../../testing/fake-overlays';
import { textOf, textsOf } from '../../../testing/render';
import { doneWithScreen, openScreen } from '../../../testing/screen-harness';
import { historyOnEntry, parseHistory } from './search-history';
import { SearchPage, SearchPageModule } from './search.page.module';
import { classifyTerm } from './search.page.service';

const PHONE = '13800138000';
const KEY = 'searchHistoryList';
/** How the key holds a list: the JSON of the list's JSON text. */
const stored = (list: unknown[]) => JSON.stringify(JSON.stringify(list));

afterEach(doneWithScreen);

function open(history?: string) {
  const opened = openScreen(SearchPage, SearchPageModule, {
    phone: PHONE,
    rawStorage: history !== undefined ? { [KEY]: history } : {},
    overlays: true,
    recordGlobalAlerts: true,
    beforeDraw: (page) => page.ionViewWillEnter(),
  });
  const { fixture, overlays, gateway, page } = opened;
  return {
    page,
    get alerts() {
      return opened.alerts();
    },
    overlays,
    gateway,
    view() {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    },
    /** Types the term into the field and taps "搜索". */
    search(term: string) {
      const field = fixture.nativeElement.querySelector('ion-searchbar');
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: term } }));
      (fixture.nativeElement.querySelector('.search-btn') as HTMLElement).click();
    },
    historyRows(): string[] {
      return textsOf(this.view(), '.history-row').map((t) => t.replace(/\u00a0/g, ' '));
    },
    storedList: () => JSON.parse(JSON.parse(localStorage.getItem(KEY)!)),
  };
}

const ROW = {
  waybillid: 'AZ20261201001',
  fixcost: '120.00',
  source: '顾家家居',
  serviceType: '送装一体',
  receiver: '王丽',
  receaddr: '望京街道阜通东大街6号',
  extra: 'x',
};

describe('classifyTerm and the search parameters', () => {
  it.each([
    ['an eleven-digit number starting with 1', '13911110001', 'receivemobile'],
    ['ten digits', '1391111000', 'waybillid'],
    ['twelve digits', '139111100012', 'waybillid'],
    ['eleven digits starting with 2', '23911110001', 'waybillid'],
    ['a phone with a leading blank', ' 13911110001', 'waybillid'],
    ['a phone with a trailing blank', '13911110001 ', 'waybillid'],
    ['a name in Chinese characters', '陈建国', 'receiver'],
    ['a name with a blank', '陈 建国', 'waybillid'],
    ['a name with a middle dot', '阿依·古丽', 'waybillid'],
    ['a name with a Latin letter', '陈A', 'waybillid'],
    ['a task number', 'AZ2026', 'waybillid'],
  ])('%s (%j) goes out as %s, with all five parameters in order', (_l, term, kind) => {
    expect(classifyTerm(term)).toBe(kind);
    const h = open();
    h.search(term);
    const call = h.gateway.one('Proc_app_order_task_find');
    expect(call.entries).toEqual([
      ['phone', PHONE, 'in'],
      ['error', '', 'out'],
      ['waybillid', kind === 'waybillid' ? term : '', 'in'],
      ['receiver', kind === 'receiver' ? term : '', 'in'],
      ['receivemobile', kind === 'receivemobile' ? term : '', 'in'],
    ]);
    call.rows([]);
  });
});

describe('search history', () => {
  it.each<[string, unknown, string[]]>([
    ['a double-encoded list', JSON.stringify(['a', 'b']), ['a', 'b']],
    ['a list stored once-encoded', ['a', 'b'], ['a', 'b']],
    ['a text that is not JSON', 'a,b', []],
    ['a list with a number in it', JSON.stringify(['a', 1]), []],
    ['an object', JSON.stringify({ 0: 'a' }), []],
    ['a JSON null inside', 'null', []],
    ['nothing', null, []],
  ])('%s reads as %j', (_l, value, list) => {
    expect(parseHistory(value)).toEqual(list);
  });

  it('on entry: first occurrences in order, at most ten, and storage is left as it was', () => {
    const twelve = ['t1', 't2', 't1', 't3', 't4', 't5', 't6', 't7', 't2', 't8', 't9', 't10', 't11', 't12'];
    expect(historyOnEntry(JSON.stringify(twelve))).toEqual([
      't1',
      't2',
      't3',
      't4',
      't5',
      't6',
      't7',
      't8',
      't9',
      't10',
    ]);
    const h = open(stored(twelve));
    expect(h.historyRows()).toEqual([
      '1. t1',
      '2. t2',
      '3. t3',
      '4. t4',
      '5. t5',
      '6. t6',
      '7. t7',
      '8. t8',
      '9. t9',
      '10. t10',
    ]);
    expect(localStorage.getItem(KEY)).toBe(stored(twelve));
  });

  it.each([
    ['a non-JSON value', '[broken'],
    ['a list of numbers', stored([1, 2])],
  ])('%s stored shows an empty history, and the first search stores a list of one term', (_l, value) => {
    const h = open(value);
    expect(h.historyRows()).toEqual([]);
    h.search('AZ1');
    h.gateway.one('Proc_app_order_task_find').rows([]);
    expect(localStorage.getItem(KEY)).toBe(stored(['AZ1']));
  });

  it('a new term goes to the front; one already third keeps its place; the whole list is stored uncapped', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => 'n' + (i + 1));
    const h = open(stored(twelve));
    h.search('王丽');
    h.gateway.one('Proc_app_order_task_find').rows([]);
    expect(h.storedList()).toEqual(['王丽', ...twelve.slice(0, 10)]);
    h.search('n2');
    h.gateway.one('Proc_app_order_task_find').rows([]);
    expect(h.storedList()).toEqual(['王丽', ...twelve.slice(0, 10)]);
    expect(h.storedList().indexOf('n2')).toBe(2);
  });

  it('a history row searches its term again and shows it in the field', () => {
    const h = open(stored(['AZ9', '王丽']));
    (h.view().querySelectorAll('.history-row')[1] as HTMLElement).click();
    expect(h.page.searchContent()).toBe('王丽');
    expect((h.view().querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe('王丽');
    expect(h.gateway.one('Proc_app_order_task_find').value('receiver')).toBe('王丽');
  });

  it.each([
    ['"确定" empties the list and removes the key', '确定', [], null],
    ['"取消" keeps both', '取消', ['1. AZ1', '2. AZ2'], stored(['AZ1', 'AZ2'])],
  ])('%s', async (_l, button, rows, key) => {
    const h = open(stored(['AZ1', 'AZ2']));
    (h.view().querySelector('.clear-btn') as HTMLElement).click();
    await flushMicrotasks();
    const alert = h.overlays.alerts.last!;
    expect(alert.options['header']).toBe('确定删除历史搜索记录？');
    expect((alert.options['buttons'] as { text: string; role?: string }[]).map((b) => [b.text, b.role])).toEqual([
      ['取消', 'cancel'],
      ['确定', undefined],
    ]);
    await alert.tap(button);
    expect(h.historyRows()).toEqual(rows);
    expect(localStorage.getItem(KEY)).toBe(key);
  });
});

describe('SearchPage views', () => {
  it('starts in the history view; an empty field sends nothing and stores nothing; Enter does nothing', () => {
    const h = open(stored(['AZ1']));
    const el = h.view();
    expect(textOf(el.querySelector('.history-head'))).toBe('搜索历史清空历史记录');
    expect(el.querySelector('ion-searchbar')!.getAttribute('placeholder')).toBe('运单号/收货人/收货人手机号');
    h.search('');
    el.querySelector('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    expect(h.gateway.take()).toEqual([]);
    expect(localStorage.getItem(KEY)).toBe(stored(['AZ1']));
  });

  it('rows show as read-only cards', () => {
    const h = open();
    h.search('AZ2026');
    h.gateway.one('Proc_app_order_task_find').rows([ROW, { ...ROW, waybillid: 'AZ2', fixcost: null }]);
    const cards = h.view().querySelectorAll('.result-card');
    expect(Array.from(cards).map((c) => textsOf(c, '.line'))).toEqual([
      [
        '任务号：AZ20261201001¥ 120.00',
        '订单来源：顾家家居',
        '服务类型：送装一体',
        '收货人：王丽',
        '收货人地址：望京街道阜通东大街6号',
      ],
      ['任务号：AZ2¥', '订单来源：顾家家居', '服务类型：送装一体', '收货人：王丽', '收货人地址：望京街道阜通东大街6号'],
    ]);
    expect(h.view().querySelector('.history-head')).toBeNull();
    (cards[0] as HTMLElement).click();
    expect(h.gateway.take()).toEqual([]);
  });

  it('no rows for a new term: the sad face, the text and the history with that term first', () => {
    const h = open(stored(['AZ1']));
    h.search('李四');
    h.gateway.one('Proc_app_order_task_find').rows([]);
    const el = h.view();
    expect(el.querySelector('.no-result ion-icon')!.getAttribute('name')).toBe('sad-outline');
    expect(textOf(el.querySelector('.no-result p'))).toBe('没有找到匹配的结果');
    expect(h.historyRows()).toEqual(['1. 李四', '2. AZ1']);
  });

  it.each([
    [
      'an error reply',
      (h: ReturnType<typeof open>) => h.gateway.one('Proc_app_order_task_find').reply({ error: '查询失败' }),
      ['查询失败'],
    ],
    [
      'a failed request',
      (h: ReturnType<typeof open>) => h.gateway.one('Proc_app_order_task_find').fail(),
      ['温馨提示'],
    ],
  ])('%s on the first search: an empty result view, the term kept in the history', (_l, answer, alerts) => {
    const h = open();
    h.search('AZ1');
    answer(h);
    const el = h.view();
    expect(h.alerts).toEqual(alerts);
    expect(el.querySelectorAll('.result-card, .no-result, .history-head')).toHaveLength(0);
    expect(h.storedList()).toEqual(['AZ1']);
  });

  it('an error on a later search keeps the earlier results', () => {
    const h = open();
    h.search('AZ1');
    h.gateway.one('Proc_app_order_task_find').rows([ROW]);
    h.search('AZ2');
    h.gateway.one('Proc_app_order_task_find').reply({ error: '查询失败', dataList0: [] });
    expect(h.view().querySelectorAll('.result-card')).toHaveLength(1);
  });

  it('only the reply to the latest search is shown', () => {
    const h = open();
    h.search('AZ1');
    h.search('王丽');
    const [first, second] = h.gateway.take('Proc_app_order_task_find');
    second.rows([{ ...ROW, waybillid: 'AZ7' }]);
    first.rows([ROW, ROW]);
    expect(textsOf(h.view(), '.result-card .waybill')).toEqual(['任务号：AZ7']);
  });
});
