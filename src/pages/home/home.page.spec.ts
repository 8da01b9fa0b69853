import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HomePage, HOME_TILE_ROWS } from './home.page';
import { HomeModule } from './home.module';
import { Gateway } from '../../testing/gateway';
import { FakePlatform } from '../../testing/fake-platform';
import { FakeOverlayController } from '../../testing/fake-overlays';
import { RecordingNav } from '../../testing/fake-nav';
import { PreparedScreen, ScreenHarness, prepareScreen } from '../../testing/screen-harness';
import { EventsService, UPDATE_APP_EVENT } from '../../services/events/events.service';
import { GlobalService } from '../../services/global/global.service';
import { RootTabs } from '../../shared/componets/root-tabs/root-tabs';

const COUNTS_KEY = 'storage_home_task_page';
const NEW_TASK_EVENTS = ['installNewTaskChange', 'measureNewTaskChange', 'repairNewTaskChange', 'backNewTaskChange'];

const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));
const stored = (key: string) => {
  const t = localStorage.getItem(key);
  return t === null ? null : JSON.parse(t);
};

/** A counters reply in the server's shape: the install counts in set 0, one count per further set. */
function countsReply(c: Record<string, unknown>) {
  const { measure_task_account, repair_task_account, return_task_account, abnormal_task_account, ...install } = c;
  return {
    dataList0: [install],
    dataList1: [{ measure_task_account }],
    dataList2: [{ repair_task_account }],
    dataList3: [{ return_task_account }],
    dataList4: [{ abnormal_task_account }],
  };
}
const ALL = (n: number) => ({
  new_task_account: n,
  subscribe_task_account: n,
  distribution_task_account: n,
  sign_task_account: n,
  measure_task_account: n,
  repair_task_account: n,
  return_task_account: n,
  abnormal_task_account: n,
});

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let gateway: Gateway;
  let platform: FakePlatform;
  let alerts: FakeOverlayController;
  let globalAlerts: string[];
  let published: string[];
  let pushOnTab: RecordingNav['pushOnTab'];
  let selected: number[];
  let prepared: PreparedScreen<HomePage>;
  let h: ScreenHarness<HomePage> | undefined;

  /** Creates the home screen; storage set up before this is what its creation reads. */
  async function create(): Promise<void> {
    h = prepared.open();
    ({ fixture, page } = h);
    await vi.advanceTimersByTimeAsync(0);
  }

  async function show(): Promise<void> {
    page.ionViewWillEnter();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  async function answerCounters(body: Record<string, unknown>): Promise<void> {
    gateway.one('Proc_app_order_account').reply(body);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  const badges = () =>
    Object.fromEntries(
      Array.from(fixture.nativeElement.querySelectorAll('.tile')).map((t: any) => [
        t.getAttribute('data-tile'),
        t.querySelector('.badge')?.textContent.trim() ?? null,
      ]),
    );

  beforeEach(() => {
    selected = [];
    prepared = prepareScreen(HomePage, HomeModule, { fakeTimers: true, overlays: ['alert'] });
    ({ platform, gateway } = prepared);
    alerts = prepared.overlays.alerts;
    pushOnTab = prepared.nav.pushOnTab;
    globalAlerts = [];
    vi.spyOn(TestBed.inject(GlobalService), 'alert').mockImplementation((t: string) => void globalAlerts.push(t));
    const events = TestBed.inject(EventsService);
    published = [];
    const publish = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((topic: string, ...args: unknown[]) => {
      published.push(topic);
      publish(topic, ...args);
    });
    TestBed.inject(RootTabs).setTabsPage({ pageTabs: { select: (i: number) => void selected.push(i) } });
  });

  afterEach(() => {
    fixture?.destroy();
    const screen = h;
    h = undefined;
    if (screen) screen.done();
    else {
      TestBed.resetTestingModule();
      vi.useRealTimers();
    }
  });

  describe('counters', () => {
    // stored: what the latest showing reads (undefined: nothing; a string: raw text); reply: the server's answer.
    const cases: {
      name: string;
      stored?: unknown;
      raw?: string;
      reply: Record<string, unknown>;
      events: string[];
      keep?: boolean;
    }[] = [
      { name: 'nothing stored: no event even for counts above 0', reply: countsReply(ALL(2)), events: [] },
      {
        name: 'a stored text that is not JSON counts as nothing stored',
        raw: '{oops',
        reply: countsReply(ALL(2)),
        events: [],
      },
      {
        name: 'new tasks 2 → 3',
        stored: ALL(2),
        reply: countsReply({ ...ALL(2), new_task_account: 3 }),
        events: ['installNewTaskChange'],
      },
      { name: '3 → 3', stored: ALL(3), reply: countsReply(ALL(3)), events: [] },
      { name: '3 → 1', stored: ALL(3), reply: countsReply({ ...ALL(3), new_task_account: 1 }), events: [] },
      {
        name: 'install and repair grown: install first',
        stored: ALL(1),
        reply: countsReply({ ...ALL(1), repair_task_account: 4, new_task_account: 2 }),
        events: ['installNewTaskChange', 'repairNewTaskChange'],
      },
      {
        name: 'all four new-task counts, in order',
        stored: ALL(1),
        reply: countsReply({
          ...ALL(1),
          new_task_account: 2,
          measure_task_account: 2,
          repair_task_account: 2,
          return_task_account: 2,
        }),
        events: NEW_TASK_EVENTS,
      },
      {
        name: 'the four silent counts grown',
        stored: ALL(1),
        reply: countsReply({
          ...ALL(1),
          subscribe_task_account: 7,
          distribution_task_account: 7,
          sign_task_account: 7,
          abnormal_task_account: 7,
        }),
        events: [],
      },
      {
        name: 'compared as numbers: "10" against 9',
        stored: { ...ALL(9) },
        reply: countsReply({ ...ALL(9), new_task_account: '10', measure_task_account: '10' }),
        events: ['installNewTaskChange', 'measureNewTaskChange'],
      },
      {
        name: 'a count missing from the stored record',
        stored: { new_task_account: 1 },
        reply: countsReply(ALL(4)),
        events: ['installNewTaskChange'],
      },
    ];

    it.each(cases)('$name', async ({ stored: before, raw, reply, events }) => {
      if (raw !== undefined) localStorage.setItem(COUNTS_KEY, raw);
      else if (before !== undefined) store(COUNTS_KEY, before);
      await create();
      await show();
      await answerCounters(reply);
      expect(published.filter((e) => NEW_TASK_EVENTS.includes(e))).toEqual(events);
      // the whole record replaces the stored one: row 0 of set 0 with the four other counts added
      const expected = { ...(reply['dataList0'] as any[])[0] };
      for (const [set, field] of [
        ['dataList1', 'measure_task_account'],
        ['dataList2', 'repair_task_account'],
        ['dataList3', 'return_task_account'],
        ['dataList4', 'abnormal_task_account'],
      ])
        expected[field] = (reply[set] as any[])[0][field];
      expect(stored(COUNTS_KEY)).toEqual(expected);
    });

    it('a reply lacking a set or a row sets, stores and compares only the counts received', async () => {
      store(COUNTS_KEY, ALL(1));
      await create();
      await show();
      await answerCounters({
        dataList0: [],
        dataList1: [{ measure_task_account: 3 }],
        dataList2: [],
        dataList3: null,
        // dataList4 absent
      });
      expect(stored(COUNTS_KEY)).toEqual({ measure_task_account: 3 });
      expect(published).toEqual(['measureNewTaskChange']);
      expect(badges()['测量']).toBe('3');
      expect(badges()['接单']).toBeNull();
      expect(globalAlerts).toEqual([]);
    });

    it('rows that are no records (texts, numbers, lists) are skipped, never read', async () => {
      store(COUNTS_KEY, ALL(1));
      await create();
      await show();
      await answerCounters({
        error: '',
        dataList0: ['oops', 7],
        dataList1: [7, { measure_task_account: 3 }],
        dataList2: [['repair_task_account', 9]],
        dataList3: 'oops',
        dataList4: [true, { abnormal_task_account: 2 }],
      });
      expect(stored(COUNTS_KEY)).toEqual({ measure_task_account: 3, abnormal_task_account: 2 });
      expect(published).toEqual(['measureNewTaskChange']);
      expect([badges()['测量'], badges()['异常'], badges()['接单'], badges()['维修']]).toEqual(['3', '2', null, null]);
      expect(globalAlerts).toEqual([]);
    });

    it('an error reply shows its text alone and leaves storage, badges and events alone', async () => {
      await create();
      await show();
      await answerCounters(countsReply(ALL(4)));
      store(COUNTS_KEY, ALL(2));
      await show();
      await answerCounters({ ...countsReply(ALL(9)), error: '统计失败' });
      expect(globalAlerts).toEqual(['统计失败']);
      expect(stored(COUNTS_KEY)).toEqual(ALL(2));
      expect(badges()['接单']).toBe('4');
      expect(published).toEqual([]);
      // the next good showing still compares with the older record
      await show();
      await answerCounters(countsReply(ALL(3)));
      expect(published).toEqual(NEW_TASK_EVENTS);
    });

    it('a failed request changes nothing', async () => {
      store(COUNTS_KEY, ALL(2));
      await create();
      await show();
      gateway.one('Proc_app_order_account').fail();
      await vi.advanceTimersByTimeAsync(0);
      expect(stored(COUNTS_KEY)).toEqual(ALL(2));
      expect(published).toEqual(['network:error']);
    });

    it("badges show only counts of this screen's life, present and not 0", async () => {
      store(COUNTS_KEY, ALL(5));
      await create();
      await show();
      expect(Object.values(badges()).every((b) => b === null)).toBe(true);
      await answerCounters(
        countsReply({ ...ALL(0), new_task_account: 12, measure_task_account: '2', repair_task_account: '0' }),
      );
      expect(badges()).toEqual({
        接单: '12',
        预约: null,
        提货: null,
        签收: null,
        测量: '2',
        维修: null,
        返货: null,
        异常: null,
        已完成: null,
        提现申请: null,
        我的提现: null,
      });
    });

    it('every showing asks again and rewrites the task position, without a loading indicator', async () => {
      const loading = vi.spyOn(TestBed.inject(GlobalService), 'showLoading');
      await create();
      for (let i = 0; i < 2; i++) {
        store('storage_task_current_page', 'fix');
        await show();
        const call = gateway.one('Proc_app_order_account');
        expect(call.entries).toEqual([
          ['phone', '13800138000', 'in'],
          ['returnMsg', '', 'out'],
        ]);
        call.reply(countsReply(ALL(1)));
        expect([stored('storage_task_current_page'), stored('storage_task_child_current_page')]).toEqual([
          'install',
          'newTask',
        ]);
      }
      expect(loading).not.toHaveBeenCalled();
    });
  });

  describe('tiles', () => {
    const taps = HOME_TILE_ROWS.flatMap((r) => r.tiles).map((t) => ({
      label: t.label,
      expected: t.task ? { position: [...t.task], tab: 1 } : { push: t.page },
    }));

    it('has the three rows with their eleven tiles', async () => {
      await create();
      const rows = Array.from(fixture.nativeElement.querySelectorAll('.tile-row')).map((r: any) => [
        r.querySelector('.row-label').textContent.trim(),
        Array.from(r.querySelectorAll('.tile .label')).map((l: any) => l.textContent.trim()),
      ]);
      expect(rows).toEqual([
        ['我的任务', ['接单', '预约', '提货', '签收']],
        ['其它服务', ['测量', '维修', '返货', '异常']],
        ['我的账单', ['已完成', '提现申请', '我的提现']],
      ]);
      gateway.take();
    });

    it.each([
      ['接单', { position: ['install', 'newTask'], tab: 1 }],
      ['预约', { position: ['install', 'advanced'], tab: 1 }],
      ['提货', { position: ['install', 'pickup'], tab: 1 }],
      ['签收', { position: ['install', 'sign'], tab: 1 }],
      ['测量', { position: ['measure', 'newTask'], tab: 1 }],
      ['维修', { position: ['fix', 'newTask'], tab: 1 }],
      ['返货', { position: ['back', 'newTask'], tab: 1 }],
      ['异常', { push: 'AbnormalPage' }],
      ['已完成', { push: 'FinishPage' }],
      ['提现申请', { push: 'WithdrawPage' }],
      ['我的提现', { push: 'MyWithdrawPage' }],
    ] as const)('%s', async (label, expected) => {
      expect(taps.find((t) => t.label === label)?.expected).toEqual(expected);
      await create();
      await show();
      fixture.nativeElement.querySelector(`.tile[data-tile="${label}"]`).click();
      await vi.advanceTimersByTimeAsync(0);
      if ('tab' in expected) {
        expect([stored('storage_task_current_page'), stored('storage_task_child_current_page')]).toEqual(
          expected.position,
        );
        expect(selected).toEqual([1]);
        expect(pushOnTab).not.toHaveBeenCalled();
      } else {
        expect(pushOnTab.mock.calls).toEqual([[0, expected.push, undefined, undefined]]);
        expect(selected).toEqual([]);
      }
      gateway.take();
    });

    it('the name selects 我的, 搜索 pushes SearchPage, the bell NoticePage without animation', async () => {
      await create();
      const el = fixture.nativeElement as HTMLElement;
      el.querySelector<HTMLElement>('.user')!.click();
      el.querySelector<HTMLElement>('.search')!.click();
      el.querySelector<HTMLElement>('.bell')!.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(selected).toEqual([2]);
      expect(pushOnTab.mock.calls).toEqual([
        [0, 'SearchPage', undefined, undefined],
        [0, 'NoticePage', {}, { animated: false }],
      ]);
    });

    it('a screen that is not registered is logged, not thrown', async () => {
      pushOnTab.mockRejectedValue(new Error('no screen is registered as "FinishPage"'));
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await create();
      page.toHomeChildPage('FinishPage');
      await vi.advanceTimersByTimeAsync(0);
      expect(warn).toHaveBeenCalledWith('screen not available:', 'FinishPage', expect.any(Error));
    });
  });

  describe('header and push alias', () => {
    it.each([
      {
        token: { name: '张师傅', account: '13800138000' },
        name: '张师傅',
        aliases: [{ alias: '13800138000', sequence: 1 }],
      },
      { token: { name: '张师傅' }, name: '张师傅', aliases: [] },
      { token: { name: '', account: '' }, name: '', aliases: [] },
      { token: undefined, name: '', aliases: [] },
      { token: '{not json', name: '', aliases: [] },
    ])('token reply $token', async ({ token, name, aliases }) => {
      if (typeof token === 'string') localStorage.setItem('kelboapp_userInfo', token);
      else if (token) store('kelboapp_userInfo', token);
      await create();
      expect(fixture.nativeElement.querySelector('.user .name').textContent.trim()).toBe(name);
      expect(platform.pushAliases).toEqual(aliases);
    });
  });

  describe('start-up prompts', () => {
    const DETAIL = (isextendname: string, state: string) => ({ name: '张师傅', isextendname, state });

    /** Creates the screen and answers the version check 1000 ms after the first view. */
    async function start(opts: { appVersion?: number; row?: Record<string, unknown> | null; detail?: unknown }) {
      if (opts.appVersion !== undefined) store('appVersion', opts.appVersion);
      if (opts.detail !== undefined) store('kelboapp_user_detail_info', opts.detail);
      await create();
      await vi.advanceTimersByTimeAsync(999);
      expect(gateway.take('proc_app_version_find')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      const call = gateway.one('proc_app_version_find');
      expect(call.entries).toEqual([['returnMsg', '', 'out']]);
      call.reply(
        opts.row === null
          ? { dataList0: [] }
          : { dataList0: [opts.row ?? { versionCode: 8, downloadPath: 'https://x/a.apk', content: '修复问题' }] },
      );
      await vi.advanceTimersByTimeAsync(0);
    }
    const open = () => alerts.open.map((a) => a.options['header']);
    const headers = () => h!.alerts();
    const notBaseInfoSubscribers = () => TestBed.inject(EventsService).count('notBaseInfo');

    it.each([
      { name: '7 installed, 8 offered', appVersion: 7, versionCode: 8, update: true },
      { name: '8 installed, 8 offered', appVersion: 8, versionCode: 8, update: false },
      { name: '8 installed, 7 offered', appVersion: 8, versionCode: 7, update: false },
      { name: 'nothing installed, 8 offered', appVersion: undefined, versionCode: 8, update: true },
      { name: 'offered as text "10" against 9', appVersion: 9, versionCode: '10', update: true },
      { name: 'versionCode missing', appVersion: 1, versionCode: undefined, update: false },
      { name: 'versionCode not a number', appVersion: 1, versionCode: 'v2', update: false },
    ])('$name', async ({ appVersion, versionCode, update }) => {
      await start({
        appVersion,
        row: { versionCode, downloadPath: 'https://x/a.apk', content: '修复问题' },
        detail: DETAIL('0', '待认证'),
      });
      await vi.advanceTimersByTimeAsync(2000);
      if (update) {
        expect(headers()).toEqual(['检测到新版本']);
        expect(alerts.last!.options['subHeader']).toBe('修复问题');
        expect(alerts.last!.options['backdropDismiss']).not.toBe(false);
        expect(notBaseInfoSubscribers()).toBe(0);
        // closing it from outside brings no reminder
        await alerts.last!.dismiss(undefined, 'backdrop');
        await vi.advanceTimersByTimeAsync(10000);
        expect(headers()).toEqual(['检测到新版本']);
      } else {
        expect(headers()).toEqual(['补充服务信息']);
        expect(notBaseInfoSubscribers()).toBe(1);
      }
    });

    it.each([
      { android: true, published: [[UPDATE_APP_EVENT, { apkUrl: 'https://x/师傅 2.apk' }]], alert: [] },
      { android: false, published: [], alert: ['您的系统暂不支持升级功能'] },
    ])('升级 on Android $android', async ({ android, published: expected, alert }) => {
      platform.android = android;
      const events = TestBed.inject(EventsService);
      await start({ appVersion: 1, row: { versionCode: 2, downloadPath: 'https://x/师傅 2.apk', content: '' } });
      await alerts.last!.tap('升级');
      expect((events.publish as any).mock.calls.filter((c: unknown[]) => c[0] === UPDATE_APP_EVENT)).toEqual(expected);
      expect(globalAlerts).toEqual(alert);
    });

    it('isextendname "0", state 待认证: service reminder 2000 ms after the reply; 下次再说 brings the real-name one 1000 ms later', async () => {
      await start({ appVersion: 8, detail: DETAIL('0', '待认证') });
      await vi.advanceTimersByTimeAsync(1999);
      expect(open()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(open()).toEqual(['补充服务信息']);
      const reminder = alerts.last!;
      expect(reminder.options['message']).toBe(
        '立即认证请填写服务信息\n1. 填写了信息的师傅，才能正常接单；\n2. 为更好、更准确地派发任务单，让师傅的服务得更精确、更舒心。',
      );
      expect(reminder.options['backdropDismiss']).toBe(false);
      await reminder.tap('下次再说');
      await vi.advanceTimersByTimeAsync(999);
      expect(open()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(open()).toEqual(['实名认证']);
      expect(alerts.last!.options['message']).toBe(
        '请进行实名认证\n1. 实名认证的师傅，才能正常接单；\n2. 为师傅的资质及资金安全提供更好保障，防止资料不符或账户被盗取。',
      );
      await alerts.last!.tap('立即认证');
      await vi.advanceTimersByTimeAsync(0);
      expect(pushOnTab.mock.calls).toEqual([[0, 'name-verify-page', undefined, undefined]]);
    });

    it.each([
      {
        name: '立即补充 opens service-page and no real-name reminder follows',
        detail: DETAIL('0', '待认证'),
        tap: '立即补充',
        headers: ['补充服务信息'],
        pushed: ['service-page'],
      },
      {
        name: 'state 正常: 下次再说 closes it with nothing after',
        detail: DETAIL('0', '正常'),
        tap: '下次再说',
        headers: ['补充服务信息'],
        pushed: [],
      },
      {
        name: 'service information complete: no reminder at all',
        detail: DETAIL('1', '待认证'),
        tap: null,
        headers: [],
        pushed: [],
      },
      { name: 'no detail record: no reminder', detail: undefined, tap: null, headers: [], pushed: [] },
      { name: 'a detail record that is not JSON: no reminder', detail: 'raw', tap: null, headers: [], pushed: [] },
    ])('$name', async ({ detail, tap, headers: expected, pushed }) => {
      if (detail === 'raw') localStorage.setItem('kelboapp_user_detail_info', '{bad');
      await start({ appVersion: 8, detail: detail === 'raw' ? undefined : detail });
      await vi.advanceTimersByTimeAsync(2000);
      if (tap) await alerts.last!.tap(tap);
      await vi.advanceTimersByTimeAsync(5000);
      expect(headers()).toEqual(expected);
      expect(pushOnTab.mock.calls.map((c) => c[1])).toEqual(pushed);
    });

    it.each([{ name: 'no version row', row: null }])('$name: nothing follows', async ({ row }) => {
      await start({ appVersion: 8, row, detail: DETAIL('0', '待认证') });
      await vi.advanceTimersByTimeAsync(10000);
      expect(headers()).toEqual([]);
      expect(notBaseInfoSubscribers()).toBe(0);
    });

    it('a failed version request: no offer, no subscription, no reminder', async () => {
      store('kelboapp_user_detail_info', DETAIL('0', '待认证'));
      await create();
      await vi.advanceTimersByTimeAsync(1000);
      gateway.one('proc_app_version_find').fail();
      await vi.advanceTimersByTimeAsync(10000);
      expect(headers()).toEqual([]);
      expect(notBaseInfoSubscribers()).toBe(0);
    });

    it('"notBaseInfo" while 待认证: the real-name reminder 2000 ms after the event; later events find no subscriber', async () => {
      await start({ appVersion: 8, detail: DETAIL('1', '待认证') });
      const events = TestBed.inject(EventsService);
      events.publish('notBaseInfo');
      // a second event at once is the same departure: still one reminder
      events.publish('notBaseInfo');
      expect(notBaseInfoSubscribers()).toBe(0);
      await vi.advanceTimersByTimeAsync(1999);
      expect(open()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(open()).toEqual(['实名认证']);
      await alerts.last!.tap('下次再说');
      events.publish('notBaseInfo');
      await vi.advanceTimersByTimeAsync(5000);
      expect(headers()).toEqual(['实名认证']);
    });

    it('the check runs once per home screen, not at later showings', async () => {
      await start({ appVersion: 8, detail: DETAIL('1', '正常') });
      await show();
      await show();
      await vi.advanceTimersByTimeAsync(5000);
      expect(gateway.take('proc_app_version_find')).toEqual([]);
      gateway.take();
    });

    // Each moment at which the screen may be destroyed while a prompt is pending.
    it.each([
      {
        name: 'before the check',
        steps: async () => {
          store('kelboapp_user_detail_info', DETAIL('0', '待认证'));
          await create();
          await vi.advanceTimersByTimeAsync(500);
        },
      },
      {
        name: 'before the version reply',
        steps: async () => {
          store('kelboapp_user_detail_info', DETAIL('0', '待认证'));
          await create();
          await vi.advanceTimersByTimeAsync(1000);
        },
      },
      { name: 'before the service reminder', steps: () => start({ appVersion: 8, detail: DETAIL('0', '待认证') }) },
      {
        name: 'before the real-name reminder after 下次再说',
        steps: async () => {
          await start({ appVersion: 8, detail: DETAIL('0', '待认证') });
          await vi.advanceTimersByTimeAsync(2000);
          await alerts.last!.tap('下次再说');
        },
      },
      {
        name: 'before the "notBaseInfo" delay ends',
        steps: async () => {
          await start({ appVersion: 8, detail: DETAIL('1', '待认证') });
          TestBed.inject(EventsService).publish('notBaseInfo');
        },
      },
    ])('destroyed $name: no prompt, no push, no subscription left', async ({ steps }) => {
      await steps();
      const before = alerts.created.length;
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(20000);
      // no check after the screen went, and one still in flight was cancelled with it
      expect(gateway.take('proc_app_version_find').every((c) => c.req.cancelled)).toBe(true);
      expect(alerts.created.length).toBe(before);
      expect(notBaseInfoSubscribers()).toBe(0);
      expect(pushOnTab).not.toHaveBeenCalled();
    });

    it('a reminder left open when the screen goes pushes nothing', async () => {
      await start({ appVersion: 8, detail: DETAIL('0', '待认证') });
      await vi.advanceTimersByTimeAsync(2000);
      const reminder = alerts.last!;
      fixture.destroy();
      await reminder.tap('立即补充');
      await vi.advanceTimersByTimeAsync(0);
      expect(pushOnTab).not.toHaveBeenCalled();
    });
  });

  describe('banner', () => {
    it('starts on every showing, stops when left, and restarts 5000 ms after a swipe stopped it', async () => {
      await create();
      const banner = page.banner!;
      await show();
      expect(banner.isPlaying).toBe(true);
      expect(banner.position()).toBe(0);
      await vi.advanceTimersByTimeAsync(5000);
      expect(banner.position()).toBe(1);
      page.ionViewWillLeave();
      expect(banner.isPlaying).toBe(false);
      await vi.advanceTimersByTimeAsync(20000);
      expect(banner.position()).toBe(1);
      await show();
      banner.stopAutoplay();
      banner.autoplayStop.emit();
      await vi.advanceTimersByTimeAsync(4999);
      expect(banner.isPlaying).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(banner.isPlaying).toBe(true);
      gateway.take();
    });

    it('a restart pending when the screen is destroyed never fires', async () => {
      await create();
      const banner = page.banner!;
      const start = vi.spyOn(banner, 'startAutoplay');
      page.stopSlides();
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(10000);
      expect(start).not.toHaveBeenCalled();
    });
  });
});
