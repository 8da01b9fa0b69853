import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventsService } from '../../../services/events/events.service';
import { GlobalService } from '../../../services/global/global.service';
import {
  InstallTaskListPageModule,
  InstallTaskListPage,
} from '../install-task-list-page/install-task-list.page.module';
import { OtherTaskListPageModule, OtherTaskListPage } from '../other-task-list-page/other-task-list.page.module';
import { TaskDetailShellComponent } from '../task-detail/task-detail-shell.component';
import { Gateway, ProcCall } from '../../../testing/gateway';
import { doneWithScreen, openScreen } from '../../../testing/screen-harness';
import { TaskListScreen } from './task-list.base';

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ waybillid: 'W' + (from + i), taskstate1: '新任务' }));
const page = (call: ProcCall) => JSON.parse(String(call.value('page_param'))).pageNum;
const completable = () => ({ complete: vi.fn() });

interface Harness {
  f: ComponentFixture<TaskListScreen>;
  list: TaskListScreen;
  gateway: Gateway;
  modal: { create: ReturnType<typeof vi.fn>; result: unknown };
  el: () => HTMLElement;
}

function setUp(
  type: Type<TaskListScreen>,
  group: Type<unknown>,
  currentPage?: string,
  childCurrentPage?: string,
): Harness {
  const modal = {
    result: undefined as unknown,
    create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: modal.result }) })),
  };
  const inputs: Record<string, unknown> = {};
  if (currentPage !== undefined) inputs['currentPage'] = currentPage;
  if (childCurrentPage !== undefined) inputs['childCurrentPage'] = childCurrentPage;
  const h = openScreen(type, group, {
    inputs,
    phone: null,
    providers: [{ provide: ModalController, useValue: modal }],
  });
  const f = h.fixture;
  return { f, list: f.componentInstance, gateway: h.gateway, modal, el: h.view };
}

const LIST_PROC = 'Proc_app_Task_list_find';

