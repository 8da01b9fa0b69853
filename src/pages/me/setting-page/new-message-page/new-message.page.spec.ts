import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../../../services/utils/utils.service';
import { ProcCall } from '../../../../testing/gateway';
import { textsOf } from '../../../../testing/render';
import { doneWithScreen, openScreen } from '../../../../testing/screen-harness';
import { NewMessagePage, NewMessagePageModule } from './new-message.page.module';

const PHONE = '13800138000';
const TASK_KEY = 'new_task_message_state';
const TX_KEY = 'withdrawl_message_state';

function open(stored: Record<string, string> = {}) {
  const toasts: [string, number | undefined][] = [];
  const opened = openScreen(NewMessagePage, NewMessagePageModule, {
    fakeTimers: true,
    phone: PHONE,
    rawStorage: stored,
    recordGlobalAlerts: true,
    beforeCreate: () => {
      vi.spyOn(TestBed.inject(UtilsService), 'toastNotify').mockImplementation(
        (m: string, d?: number) => void toasts.push([m, d]),
      );
    },
  });
  const { fixture, gateway } = opened;
  const el = fixture.nativeElement as HTMLElement;
  const toggle = (row: 'task' | 'withdraw') => el.querySelector(`.${row}-row ion-toggle`) as HTMLIonToggleElement;
  return {
    fixture,
    el,
    get alerts() {
      return opened.alerts();
    },
    toasts,
    gateway,
    /** A flip by the technician, as the toggle reports it. */
    flip(row: 'task' | 'withdraw', checked: boolean) {
      toggle(row).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      fixture.detectChanges();
    },
    /** What the two toggles show. */
    shown(): [boolean, boolean] {
      fixture.detectChanges();
      return [toggle('task').checked, toggle('withdraw').checked];
    },
    stored: () => [localStorage.getItem(TASK_KEY), localStorage.getItem(TX_KEY)],
    /** The one open "proc_app_quvo_msgSet" call, or none. */
    calls: () => gateway.take('proc_app_quvo_msgSet'),
  };
}

/** The two flags a call carries. */
const flags = (c: ProcCall) => [c.value('isTaskMsg'), c.value('isTxMsg')];

