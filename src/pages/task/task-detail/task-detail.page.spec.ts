import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { EventsService } from '../../../services/events/events.service';
import { GlobalService } from '../../../services/global/global.service';
import { textOf, textsOf } from '../../../testing/render';
import { TaskModule } from '../task.module';
import { Gateway } from '../../../testing/gateway';
import { doneWithScreen, openScreen } from '../../../testing/screen-harness';
import { MultiPickerComponent } from '../../../shared/address/multi-picker/multi-picker.component';
import { TaskDetailPage } from './task-detail.page';

const PHONE = '13800138000';
const ROW = {
  waybillid: 'AZ1',
  fixcost: '180.00',
  serviceType: '送装一体',
  source: '青禾家居',
  waybillType: '安装',
  receiver: '王丽',
  receivetel: 13911110001,
  receaddr: '阜通东大街6号',
  customerdocu: 'TH1',
  pickuptel: '010-1',
  pickupaddr: '亦庄仓',
  Uptime: '2025-12-19 08:30:00.0',
  remark: '',
  contact: '陈',
  phone: '139',
  address: '某路',
};

interface Harness {
  f: ComponentFixture<TaskDetailPage>;
  page: TaskDetailPage;
  gateway: Gateway;
  modal: { animated: boolean; leaveAnimation?: (el: HTMLElement) => any; dismiss: ReturnType<typeof vi.fn> };
  push: ReturnType<typeof vi.fn>;
  sheet: ReturnType<typeof vi.fn>;
  el: () => HTMLElement;
}

function open(category: string | null, child: string | null, id = 'AZ1'): Harness {
  const modal = {
    animated: true,
    leaveAnimation: undefined as undefined | ((el: HTMLElement) => any),
    dismiss: vi.fn(async (_data?: unknown) => true),
  };
  const sheet = vi.fn(async () => ({ present: vi.fn() }));
  vi.spyOn(TaskDetailPage.prototype as any, 'modalElement').mockReturnValue(modal);
  const h = openScreen(TaskDetailPage, TaskModule, {
    phone: PHONE,
    storage: {
      ...(category ? { storage_task_current_page: category } : {}),
      ...(child ? { storage_task_child_current_page: child } : {}),
    },
    inputs: { id, serviceType: '送装一体' },
    providers: [{ provide: ActionSheetController, useValue: { create: sheet } }],
  });
  const { fixture: f, nav } = h;
  // The detail stands at the root of its modal's own stack: closing it dismisses that modal.
  nav.close.mockImplementation(async (host?: Element, opts?: unknown) => {
    const o = (opts ?? {}) as { data?: unknown; animated?: boolean; leaveAnimation?: (el: HTMLElement) => any };
    if (host !== f.nativeElement) return false;
    if (o.animated === false) modal.animated = false;
    if (o.leaveAnimation) modal.leaveAnimation = o.leaveAnimation;
    return modal.dismiss(o.data);
  });
  return { f, page: h.page, gateway: h.gateway, modal, push: nav.push, sheet, el: h.view };
}

/** Answers the goods and the task row. */
function load(h: Harness, row: Record<string, unknown> = ROW): void {
  h.gateway.one('Proc_app_Task_info').rows([{ goodname: '沙发', pkgcount: 2, Azpkgcount: 1, weight: 30, volume: 1 }]);
  h.gateway.one('Proc_app_Task_list_waybill').rows([row]);
}

const flags = () =>
  Object.keys(localStorage)
    .filter((k) => k.startsWith('is_'))
    .sort()
    .map((k) => [k, localStorage.getItem(k)]);
const footer = (h: Harness) => textsOf(h.el(), '.footer-row ion-button');

