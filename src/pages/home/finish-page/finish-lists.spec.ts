import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventsService } from '../../../services/events/events.service';
import { Gateway, ProcCall } from '../../../testing/gateway';
import { doneWithScreen, openScreen } from '../../../testing/screen-harness';
import { FinishListScreen } from './finish-list.base';
import { FinishDetailPage } from './finish-detail-page/finish-detail.page';
import {
  InstallFinishListPage,
  InstallTaskListPageModule,
} from './install-finish-list-page/install-finish-list.page.module';
import { OtherFinishListPage, OtherFinishListPageModule } from './other-finish-list-page/other-finish-list.page.module';

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ waybillid: 'T' + (from + i), taskstate1: '已完成' }));
const pageOf = (c: ProcCall) => JSON.parse(String(c.value('page_param'))).pageNum;
const completable = () => ({ complete: vi.fn() });

interface Harness {
  f: ComponentFixture<FinishListScreen>;
  list: FinishListScreen;
  gateway: Gateway;
  proc: string;
  alert: ReturnType<typeof vi.fn>;
  modal: { create: ReturnType<typeof vi.fn>; close: () => void };
  el: () => HTMLElement;
}

function setUp(kind: 'install' | 'other', currentPage?: string): Harness {
  localStorage.setItem('user_phone', JSON.stringify('13800138000'));
  let close!: () => void;
  const modal = {
    close: () => close(),
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: () => new Promise((r) => (close = () => r({ data: undefined }))),
    })),
  };
  const [type, group]: [Type<FinishListScreen>, Type<unknown>] =
    kind === 'install'
      ? [InstallFinishListPage, InstallTaskListPageModule]
      : [OtherFinishListPage, OtherFinishListPageModule];
  const h = openScreen(type, group, {
    inputs: currentPage !== undefined ? { currentPage } : {},
    // Each list brings its own screen service: none is handed in from outside.
    providers: [{ provide: ModalController, useValue: modal }],
    recordGlobalAlerts: true,
  });
  const f = h.fixture;
  const proc = kind === 'install' ? 'Proc_app_Task_list_find' : 'Proc_app_repairs_find';
  return { f, list: f.componentInstance, gateway: h.gateway, proc, alert: h.globalAlert as any, modal, el: h.view };
}

/** How a step's request is answered: a page of n rows, a refusal, or a network failure. */
type Answer = number | { error: string } | 'fail';
type Step = ['first' | 'next' | 'pull', Answer];

function answer(call: ProcCall, a: Answer, from: number): void {
  if (a === 'fail') call.fail();
  else if (typeof a === 'number') call.rows(rows(a, from));
  else call.reply({ ...a, dataList0: rows(5, 900) });
}

/** Runs the steps; returns the page asked for at each step and how many of their indicators were closed. */
function run(h: Harness, steps: Step[]): { pages: number[]; completed: number } {
  const pages: number[] = [];
  let completed = 0;
  steps.forEach(([kind, a], i) => {
    const done = completable();
    if (kind === 'next') {
      h.list.doInfinite({ target: done } as any);
      vi.advanceTimersByTime(500);
    } else if (kind === 'pull') {
      h.list.doRefresh({ target: done } as any);
    }
    const call = h.gateway.one(h.proc);
    pages.push(pageOf(call));
    answer(call, a, (i + 1) * 100);
    completed += done.complete.mock.calls.length > 0 ? 1 : 0;
  });
  return { pages, completed };
}

interface Expect {
  pages: number[];
  shown: number;
  pageCount: number;
  more: boolean;
  alerts: string[];
}