describe('task list screens', () => {
  let h: Harness;
  afterEach(() => {
    try {
      doneWithScreen();
    } finally {
      vi.useRealTimers();
    }
  });

  describe('install list', () => {
    beforeEach(() => (h = setUp(InstallTaskListPage, InstallTaskListPageModule, 'install', 'pickup')));

    it('asks for page 1 of its query type when created', () => {
      const call = h.gateway.one(LIST_PROC);
      expect(call.value('type')).toBe(3);
      expect(page(call)).toBe(1);
    });

    it.each<[number, boolean]>([
      [5, true],
      [4, false],
      [0, false],
    ])('a first page of %i rows keeps the infinite scroll: %s', (n, more) => {
      h.gateway.one(LIST_PROC).rows(rows(n));
      const el = h.el();
      expect(el.querySelectorAll('install-task-card')).toHaveLength(n);
      expect(!!el.querySelector('ion-infinite-scroll')).toBe(more);
      const end = el.querySelector('.no-more');
      expect(end?.textContent?.trim()).toBe(more ? undefined : '~ 没有更多数据啦 ~');
    });

    it('asks for the next page 500 ms after the end is reached and appends it', () => {
      vi.useFakeTimers();
      h.gateway.one(LIST_PROC).rows(rows(5));
      const scroll = completable();
      h.list.doInfinite({ target: scroll } as any);
      vi.advanceTimersByTime(499);
      expect(h.gateway.take(LIST_PROC)).toHaveLength(0);
      vi.advanceTimersByTime(1);
      const next = h.gateway.one(LIST_PROC);
      expect(page(next)).toBe(2);
      next.rows(rows(2, 6));
      expect(h.list.source()!.map((r) => r.waybillid)).toEqual(['W1', 'W2', 'W3', 'W4', 'W5', 'W6', 'W7']);
      expect(h.list.pageCount()).toBe(2);
      expect(h.list.isHasMore()).toBe(false);
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      expect(h.el().querySelector('.no-more')).not.toBeNull();
    });

    it.each<[string, (c: ProcCall) => void, boolean]>([
      ['fails', (c) => c.fail(), false],
      ['is refused', (c) => c.reply({ error: '查询失败', dataList0: [] }), true],
    ])('ends a next page that %s so the end can ask again, keeping the rows', (_label, answer, alerted) => {
      vi.useFakeTimers();
      const alert = vi.spyOn(TestBed.inject(GlobalService), 'alert');
      h.gateway.one(LIST_PROC).rows(rows(5));
      const scroll = completable();
      h.list.doInfinite({ target: scroll } as any);
      vi.advanceTimersByTime(500);
      answer(h.gateway.one(LIST_PROC));
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      expect(h.list.source()).toHaveLength(5);
      expect(h.list.pageCount()).toBe(1);
      expect(h.list.isHasMore()).toBe(true);
      if (alerted) expect(alert).toHaveBeenCalledWith('查询失败');
    });

    it('asks for nothing once its strip went away: a pending next page or a detail closing with a refresh', async () => {
      vi.useFakeTimers();
      h.gateway.one(LIST_PROC).rows(rows(5));
      h.list.doInfinite({ target: completable() } as any);
      h.modal.result = { isRefresh: true };
      const tap = h.list.gotoDetailPage({ id: 'W1' });
      h.f.destroy();
      await tap;
      vi.advanceTimersByTime(500);
      expect(h.gateway.take()).toHaveLength(0);
    });

    it('reloads page 1 on its new-task event, after which the next page is page 2', () => {
      vi.useFakeTimers();
      h.gateway.one(LIST_PROC).rows(rows(5));
      for (const n of [2, 3]) {
        h.list.doInfinite({ target: completable() } as any);
        vi.advanceTimersByTime(500);
        h.gateway.one(LIST_PROC).rows(rows(5, n * 5 - 4));
      }
      expect(h.list.pageCount()).toBe(3);
      TestBed.inject(EventsService).publish('installNewTaskChange');
      const reload = h.gateway.one(LIST_PROC);
      expect(page(reload)).toBe(1);
      reload.rows(rows(5, 100));
      expect(h.list.source()).toHaveLength(5);
      h.list.doInfinite({ target: completable() } as any);
      vi.advanceTimersByTime(500);
      expect(page(h.gateway.one(LIST_PROC))).toBe(2);
    });

    it.each<[string, (h: Harness) => void, string | null]>([
      ['rows', (h) => h.gateway.one(LIST_PROC).rows(rows(2)), null],
      ['no rows', (h) => h.gateway.one(LIST_PROC).rows([]), '暂无任务'],
      ['a failed first load', (h) => h.gateway.one(LIST_PROC).fail(), '加载失败下拉重新加载'],
      ['a refused first load', (h) => h.gateway.one(LIST_PROC).reply({ error: '服务器忙' }), '加载失败下拉重新加载'],
      [
        'an empty list whose pull failed',
        (h) => {
          h.gateway.one(LIST_PROC).rows([]);
          h.list.doRefresh({ target: completable() } as any);
          h.gateway.one(LIST_PROC).fail();
        },
        '加载失败下拉重新加载',
      ],
      [
        'rows kept by a failed pull',
        (h) => {
          h.gateway.one(LIST_PROC).rows(rows(2));
          h.list.doRefresh({ target: completable() } as any);
          h.gateway.one(LIST_PROC).fail();
        },
        null,
      ],
      [
        'a failed load, then a good pull with no rows',
        (h) => {
          h.gateway.one(LIST_PROC).fail();
          h.list.doRefresh({ target: completable() } as any);
          h.gateway.one(LIST_PROC).rows([]);
        },
        '暂无任务',
      ],
    ])('with %s the list shows %j above the end line', (_l, act, state) => {
      vi.spyOn(TestBed.inject(GlobalService), 'alert').mockImplementation(() => undefined);
      act(h);
      const box = h.el().querySelector('list-state .ls-box');
      expect(box?.textContent?.replace(/\s/g, '') ?? null).toBe(state);
    });

    it('says only that it is loading, neither empty nor failed, before its first page has answered', () => {
      expect(h.el().querySelector('list-state .ls-box')?.textContent?.replace(/\s/g, '')).toBe('加载中...');
      h.gateway.one(LIST_PROC).rows(rows(2));
      expect(h.el().querySelector('list-state .ls-box')).toBeNull();
    });

    it('shows a refused first page in an alert and keeps the rows shown', () => {
      const alert = vi.spyOn(TestBed.inject(GlobalService), 'alert');
      h.gateway.one(LIST_PROC).rows(rows(3));
      TestBed.inject(EventsService).publish('installNewTaskChange');
      h.gateway.one(LIST_PROC).reply({ error: '服务器忙', dataList0: [] });
      expect(alert).toHaveBeenCalledWith('服务器忙');
      expect(h.list.source()).toHaveLength(3);
      expect(h.list.isHasMore()).toBe(false);
    });

    it('a pull shows the infinite scroll again at once and ends when its page arrives', () => {
      h.gateway.one(LIST_PROC).rows(rows(2));
      expect(h.list.isHasMore()).toBe(false);
      const refresher = completable();
      h.list.doRefresh({ target: refresher } as any);
      expect(h.list.isHasMore()).toBe(true);
      expect(h.list.pageCount()).toBe(1);
      expect(h.el().querySelector('ion-infinite-scroll')).not.toBeNull();
      h.gateway.one(LIST_PROC).rows(rows(5, 10));
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(h.list.source()![0].waybillid).toBe('W10');
      expect(h.list.isHasMore()).toBe(true);
    });

    it('a failed pull keeps the rows and ends on the network event', () => {
      h.gateway.one(LIST_PROC).rows(rows(2));
      const refresher = completable();
      h.list.doRefresh({ target: refresher } as any);
      h.gateway.one(LIST_PROC).fail();
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(h.list.source()).toHaveLength(2);
      expect(h.list.isHasMore()).toBe(true);
      // Another failure later has no pull left to end.
      TestBed.inject(EventsService).publish('network:error');
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });

    it('applies only the reply to the latest request', () => {
      h.gateway.one(LIST_PROC).rows(rows(5));
      const refresher = completable();
      h.list.doRefresh({ target: refresher } as any);
      const pull = h.gateway.one(LIST_PROC);
      TestBed.inject(EventsService).publish('installNewTaskChange');
      const reload = h.gateway.one(LIST_PROC);
      reload.rows(rows(1, 50));
      pull.rows(rows(5, 20));
      expect(h.list.source()!.map((r) => r.waybillid)).toEqual(['W50']);
      expect(h.list.isHasMore()).toBe(false);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });

    it('reloads on a showing whose refresh flag is set, and clears the flag', () => {
      h.gateway.one(LIST_PROC).rows(rows(2));
      h.list.ionViewWillEnter();
      expect(h.gateway.take(LIST_PROC)).toHaveLength(0);
      localStorage.setItem('is_install_pickup_refresh_data', '"YES"');
      h.list.ionViewWillEnter();
      expect(localStorage.getItem('is_install_pickup_refresh_data')).toBe('"NO"');
      expect(page(h.gateway.one(LIST_PROC))).toBe(1);
      h.list.ionViewWillEnter();
      expect(h.gateway.take(LIST_PROC)).toHaveLength(0);
    });

    it('clears a set flag on its first showing without asking twice for the page it asked for when created', () => {
      localStorage.setItem('is_install_pickup_refresh_data', '"YES"');
      h.list.ionViewWillEnter();
      expect(h.gateway.take(LIST_PROC)).toHaveLength(1);
      expect(localStorage.getItem('is_install_pickup_refresh_data')).toBe('"NO"');
    });

    it.each<[string, unknown, boolean, string[]]>([
      ['a refresh that empties the list', { isRefresh: true }, true, ['install:toNextPage']],
      ['a refresh that leaves tasks', { isRefresh: true }, false, []],
    ])('after the detail closes with %s', async (_label, result, empty, published) => {
      const events = TestBed.inject(EventsService);
      const seen: string[] = [];
      events.subscribe('install:toNextPage', () => seen.push('install:toNextPage'));
      events.subscribe('other:toNextPage', () => seen.push('other:toNextPage'));
      h.gateway.one(LIST_PROC).rows(rows(1));
      h.modal.result = result;
      await h.list.gotoDetailPage({ id: 'W1', type: '送装一体' });
      const reload = h.gateway.one(LIST_PROC);
      expect(page(reload)).toBe(1);
      reload.rows(empty ? [] : rows(2, 7));
      expect(seen).toEqual(published);
      expect(h.list.source()).toHaveLength(empty ? 0 : 2);
    });

    it.each([[{ isRefresh: false }], [undefined], [{}]])(
      'does nothing after the detail closes with %j',
      async (result) => {
        h.gateway.one(LIST_PROC).rows(rows(1));
        h.modal.result = result;
        await h.list.gotoDetailPage({ id: 'W1', type: '' });
        expect(h.gateway.take()).toHaveLength(0);
      },
    );

    it.each<[string, string]>([
      ['送装一体', '送装一体'],
      ['', 'install'],
    ])('opens the detail as a modal with the id and the service type %j → %s', async (type, serviceType) => {
      h.gateway.one(LIST_PROC).rows(rows(1));
      await h.list.gotoDetailPage({ id: 'W1', type });
      expect(h.modal.create).toHaveBeenCalledWith({
        component: TaskDetailShellComponent,
        componentProps: { id: 'W1', serviceType },
        showBackdrop: true,
        htmlAttributes: { 'aria-label': '任务详情' },
      });
    });

    it('opens one detail at a time', async () => {
      h.gateway.one(LIST_PROC).rows(rows(1));
      const first = h.list.gotoDetailPage({ id: 'W1' });
      void h.list.gotoDetailPage({ id: 'W1' });
      await first;
      expect(h.modal.create).toHaveBeenCalledTimes(1);
    });
  });

  describe('other list', () => {
    it('asks Proc_app_repairs_find with the query type and the category word', () => {
      h = setUp(OtherTaskListPage, OtherTaskListPageModule, 'back', 'returnGood');
      const call = h.gateway.one('Proc_app_repairs_find');
      expect(call.value('type')).toBe(3);
      expect(call.value('waybillType')).toBe('返货');
      call.rows(rows(2));
      expect(h.el().querySelectorAll('other-task-card')).toHaveLength(2);
    });

    it('defaults to measure and newTask', () => {
      h = setUp(OtherTaskListPage, OtherTaskListPageModule);
      const call = h.gateway.one('Proc_app_repairs_find');
      expect([call.value('type'), call.value('waybillType')]).toEqual([1, '测量']);
    });

    it('hands the detail no service type and announces an emptied list with its own event', async () => {
      h = setUp(OtherTaskListPage, OtherTaskListPageModule, 'fix', 'advanced');
      const seen: string[] = [];
      TestBed.inject(EventsService).subscribe('other:toNextPage', () => seen.push('other'));
      h.gateway.one('Proc_app_repairs_find').rows(rows(1));
      h.modal.result = { isRefresh: true };
      await h.list.gotoDetailPage({ id: 'W1' });
      expect(h.modal.create.mock.calls[0][0].componentProps).toEqual({ id: 'W1', serviceType: undefined });
      h.gateway.one('Proc_app_repairs_find').rows([]);
      expect(seen).toEqual(['other']);
    });
  });

  describe('new-task events', () => {
    it.each<[Type<TaskListScreen>, Type<unknown>, string, string, string | undefined]>([
      [InstallTaskListPage, InstallTaskListPageModule, 'install', 'newTask', 'installNewTaskChange'],
      [InstallTaskListPage, InstallTaskListPageModule, 'install', 'sign', 'installNewTaskChange'],
      [OtherTaskListPage, OtherTaskListPageModule, 'measure', 'newTask', 'measureNewTaskChange'],
      [OtherTaskListPage, OtherTaskListPageModule, 'fix', 'newTask', 'repairNewTaskChange'],
      [OtherTaskListPage, OtherTaskListPageModule, 'back', 'newTask', 'backNewTaskChange'],
      [OtherTaskListPage, OtherTaskListPageModule, 'measure', 'advanced', undefined],
      [OtherTaskListPage, OtherTaskListPageModule, 'back', 'returnGood', undefined],
    ])('%s %s %s listens to %s while it lives', (type, group, category, child, topic) => {
      h = setUp(type, group, category, child);
      const events = TestBed.inject(EventsService);
      const topics = ['installNewTaskChange', 'measureNewTaskChange', 'repairNewTaskChange', 'backNewTaskChange'];
      expect(topics.filter((t) => events.count(t) > 0)).toEqual(topic ? [topic] : []);
      expect(events.count('network:error')).toBe(1);
      h.gateway.take();
      for (const t of topics) events.publish(t);
      expect(h.gateway.take()).toHaveLength(topic ? 1 : 0);
      h.f.destroy();
      expect(topics.filter((t) => events.count(t) > 0)).toEqual([]);
      expect(events.count('network:error')).toBe(0);
    });
  });
});
