import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { AccountFormsModule } from '../account-forms.module';
import { GlobalService } from '../../../services/global/global.service';
import { openScreen } from '../../../testing/screen-harness';

/**
 * A sign-in area screen in TestBed with fake timers, the HTTP back end under the test's control, and the
 * alerts, toasts and navigation it asks for recorded instead of shown.
 */
export function accountPageHarness<T>(screen: Type<T>) {
  const alerts: string[][] = [];
  const toasts: string[] = [];
  const h = openScreen(screen, AccountFormsModule, {
    fakeTimers: true,
    phone: null,
    beforeCreate: () => {
      const global = TestBed.inject(GlobalService);
      vi.spyOn(global, 'alert').mockImplementation(
        (...a: unknown[]) => void alerts.push(a.filter((x) => typeof x === 'string') as string[]),
      );
      vi.spyOn(global, 'showToast').mockImplementation((m?: string) => void toasts.push(m ?? ''));
      vi.spyOn(global, 'showLoading').mockImplementation(() => undefined);
      vi.spyOn(global, 'hideLoading').mockImplementation(() => undefined);
    },
  });
  const { fixture, http, nav } = h;
  const { setRootTabs, pop, close } = nav;

  /** Lets pending replies and the screen's await chain run. */
  const settle = () => vi.advanceTimersByTimeAsync(0);
  /** Answers the one pending request to `url` (path and query, or path alone) and lets the screen go on. */
  async function answer(
    url: string,
    body: unknown,
    init?: { status: number; statusText: string },
  ): Promise<TestRequest> {
    await settle();
    const req = http.expectOne((r) => r.url === url || r.urlWithParams === url);
    req.flush(body as any, init);
    await settle();
    return req;
  }
  /** afterEach: no request left unanswered, then a clean TestBed and real timers. */
  const done = h.done;
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    nav,
    /** Each alert as the texts it was given (title, subtitle, message). */
    alerts: () => [...alerts],
    toasts: () => [...toasts],
    setRootTabs,
    pop,
    close,
    settle,
    answer,
    done,
  };
}

export const HTTP_500 = { status: 500, statusText: 'Server Error' };
export const NETWORK_ALERT = ['温馨提示', '', '网络信号差，请检查网络是否连接！'];
