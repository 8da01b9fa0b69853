import { TestBed } from '@angular/core/testing';
import { EventsService, NETWORK_ERROR_EVENT } from '../../../services/events/events.service';
import { textOf, textsOf } from '../../../testing/render';
import { ProcCall } from '../../../testing/gateway';
import { doneWithScreen, openScreen } from '../../../testing/screen-harness';
import { NoticeDetailPage, NoticeDetailPageModule } from './notice-detail-page/notice-detail.page.module';
import { NoticePage, NoticePageModule } from './notice.page.module';

const PHONE = '13800138000';
const notice = (i: number) => ({ id: 100 + i, title: '通知' + i, comment: '摘要' + i, detail: '全文' + i });

/** A refresher or infinite scroll as the screen kit hands it over. */
function control() {
  const c = { completed: 0, complete: () => void c.completed++ };
  return c;
}
const ev = (c: ReturnType<typeof control>) => ({ target: c }) as unknown as Event;

afterEach(doneWithScreen);

function open() {
  const opened = openScreen(NoticePage, NoticePageModule, { fakeTimers: true, phone: PHONE, recordGlobalAlerts: true });
  const { fixture, gateway, page, nav } = opened;
  let total = 0;
  const h = {
    page,
    nav,
    get alerts() {
      return opened.alerts();
    },
    gateway,
    /** How many notices the server holds. */
    holds(n: number) {
      total = n;
    },
    /** The open page requests, by page number. */
    pending(): ProcCall[] {
      return gateway.take('Proc_app_quvo_msg_find');
    },
    pageOf: (c: ProcCall) => JSON.parse(String(c.value('page_param'))).pageNum as number,
    /** Answers a request with its page of the notices the server holds. */
    serve(c: ProcCall) {
      const p = h.pageOf(c);
      c.rows(Array.from({ length: total }, (_, i) => notice(i + 1)).slice((p - 1) * 5, p * 5));
    },
    /** Shows the screen and answers its page 1. */
    show() {
      page.ionViewWillEnter();
      const [c] = h.pending();
      h.serve(c);
      return c;
    },
    /** Reaches the end of the list and, 500 ms later, answers the next page. */
    async more() {
      const scroll = control();
      page.doInfinite(ev(scroll));
      await vi.advanceTimersByTimeAsync(500);
      const [c] = h.pending();
      h.serve(c);
      return { scroll, page: h.pageOf(c) };
    },
    view() {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    },
    cards: () => textsOf(h.view(), '.notice-title'),
    endLine: () => textOf(h.view().querySelector('.no-more')),
    hasScroll: () => !!h.view().querySelector('ion-infinite-scroll'),
  };
  return h;
}

