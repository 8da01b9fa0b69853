import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ShareComponentsModule } from '../../componets/share-components.module';
import { StorageService } from '../../../services/storage/storage.service';

@Component({
  standalone: false,
  template: `
    @if (shown()) {
      <send-code-btn [time]="60" [title]="title()" text="发送验证码" [isSend]="isSend()" [isCanClick]="canClick()"
        (canSendAgainEmit)="emitted.push($event)"></send-code-btn>
    }
    <send-code-btn class="other" [time]="60" title="password" text="发送验证码" [isSend]="otherSend()" [isCanClick]="false"></send-code-btn>
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly title = signal('register');
  readonly isSend = signal(false);
  readonly otherSend = signal(false);
  readonly canClick = signal(false);
  emitted: boolean[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [ShareComponentsModule] })
class HostModule {}

describe('SendCodeBtnComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const button = () =>
    fixture.nativeElement.querySelector('send-code-btn:not(.other) ion-button') as HTMLIonButtonElement;
  const label = () => button().textContent!.trim();
  const stored = (title = 'register') => localStorage.getItem('storage_' + title);
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const create = async () => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await render();
  };
  const tick = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await render();
  };
  /** What the holders do after a send: true, and back to false on the next turn. */
  const send = async () => {
    host.isSend.set(true);
    host.canClick.set(false);
    await render();
    host.isSend.set(false);
    await render();
  };

  /** Live one-second timers (the page's other timers don't count). */
  const intervals = new Set<unknown>();

  beforeEach(() => {
    vi.useFakeTimers();
    intervals.clear();
    const set = globalThis.setInterval;
    const clear = globalThis.clearInterval;
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
      const id = set(fn, ms);
      intervals.add(id);
      return id;
    }) as typeof setInterval);
    vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id: ReturnType<typeof setInterval>) => {
      intervals.delete(id);
      clear(id);
    }) as typeof clearInterval);
    TestBed.configureTestingModule({ imports: [HostModule] });
  });
  afterEach(() => vi.useRealTimers());

  it('counts 59 … 1 once a second, then offers a new send once, with one timer', async () => {
    await create();
    expect(label()).toBe('发送验证码');
    expect(button().disabled).toBe(true);
    host.canClick.set(true);
    await render();
    expect(button().disabled).toBe(false);

    await send();
    expect(intervals.size).toBe(1);
    const seen: string[] = [];
    for (let s = 1; s < 60; s++) {
      await tick(1000);
      seen.push(label());
    }
    expect(seen).toEqual(Array.from({ length: 59 }, (_, i) => 59 - i + 's后再发送'));
    expect(stored()).toBe('1');
    expect(host.emitted).toEqual([]);
    await tick(1000);
    expect(label()).toBe('发送验证码');
    expect(button().disabled).toBe(false);
    expect(host.emitted).toEqual([true]);
    expect(stored()).toBe('60');
    expect(intervals.size).toBe(0);
    await tick(5000);
    expect(host.emitted).toEqual([true]);
  });

  it('survives leaving the screen: the next button counts on from the stored seconds', async () => {
    await create();
    await send();
    await tick(18000);
    expect(stored()).toBe('42');
    host.shown.set(false);
    await render();
    expect(intervals.size).toBe(0);
    await tick(3600_000);
    expect(stored()).toBe('42');

    host.shown.set(true);
    await render();
    expect(button().disabled).toBe(true);
    expect(label()).toBe('');
    await tick(1000);
    expect(label()).toBe('41s后再发送');
    expect(stored()).toBe('41');
    await tick(41000);
    expect(label()).toBe('发送验证码');
    expect(host.emitted).toEqual([true]);
  });

  it('a re-created screen after clearAll shows no count-down', async () => {
    await create();
    await send();
    await tick(5000);
    fixture.destroy();
    TestBed.inject(StorageService).clearAll();
    await create();
    expect(label()).toBe('发送验证码');
    expect(intervals.size).toBe(0);
    host.canClick.set(true);
    await render();
    expect(button().disabled).toBe(false);
  });

  it.each([['abc'], [''], ['12abc'], ['4.5'], ['0'], ['-5'], ['61'], ['100000']])(
    'a stored %j counts as no count-down',
    async (value) => {
      localStorage.setItem('storage_register', value);
      await create();
      expect(label()).toBe('发送验证码');
      expect(intervals.size).toBe(0);
      await send();
      await tick(1000);
      expect(label()).toBe('59s后再发送');
    },
  );

  it('a second send during a count-down goes on from the stored value with one timer', async () => {
    await create();
    await send();
    await tick(10000);
    await send();
    expect(intervals.size).toBe(1);
    await tick(1000);
    expect(label()).toBe('49s后再发送');
  });

  it('the holder can enable the button while the label still counts', async () => {
    await create();
    await send();
    await tick(3000);
    host.canClick.set(true);
    await render();
    expect(button().disabled).toBe(false);
    await tick(1000);
    expect(label()).toBe('56s后再发送');
  });

  it('buttons of different titles count independently, and isSend false does nothing', async () => {
    await create();
    host.isSend.set(false);
    await render();
    expect(intervals.size).toBe(0);
    await send();
    await tick(4000);
    host.otherSend.set(true);
    await render();
    await tick(1000);
    expect(stored('register')).toBe('55');
    expect(stored('password')).toBe('59');
    expect(fixture.nativeElement.querySelector('send-code-btn.other ion-button').textContent.trim()).toBe(
      '59s后再发送',
    );
  });
});
