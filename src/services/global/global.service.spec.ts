import { TestBed } from '@angular/core/testing';
import { GlobalService } from './global.service';
import { FakeOverlays, fakeOverlays, flushMicrotasks } from '../../testing/fake-overlays';

describe('GlobalService', () => {
  let overlays: FakeOverlays;
  let global: GlobalService;

  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({ providers: overlays.providers });
    global = TestBed.inject(GlobalService);
  });

  describe('loading indicator', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    type Step = { at: number; act: 'show' | 'hide' } | { at: number; shown: number; created: number };

    /** Runs the acts and checks in time order; `shown` counts indicators on screen, `created` all made so far. */
    async function run(steps: Step[]): Promise<void> {
      let now = 0;
      for (const step of [...steps].sort((a, b) => a.at - b.at)) {
        await vi.advanceTimersByTimeAsync(step.at - now);
        now = step.at;
        if ('act' in step) {
          if (step.act === 'show') global.showLoading();
          else global.hideLoading();
          await flushMicrotasks();
        } else {
          expect({
            at: step.at,
            shown: overlays.loadings.open.length,
            created: overlays.loadings.created.length,
          }).toEqual({ at: step.at, shown: step.shown, created: step.created });
        }
      }
    }

    it.each<[string, Step[]]>([
      [
        'the 10000 ms timer of one showing closes a later indicator',
        [
          { at: 0, act: 'show' }, // call A
          { at: 300, act: 'hide' }, // A's reply
          { at: 899, shown: 1, created: 1 },
          { at: 900, shown: 0, created: 1 },
          { at: 1000, act: 'show' }, // call C
          { at: 9999, shown: 1, created: 2 },
          { at: 10000, shown: 0, created: 2 }, // A's ceiling closes C's indicator
        ],
      ],
      [
        'a reply of a call that opened none closes the indicator of a pending call',
        [
          { at: 0, act: 'show' }, // call A, still pending
          { at: 100, act: 'hide' }, // reply of call B
          { at: 699, shown: 1, created: 1 },
          { at: 700, shown: 0, created: 1 },
        ],
      ],
      [
        'an indicator opened while an earlier close is pending closes when that close runs',
        [
          { at: 0, act: 'hide' },
          { at: 400, act: 'hide' },
          { at: 700, act: 'show' }, // Closed again since 600 ms
          { at: 999, shown: 1, created: 1 },
          { at: 1000, shown: 0, created: 1 }, // the second reply's close
        ],
      ],
      [
        'a call 200 ms after a reply shows no indicator at all',
        [
          { at: 0, act: 'show' },
          { at: 50, act: 'hide' },
          { at: 250, act: 'show' },
          { at: 260, shown: 1, created: 1 },
          { at: 650, shown: 0, created: 1 },
          { at: 5000, shown: 0, created: 1 },
        ],
      ],
      [
        'a reply with no indicator ever made blocks opening for 600 ms and shows nothing',
        [
          { at: 0, act: 'hide' },
          { at: 599, act: 'show' },
          { at: 599, shown: 0, created: 0 },
          { at: 600, act: 'show' },
          { at: 600, shown: 1, created: 1 },
        ],
      ],
      [
        'a 15 s request loses its indicator at 10 s; its reply closes whatever is open 600 ms later',
        [
          { at: 0, act: 'show' },
          { at: 10000, shown: 0, created: 1 },
          { at: 12000, act: 'show' }, // another call
          { at: 15000, act: 'hide' }, // the slow call's reply
          { at: 15599, shown: 1, created: 2 },
          { at: 15600, shown: 0, created: 2 },
        ],
      ],
    ])('%s', async (_label, steps) => {
      await run(steps);
    });

    it('shows the indicator without words and swallows a failed close', async () => {
      global.showLoading();
      await flushMicrotasks();
      expect(overlays.loadings.last!.options['message']).toBeFalsy();
      await overlays.loadings.last!.dismiss(); // already gone when the timers fire
      global.hideLoading();
      await vi.advanceTimersByTimeAsync(10000);
      expect(global.loadingIsOpen).toBe(false);
    });
  });

  describe('alert', () => {
    it('shows the title, subtitle and message with one "确定" and no backdrop close', async () => {
      global.alert('温馨提示', '副标题', '网络信号差，请检查网络是否连接！');
      await flushMicrotasks();
      const a = overlays.alerts.last!;
      expect(a.isOpen).toBe(true);
      expect(a.options).toMatchObject({
        header: '温馨提示',
        subHeader: '副标题',
        message: '网络信号差，请检查网络是否连接！',
        backdropDismiss: false,
      });
      expect(a.options['buttons'].map((b: { text: string }) => b.text)).toEqual(['确定']);
    });

    it('drops a second alert while one is open, and shows the next after "确定"', async () => {
      global.alert('网络');
      global.alert('发送失败！');
      await flushMicrotasks();
      expect(overlays.alerts.created.map((a) => a.options['header'])).toEqual(['网络']);
      await overlays.alerts.last!.tap('确定');
      await flushMicrotasks();
      global.alert('第三');
      await flushMicrotasks();
      expect(overlays.alerts.open.map((a) => a.options['header'])).toEqual(['第三']);
    });

    it('runs the callback after the guard is released, so the callback may show the next alert', async () => {
      const callback = vi.fn(() => global.alert('下一个'));
      global.alert('第一个', '', '', callback);
      await flushMicrotasks();
      await overlays.alerts.last!.tap('确定');
      await flushMicrotasks();
      expect(callback).toHaveBeenCalledTimes(1);
      expect(overlays.alerts.open.map((a) => a.options['header'])).toEqual(['下一个']);
    });

    it('is released without its callback when closed other than by "确定" (the back button)', async () => {
      const callback = vi.fn();
      global.alert('第一个', '', '', callback);
      await flushMicrotasks();
      await overlays.alerts.last!.dismiss(undefined, 'backbutton');
      await flushMicrotasks();
      expect(callback).not.toHaveBeenCalled();
      expect(global.isAlertOpen).toBe(false);
      global.alert('第二个');
      await flushMicrotasks();
      expect(overlays.alerts.open.map((a) => a.options['header'])).toEqual(['第二个']);
    });
  });

  it.each([
    ['no arguments', [], { message: '操作完成', duration: 2000 }],
    ['a message', ['登录成功!'], { message: '登录成功!', duration: 2000 }],
  ])('showToast with %s: in the middle, without a close button', async (_label, args, expected) => {
    global.showToast(...(args as []));
    await flushMicrotasks();
    const t = overlays.toasts.last!;
    expect(t.isOpen).toBe(true);
    expect(t.options).toMatchObject({ ...expected, position: 'middle', cssClass: ['global-toast', 'dv-toast-middle'] });
    expect(t.options['buttons']).toBeUndefined();
  });
});