describe('NoticePage', () => {
  it('asks for page 1 with the phone, the page text and the count out-parameter; shows title, comment and "查看详情"', () => {
    const h = open();
    h.holds(2);
    const call = h.show();
    expect(call.entries).toEqual([
      ['phone', PHONE, 'in'],
      ['error', '', 'out'],
      ['page_param', '{"pageSize":5,"pageNum":1,"isCount":1}', 'in'],
      ['total_count', 0, 'out'],
    ]);
    const el = h.view();
    expect(textOf(el.querySelector('ion-title'))).toBe('通知中心');
    expect(
      Array.from(el.querySelectorAll('.notice-card')).map((c) =>
        textsOf(c, '.notice-title, .notice-comment, .notice-more'),
      ),
    ).toEqual([
      ['通知1', '摘要1', '查看详情'],
      ['通知2', '摘要2', '查看详情'],
    ]);
    const refresher = el.querySelector('ion-refresher-content')!;
    expect(
      ['pullingText', 'refreshingText', 'refreshingSpinner', 'pullingIcon'].map((a) => refresher.getAttribute(a)),
    ).toEqual(['下拉刷新', '努力加载中...', 'circles', 'arrow-down']);
  });

  it.each([
    { total: 3, pages: [2], shown: 3, count: 2 },
    { total: 5, pages: [2], shown: 5, count: 2 },
    { total: 12, pages: [2, 3], shown: 12, count: 3 },
  ])(
    '$total notices: page 1 never ends the list; next pages $pages, then the end line with pageCount $count',
    async ({ total, pages, shown, count }) => {
      const h = open();
      h.holds(total);
      h.show();
      expect(h.cards()).toHaveLength(Math.min(total, 5));
      expect([h.hasScroll(), h.endLine()]).toEqual([true, '']);
      const asked: number[] = [];
      while (h.hasScroll()) {
        const { scroll, page } = await h.more();
        asked.push(page);
        expect(scroll.completed).toBe(1);
      }
      expect(asked).toEqual(pages);
      expect(h.cards()).toEqual(Array.from({ length: shown }, (_, i) => '通知' + (i + 1)));
      expect(h.page.pageCount()).toBe(count);
      expect(h.endLine()).toBe('~ 没有更多数据啦 ~');
    },
  );

  it('the next page is asked for 500 ms after the end is reached, not before', async () => {
    const h = open();
    h.holds(12);
    h.show();
    h.page.doInfinite(ev(control()));
    await vi.advanceTimersByTimeAsync(499);
    expect(h.pending()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.pending().map(h.pageOf)).toEqual([2]);
  });

  it('a pull reloads page 1 and a short page then ends the list; the pull indicator closes', () => {
    const h = open();
    h.holds(3);
    h.show();
    const refresher = control();
    h.page.doRefresh(ev(refresher));
    h.serve(h.pending()[0]);
    expect(h.cards()).toEqual(['通知1', '通知2', '通知3']);
    expect(h.endLine()).toBe('~ 没有更多数据啦 ~');
    expect(refresher.completed).toBe(1);
  });

  it('a pull still running closes on "network:error"; the rows stay', () => {
    const h = open();
    h.holds(3);
    h.show();
    const refresher = control();
    h.page.doRefresh(ev(refresher));
    TestBed.inject(EventsService).publish(NETWORK_ERROR_EVENT);
    expect(refresher.completed).toBe(1);
    h.pending()[0].fail();
    expect(h.cards()).toHaveLength(3);
    expect([h.hasScroll(), h.page.pageCount()]).toEqual([true, 1]);
  });

  it('"查看详情" pushes the detail with id and detail; coming back shows page 1 alone and pages on from there', async () => {
    const h = open();
    h.holds(12);
    h.show();
    await h.more();
    await h.more();
    expect(h.endLine()).toBe('~ 没有更多数据啦 ~');
    (h.view().querySelectorAll('.notice-more')[7] as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.nav.log).toEqual(['push NoticeDetailPage {"id":108,"detail":"全文8"}']);
    h.show();
    expect(h.cards()).toEqual(['通知1', '通知2', '通知3', '通知4', '通知5']);
    expect([h.hasScroll(), h.page.pageCount()]).toEqual([true, 1]);
    expect((await h.more()).page).toBe(2);
  });

  it('a failed next page completes the infinite scroll and the same page can be asked for again', async () => {
    const h = open();
    h.holds(12);
    h.show();
    const scroll = control();
    h.page.doInfinite(ev(scroll));
    await vi.advanceTimersByTimeAsync(500);
    h.pending()[0].fail();
    expect(scroll.completed).toBe(1);
    expect([h.cards().length, h.page.pageCount(), h.hasScroll()]).toEqual([5, 1, true]);
    expect((await h.more()).page).toBe(2);
    expect(h.cards()).toHaveLength(10);
  });

  it('a next page still pending when the list reloads is dropped, and its scroll completed', async () => {
    const h = open();
    h.holds(12);
    h.show();
    const scroll = control();
    h.page.doInfinite(ev(scroll));
    await vi.advanceTimersByTimeAsync(500);
    const [stale] = h.pending();
    h.page.ionViewWillEnter();
    const [fresh] = h.pending();
    h.serve(fresh);
    h.serve(stale);
    expect(scroll.completed).toBe(1);
    expect(h.cards()).toEqual(['通知1', '通知2', '通知3', '通知4', '通知5']);
    expect(h.page.pageCount()).toBe(1);
  });

  it('a reply with an error is alerted and the rows stay; one without rows counts as empty', async () => {
    const h = open();
    h.holds(7);
    h.show();
    h.page.ionViewWillEnter();
    h.pending()[0].reply({ error: '查询失败', dataList0: [] });
    expect(h.alerts).toEqual(['查询失败']);
    expect(h.cards()).toHaveLength(5);
    const scroll = control();
    h.page.doInfinite(ev(scroll));
    await vi.advanceTimersByTimeAsync(500);
    h.pending()[0].reply({});
    expect([h.cards().length, h.page.pageCount(), h.endLine()]).toEqual([5, 2, '~ 没有更多数据啦 ~']);
  });

  it('a second tap while the detail is being pushed opens nothing more', async () => {
    const h = open();
    h.holds(1);
    h.show();
    let finish!: () => void;
    const push = vi.spyOn(h.nav, 'push').mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    const more = h.view().querySelector('.notice-more') as HTMLElement;
    more.click();
    more.click();
    expect(push).toHaveBeenCalledTimes(1);
    finish();
  });
});

describe('NoticeDetailPage', () => {
  it.each([
    [
      'markup shows as its characters',
      { id: 103, detail: '<b>间隙</b><script>alert(1)</script>' },
      '<b>间隙</b><script>alert(1)</script>',
    ],
    ['no parameters leave the card empty', {}, ''],
    ['a number shows as text', { detail: 42 }, '42'],
  ])('%s', async (_l, params, text) => {
    const { fixture } = openScreen(NoticeDetailPage, NoticeDetailPageModule, { inputs: params });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(textOf(el.querySelector('ion-title'))).toBe('通知详情');
    expect(el.querySelector('.notice-detail')!.textContent).toBe(text);
    expect(el.querySelectorAll('.notice-detail b, .notice-detail script')).toHaveLength(0);
  });
});