describe('TaskDetailPage', () => {
  let h: Harness;
  afterEach(() => {
    try {
      // The loads a test does not look at stay unanswered.
      new Gateway().take();
      doneWithScreen();
    } finally {
      vi.useRealTimers();
    }
  });

  describe('while the task is loading', () => {
    const buttons = (h: Harness) => [...h.el().querySelectorAll('.footer-row ion-button')] as HTMLIonButtonElement[];
    it.each(['newTask', 'advanced', 'pickup', 'sign'])(
      '%s: the cards say they are loading and every action waits for the task row',
      (child) => {
        h = open('install', child);
        expect(h.el().querySelector('.detail-loading')?.textContent).toContain('加载中...');
        expect(h.el().querySelector('receive-detail-card')).toBeNull();
        expect(buttons(h).every((b) => b.disabled)).toBe(true);
        load(h);
        expect(h.el().querySelector('.detail-loading')).toBeNull();
        expect(h.el().querySelector('receive-detail-card')).not.toBeNull();
        expect(buttons(h).some((b) => b.disabled)).toBe(false);
      },
    );

    it.each<[string, (h: Harness) => void]>([
      ['the goods fail', (h) => h.gateway.one('Proc_app_Task_info').fail()],
      ['the goods are refused', (h) => h.gateway.one('Proc_app_Task_info').reply({ error: '任务不存在' })],
      [
        'the task row fails',
        (h) => {
          h.gateway.one('Proc_app_Task_info').rows([]);
          h.gateway.one('Proc_app_Task_list_waybill').fail();
        },
      ],
    ])('when %s the loading ends and the actions stay off', (_l, answer) => {
      h = open('install', 'newTask');
      answer(h);
      expect(h.el().querySelector('.detail-loading')).toBeNull();
      expect(buttons(h).every((b) => b.disabled)).toBe(true);
    });
  });

  describe('result sets that are not clean lists', () => {
    const SOFA = { goodname: '沙发', pkgcount: 2, Azpkgcount: 1, weight: 30, volume: 1 };
    it.each<[string, string, unknown, unknown, string[]]>([
      ['install: a null goods row and a null task row', 'install', [null, SOFA], [null, ROW], ['沙发']],
      ['install: goods as a text, rows missing', 'install', '沙发', undefined, []],
      ['measure: a null goods row, the task row as a text', 'measure', [SOFA, null], 'AZ1', ['沙发']],
      ['back: goods missing, a null task row', 'back', undefined, [null], []],
    ])('%s: no crash, null rows skipped, other sets empty', (_l, category, goods, taskRows, names) => {
      h = open(category, 'advanced');
      h.gateway.one('Proc_app_Task_info').reply({ dataList0: goods });
      h.gateway.one('Proc_app_Task_list_waybill').reply({ dataList0: taskRows });
      if (category === 'measure')
        h.gateway.take('Proc_app_repairImg').forEach((c) => c.reply({ dataList0: [null, { remote_pic: '' }] }));
      const el = h.el();
      expect(h.page.goodInfo()!.map((g) => g['goodname'])).toEqual(names);
      expect(el.textContent).toContain(category === 'install' && names.length ? '沙发' : '');
      expect(h.page.taskRow() === null).toBe(!Array.isArray(taskRows) || taskRows.every((r) => r === null));
    });

    it('refusal reasons: a null row is skipped', async () => {
      h = open('install', 'newTask');
      h.page.refuseTask();
      h.gateway.one('Proc_app_DataDictionary').reply({ dataList0: [null, { content: '距离太远' }] });
      await Promise.resolve();
      expect(h.sheet.mock.calls[0][0].buttons.map((b: any) => b.text)).toEqual(['距离太远', '取消操作']);
    });
  });

  it.each<[string | null, string[]]>([
    ['newTask', ['拒接任务', '受理任务']],
    ['advanced', ['异常登记', '预约']],
    ['pickup', ['异常登记', '确认提货', '二次预约']],
    ['sign', ['异常登记', '去签收']],
    ['upload', ['异常登记', '去签收']],
    ['returnGood', ['异常登记', '去签收']],
    ['finished', []],
    [null, []],
  ])('offers for the stored sub-state %s: %j, before any reply', (child, buttons) => {
    h = open('install', child);
    expect(footer(h)).toEqual(buttons);
    expect(!!h.el().querySelector('ion-footer')).toBe(buttons.length > 0);
  });

  it('takes category and sub-state from the stored position, the number from its parameter', () => {
    h = open('fix', 'upload', 'WX9');
    expect(h.page.paramInfo).toEqual({ type: 'fix', childType: 'upload', id: 'WX9', serviceType: '送装一体' });
    expect(h.gateway.one('Proc_app_Task_info').value('waybillid')).toBe('WX9');
  });

  it('shows only the header card and no footer without a stored position', () => {
    h = open(null, null);
    load(h);
    const el = h.el();
    expect(el.querySelector('detail-header')).not.toBeNull();
    expect(el.querySelectorAll('ion-content > *')).toHaveLength(1);
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  it('offers 去签收 only once the task row has arrived', () => {
    h = open('back', 'returnGood');
    const sign = () => h.el().querySelector('.act-sign') as HTMLIonButtonElement;
    expect(sign().disabled).toBe(true);
    h.page.toSign();
    expect(h.push).not.toHaveBeenCalled();
    load(h);
    expect(sign().disabled).toBe(false);
  });

  it('fills the header, receiver and pick-up cards in place from the task row', () => {
    h = open('install', 'newTask');
    const header = h.page.headerInfo;
    load(h);
    expect(h.page.headerInfo).toBe(header);
    expect({ ...header }).toEqual({ fixcost: '180.00', waybillid: 'AZ1', serviceType: '送装一体', source: '青禾家居' });
    expect({ ...h.page.receiveInfo }).toEqual({ receiver: '王丽', receivetel: 13911110001, receaddr: '阜通东大街6号' });
    expect({ ...h.page.pickupInfo }).toEqual({
      customerdocu: 'TH1',
      pickuptel: '010-1',
      pickupaddr: '亦庄仓',
      Uptime: '2025-12-19 08:30:00.0',
    });
    const el = h.el();
    expect(textOf(el.querySelector('detail-header'))).toContain('AZ1');
    expect(textOf(el.querySelector('receive-detail-card'))).toContain('王丽');
    expect(textOf(el.querySelector('pickup-detail-card'))).toContain('2025-12-19 08:30:00');
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['install', {}, ['detail-header', 'good-detail-card', 'receive-detail-card', 'pickup-detail-card']],
    ['measure', {}, ['detail-header', 'measure-good-detail-card', 'address-detail-card', 'send-order-time']],
    ['fix', { remark: '' }, ['detail-header', 'measure-good-detail-card', 'address-detail-card']],
    [
      'fix',
      { remark: '门铰链松动' },
      ['detail-header', 'remarks-detail-card', 'measure-good-detail-card', 'address-detail-card'],
    ],
    [
      'back',
      { remark: '' },
      [
        'detail-header',
        'remarks-detail-card',
        'good-detail-card',
        'send-good-detail-address-card',
        'send-good-detail-card',
      ],
    ],
  ])('shows the %s cards for the row %j', (category, extra, cards) => {
    h = open(category, 'advanced');
    load(h, { ...ROW, ...extra });
    if (category === 'measure' || category === 'fix') h.gateway.one('Proc_app_repairImg').rows([]);
    expect(Array.from(h.el().querySelectorAll('ion-content > *')).map((e) => e.tagName.toLowerCase())).toEqual(cards);
  });

  it("loads a measure task's photos after its row, in reply order", () => {
    h = open('measure', 'newTask', 'CL1');
    load(h, { ...ROW, waybillid: 'CL1', waybillType: '测量' });
    const photos = h.gateway.one('Proc_app_repairImg');
    expect(photos.entries).toEqual([
      ['phone', PHONE, 'in'],
      ['error', '', 'out'],
      ['waybillid', 'CL1', 'in'],
      ['type', '运单图片', 'in'],
    ]);
    photos.rows([{ remote_pic: 'http://x/2.jpg' }, { remote_pic: 'http://x/1.jpg' }]);
    expect(h.page.goodImages()).toEqual(['http://x/2.jpg', 'http://x/1.jpg']);
    expect(h.page.taskType()).toBe('测量');
    expect(h.page.sendOrderTimeSource()).toBe(ROW.Uptime);
  });

  it('stops after a refused goods request: the row is not asked for', () => {
    h = open('install', 'newTask');
    const alert = vi.spyOn(TestBed.inject(GlobalService), 'alert');
    h.gateway.one('Proc_app_Task_info').reply({ error: '任务不存在', dataList0: [] });
    expect(alert).toHaveBeenCalledWith('任务不存在');
    expect(h.gateway.take()).toHaveLength(0);
  });

  it('leaves the cards as they are when the row reply has no row 0', () => {
    h = open('install', 'newTask');
    h.gateway.one('Proc_app_Task_info').rows([]);
    h.gateway.one('Proc_app_Task_list_waybill').rows([]);
    expect(h.page.headerInfo.waybillid).toBeNull();
    expect(h.page.taskRow()).toBeNull();
  });

  describe('actions', () => {
    it.each<[string, string, string, (p: TaskDetailPage) => void, string, [string, unknown][], string, string]>([
      [
        'accept',
        'install',
        'newTask',
        (p) => p.acceptTask(),
        'Proc_app_task_Accept',
        [
          ['type', 1],
          ['waybillid', 'AZ1'],
          ['Reason', ''],
        ],
        '接单成功！',
        'is_install_advanced_refresh_data',
      ],
      [
        'refuse',
        'fix',
        'newTask',
        (p) => p.ensureRefuseTask('距离太远'),
        'Proc_app_task_Accept',
        [
          ['type', 2],
          ['waybillid', 'AZ1'],
          ['Reason', '距离太远'],
        ],
        '拒单成功！',
        'is_fix_advanced_refresh_data',
      ],
      [
        'book',
        'measure',
        'advanced',
        (p) => p.makeAppointment('12 30 下午'),
        'Proc_app_subscribeTime',
        [
          ['type', 1],
          ['waybillid', 'AZ1'],
          ['subscribeTime', '2025/12/30'],
          ['timeInterval', '下午'],
          ['Reason', ''],
          ['ReasonExplain', ''],
        ],
        '预约成功！',
        'is_measure_upload_refresh_data',
      ],
      [
        'book a return',
        'back',
        'advanced',
        (p) => p.makeAppointment('1 2 晚上'),
        'Proc_app_subscribeTime',
        [
          ['type', 1],
          ['waybillid', 'AZ1'],
          ['subscribeTime', '2026/1/2'],
          ['timeInterval', '晚上'],
          ['Reason', ''],
          ['ReasonExplain', ''],
        ],
        '预约成功！',
        'is_back_returnGood_refresh_data',
      ],
      [
        'pick up',
        'install',
        'pickup',
        (p) => p.ensurePickup(),
        'P_App_StartTask',
        [['waybillid', 'AZ1']],
        '提货成功！',
        'is_install_sign_refresh_data',
      ],
    ])(
      '%s sends its request, then after 800 ms marks the next list and closes with a refresh',
      (_l, category, child, act, proc, own, toast, flag) => {
        vi.useFakeTimers({ now: new Date(2025, 11, 19, 10, 0) });
        h = open(category, child);
        load(h);
        h.gateway.take('Proc_app_repairImg');
        const showToast = vi.spyOn(TestBed.inject(GlobalService), 'showToast');
        act(h.page);
        const call = h.gateway.one(proc);
        expect(call.entries).toEqual([
          ['phone', PHONE, 'in'],
          ['returnMsg', '', 'out'],
          ...own.map(([n, v]) => [n, v, 'in']),
        ]);
        call.reply({});
        expect(showToast).toHaveBeenCalledWith(toast);
        vi.advanceTimersByTime(799);
        expect(flags()).toEqual([]);
        expect(h.modal.dismiss).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(flags()).toEqual([[flag, '"YES"']]);
        expect(h.modal.dismiss).toHaveBeenCalledWith({ isRefresh: true });
        expect(h.modal.animated).toBe(false);
      },
    );

    it('marks the "sign" list itself after an action on a task in "sign"', () => {
      vi.useFakeTimers();
      h = open('install', 'sign');
      h.page.handleAfterAccept();
      vi.advanceTimersByTime(800);
      expect(flags()).toEqual([['is_install_sign_refresh_data', '"YES"']]);
    });

    it.each<[string, (p: TaskDetailPage) => void, string]>([
      ['accept', (p) => p.acceptTask(), 'Proc_app_task_Accept'],
      ['book', (p) => p.makeAppointment('12 30 上午'), 'Proc_app_subscribeTime'],
      ['pick up', (p) => p.ensurePickup(), 'P_App_StartTask'],
    ])('%s alerts a refusal, writes nothing and can be tapped again', (_l, act, proc) => {
      vi.useFakeTimers({ now: new Date(2025, 11, 19, 10, 0) });
      h = open('install', 'pickup');
      const alert = vi.spyOn(TestBed.inject(GlobalService), 'alert');
      act(h.page);
      act(h.page);
      h.gateway.one(proc).reply({ error: '该任务已被处理' });
      expect(alert).toHaveBeenCalledWith('该任务已被处理');
      vi.advanceTimersByTime(2000);
      expect(flags()).toEqual([]);
      expect(h.modal.dismiss).not.toHaveBeenCalled();
      act(h.page);
      expect(h.gateway.take(proc)).toHaveLength(1);
    });

    it('ignores taps while an action is on its way, after a network failure takes them again, and ignores them after a success', () => {
      vi.useFakeTimers();
      h = open('install', 'newTask');
      const actions = () => [...h.gateway.take('Proc_app_task_Accept'), ...h.gateway.take('Proc_app_DataDictionary')];
      h.page.acceptTask();
      h.page.acceptTask();
      h.page.refuseTask();
      h.gateway.one('Proc_app_task_Accept').fail();
      expect(actions()).toHaveLength(0);
      h.page.acceptTask();
      h.gateway.one('Proc_app_task_Accept').reply({});
      h.page.acceptTask();
      h.page.refuseTask();
      expect(actions()).toHaveLength(0);
    });

    it('offers the refusal reasons in reply order under "请选择拒单原因", then "取消操作"', async () => {
      h = open('install', 'newTask');
      h.page.refuseTask();
      const dict = h.gateway.one('Proc_app_DataDictionary');
      expect(dict.value('key')).toBe(4);
      dict.rows([{ content: '距离太远' }, { content: '时间冲突' }]);
      await Promise.resolve();
      const opts = h.sheet.mock.calls[0][0];
      expect(opts.header).toBe('请选择拒单原因');
      expect(opts.buttons.map((b: any) => [b.text, b.role])).toEqual([
        ['距离太远', undefined],
        ['时间冲突', undefined],
        ['取消操作', 'cancel'],
      ]);
      opts.buttons[1].handler();
      expect(h.gateway.one('Proc_app_task_Accept').value('Reason')).toBe('时间冲突');
    });

    it('offers only "取消操作" for an empty dictionary', async () => {
      h = open('install', 'newTask');
      h.page.refuseTask();
      h.gateway.one('Proc_app_DataDictionary').rows([]);
      await Promise.resolve();
      expect(h.sheet.mock.calls[0][0].buttons).toEqual([{ text: '取消操作', role: 'cancel' }]);
    });

    it.each<[Record<string, unknown>, string]>([
      [{ error: '拒单失败', returnMsg: '任务已被他人受理' }, '任务已被他人受理'],
      [{ error: '拒单失败', returnMsg: '' }, '拒单失败'],
      [{ error: '拒单失败' }, '拒单失败'],
    ])('shows a refused refusal %j in a toast that never reads as a success', (reply, toast) => {
      vi.useFakeTimers();
      h = open('install', 'newTask');
      const showToast = vi.spyOn(TestBed.inject(GlobalService), 'showToast');
      h.page.ensureRefuseTask('距离太远');
      h.gateway.one('Proc_app_task_Accept').reply(reply);
      expect(showToast).toHaveBeenCalledWith(toast);
      expect(showToast).not.toHaveBeenCalledWith('拒单成功！');
      vi.advanceTimersByTime(2000);
      expect(flags()).toEqual([]);
      expect(h.modal.dismiss).not.toHaveBeenCalled();
    });

    it('a detail opened at 23:59 on 31 January and booked after midnight books the day the columns offered', () => {
      vi.useFakeTimers({ now: new Date(2026, 0, 31, 23, 59) });
      h = open('install', 'advanced');
      expect(h.page.simpleColumns[0].options[0].value).toBe('1');
      vi.setSystemTime(new Date(2026, 1, 1, 0, 1));
      h.page.makeAppointment('1 31 晚上');
      expect(h.gateway.one('Proc_app_subscribeTime').value('subscribeTime')).toBe('2026/1/31');
    });

    it('books again with type 2 and closes at once without a result or a flag', () => {
      vi.useFakeTimers({ now: new Date(2025, 11, 19, 10, 0) });
      h = open('install', 'pickup');
      const showToast = vi.spyOn(TestBed.inject(GlobalService), 'showToast');
      h.page.subscribeAgain('12 21 晚上');
      const call = h.gateway.one('Proc_app_subscribeTime');
      expect([call.value('type'), call.value('subscribeTime'), call.value('timeInterval')]).toEqual([
        2,
        '2025/12/21',
        '晚上',
      ]);
      call.reply({});
      expect(showToast).toHaveBeenCalledWith('预约成功！');
      expect(h.modal.dismiss).toHaveBeenCalledWith(undefined);
      expect(h.modal.animated).toBe(true);
      vi.advanceTimersByTime(2000);
      expect(flags()).toEqual([]);
      expect(h.modal.dismiss).toHaveBeenCalledTimes(1);
    });

    it('the book-again picker starts on now and hands its value to booking again', () => {
      vi.useFakeTimers({ now: new Date(2025, 11, 19, 10, 0) });
      h = open('install', 'pickup');
      h.el();
      const pickers = h.f.debugElement.queryAll(By.directive(MultiPickerComponent));
      expect(pickers).toHaveLength(1);
      const picker = pickers[0].componentInstance as MultiPickerComponent;
      expect(picker.value).toBe('12 19 上午');
      expect(picker.columns).toBe(h.page.simpleColumns);
      expect(picker.showText).toBe(false);
      picker.done.emit('12 20 下午');
      expect(h.gateway.one('Proc_app_subscribeTime').value('type')).toBe(2);
    });

    it('the back arrow marks its own list "NO" and closes with no refresh', () => {
      h = open('install', 'advanced');
      localStorage.setItem('is_install_advanced_refresh_data', '"YES"');
      (h.el().querySelector('.detail-back') as HTMLElement).click();
      expect(flags()).toEqual([['is_install_advanced_refresh_data', '"NO"']]);
      expect(h.modal.dismiss).toHaveBeenCalledWith({ isRefresh: false });
      expect(h.modal.animated).toBe(true);
    });

    it.each<[string, string, string, (p: TaskDetailPage) => void, string, string]>([
      [
        'accept',
        'install',
        'newTask',
        (p) => p.acceptTask(),
        'Proc_app_task_Accept',
        'is_install_advanced_refresh_data',
      ],
      [
        'refuse',
        'fix',
        'newTask',
        (p) => p.ensureRefuseTask('距离太远'),
        'Proc_app_task_Accept',
        'is_fix_advanced_refresh_data',
      ],
      [
        'book',
        'measure',
        'advanced',
        (p) => p.makeAppointment('12 30 下午'),
        'Proc_app_subscribeTime',
        'is_measure_upload_refresh_data',
      ],
      ['pick up', 'install', 'pickup', (p) => p.ensurePickup(), 'P_App_StartTask', 'is_install_sign_refresh_data'],
    ])(
      'after a successful %s, the back arrow at 300 ms closes with a refresh and marks the next list; the timer adds nothing',
      (_l, category, child, act, proc, next) => {
        vi.useFakeTimers({ now: new Date(2025, 11, 19, 10, 0) });
        h = open(category, child);
        act(h.page);
        h.gateway.one(proc).reply({});
        vi.advanceTimersByTime(300);
        (h.el().querySelector('.detail-back') as HTMLElement).click();
        expect(h.modal.dismiss).toHaveBeenCalledWith({ isRefresh: true });
        expect(flags()).toEqual([[next, '"YES"']]);
        vi.advanceTimersByTime(500);
        expect(flags()).toEqual([[next, '"YES"']]);
        expect(h.modal.dismiss).toHaveBeenCalledTimes(1);
      },
    );

    it('a detail closed by the hardware back after a success still marks the next list', () => {
      vi.useFakeTimers();
      h = open('install', 'newTask');
      h.page.acceptTask();
      h.gateway.one('Proc_app_task_Accept').reply({});
      vi.advanceTimersByTime(300);
      h.f.destroy();
      expect(flags()).toEqual([['is_install_advanced_refresh_data', '"YES"']]);
    });

    it('closes over 1500 ms with a refresh when a completion form finishes, while it lives', () => {
      h = open('install', 'sign');
      const events = TestBed.inject(EventsService);
      events.publish('thirdPage:finish');
      expect(h.modal.dismiss).toHaveBeenCalledWith({ isRefresh: true });
      expect(flags()).toEqual([]);
      const animation = h.modal.leaveAnimation!(document.createElement('div'));
      expect(animation.getDuration()).toBe(1500);
      h.f.destroy();
      expect(events.count('thirdPage:finish')).toBe(0);
    });
  });

  describe('completion and exception forms', () => {
    it.each<[string, string, Record<string, unknown>]>([
      ['install', 'SignResignPage', { id: 'AZ1' }],
      ['measure', 'ResultUploadPage', { id: 'AZ1' }],
      ['fix', 'ResultUploadPage', { id: 'AZ1' }],
      ['back', 'BackResultUploadPage', { id: 'AZ1', name: '王丽', tel: '13911110001' }],
    ])('去签收 on a %s task pushes %s with %j', (category, screen, params) => {
      h = open(category, category === 'install' ? 'sign' : category === 'back' ? 'returnGood' : 'upload');
      load(h);
      h.gateway.take('Proc_app_repairImg');
      (h.el().querySelector('.act-sign') as HTMLElement).click();
      expect(h.push).toHaveBeenCalledWith(screen, params);
    });

    it('异常登记 pushes the exception form with the task number', () => {
      h = open('back', 'advanced');
      (h.el().querySelector('.act-abnormal') as HTMLElement).click();
      expect(h.push).toHaveBeenCalledWith('AbnormalResignPage', { waybillid: 'AZ1' });
    });

    it('pushes one form per tap until the push has ended', async () => {
      h = open('back', 'advanced');
      h.page.abnormalResign();
      h.page.abnormalResign();
      expect(h.push).toHaveBeenCalledTimes(1);
      await Promise.resolve();
      await Promise.resolve();
      h.page.abnormalResign();
      expect(h.push).toHaveBeenCalledTimes(2);
    });
  });
});