describe('finished lists', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    try {
      doneWithScreen();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, 'install' | 'other', Step[], Expect]>([
    [
      'a first page of 3 does not end the list',
      'install',
      [['first', 3]],
      { pages: [1], shown: 3, pageCount: 1, more: true, alerts: [] },
    ],
    [
      'an empty page 2 after a first page of 3 ends it',
      'install',
      [
        ['first', 3],
        ['next', 0],
      ],
      { pages: [1, 2], shown: 3, pageCount: 2, more: false, alerts: [] },
    ],
    [
      'full pages keep it open, a page of 2 ends it',
      'install',
      [
        ['first', 5],
        ['next', 5],
        ['next', 2],
      ],
      { pages: [1, 2, 3], shown: 12, pageCount: 3, more: false, alerts: [] },
    ],
    [
      'a pull of 2 ends it and starts again from page 1',
      'install',
      [
        ['first', 5],
        ['next', 5],
        ['pull', 2],
      ],
      { pages: [1, 2, 1], shown: 2, pageCount: 1, more: false, alerts: [] },
    ],
    [
      'a pull of 5 after the end opens it again',
      'other',
      [
        ['first', 5],
        ['next', 1],
        ['pull', 5],
      ],
      { pages: [1, 2, 1], shown: 5, pageCount: 1, more: true, alerts: [] },
    ],
    [
      'install: a refused first page is dropped silently',
      'install',
      [['first', { error: '查询失败' }]],
      { pages: [1], shown: 0, pageCount: 1, more: true, alerts: [] },
    ],
    [
      'install: a refused pull is alerted and keeps rows and page count',
      'install',
      [
        ['first', 5],
        ['next', 5],
        ['pull', { error: '服务器忙' }],
      ],
      { pages: [1, 2, 1], shown: 10, pageCount: 2, more: true, alerts: ['服务器忙'] },
    ],
    [
      'install: a refused next page is dropped silently and asked again',
      'install',
      [
        ['first', 5],
        ['next', { error: '查询失败' }],
        ['next', 2],
      ],
      { pages: [1, 2, 2], shown: 7, pageCount: 2, more: false, alerts: [] },
    ],
    [
      'other: a refused first page changes nothing',
      'other',
      [['first', { error: '查询失败' }]],
      { pages: [1], shown: 0, pageCount: 1, more: true, alerts: [] },
    ],
    [
      'other: a refused pull changes nothing and says nothing',
      'other',
      [
        ['first', 3],
        ['pull', { error: '服务器忙' }],
      ],
      { pages: [1, 1], shown: 3, pageCount: 1, more: true, alerts: [] },
    ],
    [
      'other: a refused next page changes nothing',
      'other',
      [
        ['first', 5],
        ['next', { error: '查询失败' }],
      ],
      { pages: [1, 2], shown: 5, pageCount: 1, more: true, alerts: [] },
    ],
    [
      'a failed next page keeps the page count, so the end asks for it again',
      'other',
      [
        ['first', 5],
        ['next', 'fail'],
        ['next', 5],
      ],
      { pages: [1, 2, 2], shown: 10, pageCount: 2, more: true, alerts: ['温馨提示'] },
    ],
    [
      'a failed pull keeps rows and page count',
      'install',
      [
        ['first', 5],
        ['next', 5],
        ['pull', 'fail'],
      ],
      { pages: [1, 2, 1], shown: 10, pageCount: 2, more: true, alerts: ['温馨提示'] },
    ],
  ])('%s (%s list)', (_label, kind, steps, want) => {
    const h = setUp(kind, kind === 'other' ? '返货' : undefined);
    const { pages, completed } = run(h, steps);
    expect(pages).toEqual(want.pages);
    expect(h.list.source() ?? []).toHaveLength(want.shown);
    expect(h.list.list.pageCount()).toBe(want.pageCount);
    expect(h.list.isHasMore()).toBe(want.more);
    // Every pull and next page closed its own indicator, however it ended.
    expect(completed).toBe(steps.filter(([k]) => k !== 'first').length);
    expect(h.alert.mock.calls.map((c) => c[0])).toEqual(want.alerts);
    const el = h.el();
    expect(!!el.querySelector('ion-infinite-scroll')).toBe(want.more);
    expect(el.querySelector('.no-more')?.textContent?.trim()).toBe(want.more ? undefined : '~ 没有更多数据啦 ~');
  });

  it('waits 500 ms after the end is reached before asking for the next page', () => {
    const h = setUp('install');
    h.gateway.one(h.proc).rows(rows(5));
    h.list.doInfinite({ target: completable() } as any);
    vi.advanceTimersByTime(499);
    expect(h.gateway.take(h.proc)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(pageOf(h.gateway.one(h.proc))).toBe(2);
  });

  it('a next page superseded by a pull closes its loading mark and adds nothing', () => {
    const h = setUp('install');
    h.gateway.one(h.proc).rows(rows(5));
    const scroll = completable();
    h.list.doInfinite({ target: scroll } as any);
    vi.advanceTimersByTime(500);
    const stale = h.gateway.one(h.proc);
    const pull = completable();
    h.list.doRefresh({ target: pull } as any);
    h.gateway.one(h.proc).rows(rows(5, 50));
    stale.rows(rows(5, 6));
    expect(h.list.source()!.map((r) => r['waybillid'])).toEqual(['T50', 'T51', 'T52', 'T53', 'T54']);
    expect(h.list.list.pageCount()).toBe(1);
    expect([scroll.complete.mock.calls.length, pull.complete.mock.calls.length]).toEqual([1, 1]);
  });

  it.each<[string, 'install' | 'other', string | undefined, string, string]>([
    ['install list, whatever it is handed', 'install', '测量', 'install', 'install-task-card'],
    ['measure list', 'other', '测量', '测量', 'other-task-card'],
    ['repair list', 'other', '维修', '维修', 'other-task-card'],
    ['return list', 'other', '返货', '返货', 'other-task-card'],
  ])('%s marks every row with its word for the icon and asks for it', (_label, kind, given, word, card) => {
    const h = setUp(kind, given);
    const call = h.gateway.one(h.proc);
    if (kind === 'install') expect(call.value('type')).toBe(6);
    else expect([call.value('type'), call.value('waybillType')]).toEqual([5, word]);
    call.rows([
      { waybillid: 'A', taskstate1: '已完成' },
      { waybillid: 'B', taskstate1: '新任务' },
    ]);
    expect(h.list.source()!.map((r) => r['taskstate1'])).toEqual([word, word]);
    expect(h.el().querySelectorAll(card)).toHaveLength(2);
    expect(h.el().querySelectorAll(card + ' ion-icon.tc-icon, ' + card + ' .tc-icon')).not.toHaveLength(0);
  });

  it('a reply without rows changes nothing but still closes the pull', () => {
    const h = setUp('other', '维修');
    h.gateway.one(h.proc).rows(rows(3));
    const pull = completable();
    h.list.doRefresh({ target: pull } as any);
    h.gateway.one(h.proc).reply({});
    expect(h.list.source()).toHaveLength(3);
    expect(pull.complete).toHaveBeenCalledTimes(1);
  });

  it('a network failure anywhere closes an open pull; the list forgets the event when it goes', () => {
    const h = setUp('install');
    h.gateway.one(h.proc).rows(rows(3));
    const pull = completable();
    h.list.doRefresh({ target: pull } as any);
    // The pull's request stays unanswered.
    h.gateway.one(h.proc);
    const events = TestBed.inject(EventsService);
    events.publish('network:error');
    expect(pull.complete).toHaveBeenCalledTimes(1);
    h.f.destroy();
    expect(events.count('network:error')).toBe(0);
  });

  it('loads once: not on new-task events, refresh flags or after the detail', async () => {
    const h = setUp('other', '测量');
    h.gateway.one(h.proc).rows(rows(2));
    localStorage.setItem('is_measure_newTask_refresh_data', '"YES"');
    const events = TestBed.inject(EventsService);
    for (const t of ['installNewTaskChange', 'measureNewTaskChange', 'repairNewTaskChange', 'backNewTaskChange'])
      events.publish(t);
    const opened = h.list.gotoDetailPage({ id: 'T1' });
    // The detail's code is fetched first, which on a loaded machine takes more than a second.
    await vi.waitFor(() => expect(h.modal.create).toHaveBeenCalled(), { timeout: 10_000 });
    h.modal.close();
    await opened;
    expect(h.gateway.take()).toHaveLength(0);
  });

  it.each<[string, 'install' | 'other', string | undefined, string]>([
    ['the install list', 'install', undefined, 'install'],
    ['the 维修 list', 'other', '维修', '维修'],
  ])('a card tap in %s opens the finished detail as a modal, one at a time', async (_label, kind, given, word) => {
    const h = setUp(kind, given);
    h.gateway.one(h.proc).rows(rows(2));
    const first = h.list.gotoDetailPage({ id: 'T2', type: '送装一体' });
    void h.list.gotoDetailPage({ id: 'T1' });
    await vi.waitFor(() => expect(h.modal.create).toHaveBeenCalled());
    expect(h.modal.create).toHaveBeenCalledExactlyOnceWith({
      component: FinishDetailPage,
      componentProps: { id: 'T2', currentPage: word },
      showBackdrop: true,
      htmlAttributes: { 'aria-label': '任务详情' },
    });
    h.modal.close();
    await first;
    void h.list.gotoDetailPage({ id: 'T1' });
    await vi.waitFor(() => expect(h.modal.create).toHaveBeenCalledTimes(2));
    expect(h.list.source()).toHaveLength(2);
  });
});