describe('NewMessagePage', () => {
  afterEach(doneWithScreen);

  it('shows the system row and the two switch rows', () => {
    const h = open();
    expect(textsOf(h.el, 'ion-item h2')).toEqual(['系统消息', '任务消息', '提现消息']);
    expect(textsOf(h.el, 'ion-item p')).toEqual(['系统维护信息', '新任务信息', '提现审核信息']);
    expect(textsOf(h.el, '.system-row ion-note')).toEqual(['默认开启']);
    expect(h.el.querySelectorAll('.system-row ion-toggle')).toHaveLength(0);
  });

  it.each([
    ['nothing stored', {}, ['1', '0'], [true, false]],
    ['both stored', { [TASK_KEY]: '0', [TX_KEY]: '1' }, ['0', '1'], [false, true]],
    ['only a task 0', { [TASK_KEY]: '0' }, ['0', '0'], [false, false]],
    ['an unreadable and an unknown value', { [TASK_KEY]: 'on', [TX_KEY]: '"yes"' }, ['1', '0'], [true, false]],
  ])('on creation with %s: missing keys seeded raw, toggles from the stored keys', (_l, stored, after, shown) => {
    const h = open(stored as Record<string, string>);
    expect(h.stored()).toEqual(after);
    expect(h.shown()).toEqual(shown);
    expect(h.calls()).toEqual([]);
  });

  it('a flip is sent 800 ms after it with the other stored value; success toasts and stores the value sent', async () => {
    const h = open({ [TASK_KEY]: '1', [TX_KEY]: '0' });
    h.flip('task', false);
    await vi.advanceTimersByTimeAsync(799);
    expect(h.calls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const [call] = h.calls();
    expect(call.entries).toEqual([
      ['phone', PHONE, 'in'],
      ['error', '', 'out'],
      ['isTaskMsg', 0, 'in'],
      ['isTxMsg', 0, 'in'],
    ]);
    call.reply({});
    expect(h.toasts).toEqual([['设置新任务消息提示成功', undefined]]);
    expect(h.stored()).toEqual(['0', '0']);
    expect(h.shown()).toEqual([false, false]);
  });

  it('a stored 0 goes out and comes back as 0: on, reply, off again, then the other switch', async () => {
    const h = open({ [TASK_KEY]: '1', [TX_KEY]: '1' });
    h.flip('withdraw', true);
    await vi.advanceTimersByTimeAsync(800);
    const [first] = h.calls();
    expect(flags(first)).toEqual([1, 1]);
    first.reply({});
    h.flip('withdraw', false);
    await vi.advanceTimersByTimeAsync(800);
    const [second] = h.calls();
    expect(flags(second)).toEqual([1, 0]);
    second.reply({});
    expect(h.stored()).toEqual(['1', '0']);
    h.flip('task', false);
    await vi.advanceTimersByTimeAsync(800);
    expect(flags(h.calls()[0])).toEqual([0, 0]);
    expect(h.toasts.map((t) => t[0])).toEqual(['设置提现审核消息提示成功', '设置提现审核消息提示成功']);
  });

  it('each switch waits on its own, and the second send is built after the first reply', async () => {
    const h = open({ [TASK_KEY]: '1', [TX_KEY]: '0' });
    h.flip('task', false);
    await vi.advanceTimersByTimeAsync(500);
    h.flip('withdraw', true);
    await vi.advanceTimersByTimeAsync(300);
    const [task] = h.calls();
    expect(flags(task)).toEqual([0, 0]);
    // The withdrawal flip has waited its 800 ms, but the task change is still on the wire.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.calls()).toEqual([]);
    task.reply({});
    await vi.advanceTimersByTimeAsync(0);
    const [withdraw] = h.calls();
    expect(flags(withdraw)).toEqual([0, 1]);
    withdraw.reply({});
    expect(h.stored()).toEqual(['0', '1']);
  });

  it('flipping on and off within 800 ms sends the final value once', async () => {
    const h = open({ [TASK_KEY]: '0', [TX_KEY]: '0' });
    h.flip('task', true);
    await vi.advanceTimersByTimeAsync(400);
    h.flip('task', false);
    await vi.advanceTimersByTimeAsync(800);
    const calls = h.calls();
    expect(calls.map(flags)).toEqual([[0, 0]]);
    calls[0].reply({});
  });

  it.each([
    {
      name: 'an error reply',
      answer: (c: ProcCall) => c.reply({ error: '设置失败' }),
      toasts: [['设置提现审核消息提示失败：设置失败', 3000]],
      alerts: [],
    },
    { name: 'a failed request', answer: (c: ProcCall) => c.fail(), toasts: [], alerts: ['温馨提示'] },
  ])('$name turns the toggle back to the stored value and stores nothing', async ({ answer, toasts, alerts }) => {
    const h = open({ [TASK_KEY]: '1', [TX_KEY]: '0' });
    h.flip('withdraw', true);
    await vi.advanceTimersByTimeAsync(800);
    expect(h.shown()).toEqual([true, true]);
    answer(h.calls()[0]);
    expect(h.shown()).toEqual([true, false]);
    expect(h.stored()).toEqual(['1', '0']);
    expect(h.toasts).toEqual(toasts);
    expect(h.alerts).toEqual(alerts);
  });

  it('a refusal for want of the other value turns the toggle back', async () => {
    const h = open({ [TASK_KEY]: '1', [TX_KEY]: '1' });
    localStorage.removeItem(TX_KEY);
    h.flip('task', false);
    await vi.advanceTimersByTimeAsync(800);
    expect(h.calls()).toEqual([]);
    expect(h.toasts).toEqual([['读取当前的消息通知状态失败，请稍后再试', 3000]]);
    expect(h.shown()).toEqual([true, true]);
    expect(h.stored()).toEqual(['1', null]);
  });

  it('a failed change leaves a toggle alone that was flipped again meanwhile', async () => {
    const h = open({ [TASK_KEY]: '1', [TX_KEY]: '0' });
    h.flip('task', false);
    await vi.advanceTimersByTimeAsync(800);
    const [first] = h.calls();
    h.flip('task', true);
    h.flip('task', false);
    first.reply({ error: '忙' });
    expect(h.shown()).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(800);
    const [second] = h.calls();
    expect(flags(second)).toEqual([0, 0]);
    second.reply({});
    expect(h.stored()).toEqual(['0', '0']);
  });

  it('a flip still waiting when the screen closes is sent, and stored on success', async () => {
    const h = open({ [TASK_KEY]: '1', [TX_KEY]: '0' });
    h.flip('withdraw', true);
    await vi.advanceTimersByTimeAsync(300);
    h.fixture.destroy();
    await vi.advanceTimersByTimeAsync(0);
    const [call] = h.calls();
    expect(flags(call)).toEqual([1, 1]);
    call.reply({});
    expect(h.stored()).toEqual(['1', '1']);
  });
});
