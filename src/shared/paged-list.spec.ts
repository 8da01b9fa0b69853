import { Observable, Subject } from 'rxjs';
import { EndRule, PagedList, pageParam } from './paged-list';
import type { Reply } from './reply';

/** A gateway that keeps each page request open until the test answers it. */
class Pages {
  readonly asked: { page: number; reply: Subject<Reply> }[] = [];
  request = (page: number): Observable<Reply> => {
    const reply = new Subject<Reply>();
    this.asked.push({ page, reply });
    return reply;
  };
  answer(i: number, reply: Reply): void {
    this.asked[i].reply.next(reply);
    this.asked[i].reply.complete();
  }
  fail(i: number): void {
    this.asked[i].reply.error(new Error('network'));
  }
}

const page = (n: number, from = 1) => ({
  error: '',
  dataList0: Array.from({ length: n }, (_, i) => ({ id: from + i })),
});
const ids = (list: PagedList) => list.rows()?.map((r) => r['id']);
const spinner = () => ({ complete: vi.fn() });

describe('PagedList', () => {
  let pages: Pages;
  let refused: ReturnType<typeof vi.fn<(reply: Reply) => void>>;
  const make = (endRule: EndRule) => new PagedList({ request: pages.request, refused, endRule });

  beforeEach(() => {
    vi.useFakeTimers();
    pages = new Pages();
    refused = vi.fn<(reply: Reply) => void>();
  });

  afterEach(() => vi.useRealTimers());

  it('failed tells whether the latest first-page load failed or was refused; a failed next page leaves it', () => {
    const list = make('short-page-ends');
    list.load();
    pages.fail(0);
    expect(list.failed()).toBe(true);
    list.refresh(spinner());
    pages.answer(1, page(5));
    expect(list.failed()).toBe(false);
    list.loadMore(spinner());
    vi.advanceTimersByTime(500);
    pages.fail(2);
    expect(list.failed()).toBe(false);
    list.refresh(spinner());
    pages.answer(3, { error: '忙' });
    expect(list.failed()).toBe(true);
  });

  it('loading: a load on showing is on its way with no rows shown; not a pull, not once rows are shown, not once superseded', () => {
    const list = make('showing-never-ends');
    const seen = () => [list.loading(), list.empty()];
    expect(seen()).toEqual([false, false]);
    list.load();
    expect(seen()).toEqual([true, false]);
    pages.answer(0, page(0));
    expect(seen()).toEqual([false, true]);
    list.load();
    expect(seen()).toEqual([true, true]);
    // A pull takes over: its refresher is the progress, and the superseded load no longer counts.
    list.refresh(spinner());
    expect(seen()).toEqual([false, true]);
    pages.answer(1, page(2));
    expect(seen()).toEqual([false, true]);
    pages.fail(2);
    expect(seen()).toEqual([false, true]);
    list.load();
    pages.answer(3, page(2));
    list.load();
    expect(seen()).toEqual([false, false]);
  });

  it.each<[string, (p: Pages) => void, boolean]>([
    ['before any reply', () => undefined, false],
    ['after a failed first load', (p) => p.fail(0), true],
    ['after a refused first load', (p) => p.answer(0, { error: '忙' }), true],
    ['after a page of no rows', (p) => p.answer(0, page(0)), true],
    ['after a page of rows', (p) => p.answer(0, page(1)), false],
  ])('empty %s: %s', (_label, act, empty) => {
    const list = make('short-page-ends');
    list.load();
    act(pages);
    expect(list.empty()).toBe(empty);
  });

  it('sends the page text of the paged procedures', () => {
    expect(pageParam(3)).toBe('{"pageSize":5,"pageNum":3,"isCount":1}');
  });

  it.each([
    // rule, rows of the first page loaded on showing, more to come?
    ['short-page-ends', 5, true],
    ['short-page-ends', 3, false],
    ['showing-never-ends', 3, true],
    ['showing-never-ends', 0, true],
  ] as const)('%s: a first page of %i rows leaves more to come: %s', (rule, n, more) => {
    const list = make(rule);
    list.load();
    pages.answer(0, page(n));
    expect(list.rows()).toHaveLength(n);
    expect(list.hasMore()).toBe(more);
  });

  it.each(['short-page-ends', 'showing-never-ends'] as const)(
    '%s: a short page from a pull or as the next page ends the list',
    (rule) => {
      const list = make(rule);
      list.refresh(spinner());
      pages.answer(0, page(5));
      expect(list.hasMore()).toBe(true);
      list.loadMore(spinner());
      vi.advanceTimersByTime(500);
      pages.answer(1, page(2, 6));
      expect(list.hasMore()).toBe(false);
      list.refresh(spinner());
      pages.answer(2, page(4));
      expect(list.hasMore()).toBe(false);
    },
  );

  it('asks for the next page 500 ms after the end is reached, appends it and counts it', () => {
    const list = make('short-page-ends');
    list.load();
    pages.answer(0, page(5));
    const scroll = spinner();
    list.loadMore(scroll);
    vi.advanceTimersByTime(499);
    expect(pages.asked).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(pages.asked.map((a) => a.page)).toEqual([1, 2]);
    pages.answer(1, page(5, 6));
    expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(list.pageCount()).toBe(2);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  it('applies only the reply to the latest request; the superseded load still completes its own refresher', () => {
    const list = make('short-page-ends');
    const first = spinner();
    list.refresh(first);
    list.load();
    pages.answer(1, page(2, 100));
    pages.answer(0, page(5, 1));
    expect(ids(list)).toEqual([100, 101]);
    expect(first.complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused pull', 'refresh', (p: Pages) => p.answer(1, { error: '查询失败' }), 1],
    ['a failed pull', 'refresh', (p: Pages) => p.fail(1), 0],
    ['a refused next page', 'loadMore', (p: Pages) => p.answer(1, { error: '查询失败' }), 1],
    ['a failed next page', 'loadMore', (p: Pages) => p.fail(1), 0],
  ] as const)(
    '%s keeps the rows and the page count, completes its spinner, and can be tried again',
    (_, how, end, shown) => {
      const list = make('showing-never-ends');
      list.load();
      pages.answer(0, page(5));
      const s = spinner();
      list[how](s);
      vi.advanceTimersByTime(500);
      end(pages);
      expect(ids(list)).toEqual([1, 2, 3, 4, 5]);
      expect(list.pageCount()).toBe(1);
      expect(list.hasMore()).toBe(true);
      expect(s.complete).toHaveBeenCalledTimes(1);
      expect(refused).toHaveBeenCalledTimes(shown);
      list.loadMore(spinner());
      vi.advanceTimersByTime(500);
      expect(pages.asked.at(-1)!.page).toBe(2);
    },
  );

  it("shows a refusal through the screen's own style, once, with the reply", () => {
    const list = make('short-page-ends');
    list.load();
    pages.answer(0, { error: '查询失败' });
    expect(refused).toHaveBeenCalledWith({ error: '查询失败' });
    expect(list.rows()).toBeNull();
  });

  it('reads rows through the one helper: a set that is no list is empty, null rows are skipped', () => {
    const list = make('short-page-ends');
    list.load();
    pages.answer(0, { error: '', dataList0: [null, { id: 1 }] });
    expect(ids(list)).toEqual([1]);
    list.load();
    pages.answer(1, { error: '', dataList0: 'nothing' });
    expect(list.rows()).toEqual([]);
  });

  it('hands the new rows of a first-page load to its caller', () => {
    const list = make('short-page-ends');
    const onRows = vi.fn();
    list.load(onRows);
    pages.answer(0, page(0));
    expect(onRows).toHaveBeenCalledWith([]);
  });

  it('after destroy asks for no pending next page, applies no late reply and still completes the spinners', () => {
    const list = make('short-page-ends');
    list.load();
    const scroll = spinner();
    list.loadMore(scroll);
    list.destroy();
    pages.answer(0, page(5));
    vi.advanceTimersByTime(500);
    expect(pages.asked).toHaveLength(1);
    expect(list.rows()).toBeNull();
    expect(scroll.complete).toHaveBeenCalled();
  });

  it('stops every spinning refresher on demand (a request failed elsewhere)', () => {
    const list = make('short-page-ends');
    const r = spinner();
    list.refresh(r);
    list.stopRefresh();
    expect(r.complete).toHaveBeenCalledTimes(1);
  });

  it('takes the refresher or scroll from the event that Ionic sends', () => {
    const list = make('short-page-ends');
    const target = spinner();
    list.refresh({ target } as unknown as Event);
    pages.answer(0, page(1));
    expect(target.complete).toHaveBeenCalledTimes(1);
  });

  it('with pullStartsOver, a pull sets page 1 and more to come as it begins, and they stay after a failure', () => {
    const list = new PagedList({ request: pages.request, refused, endRule: 'short-page-ends', pullStartsOver: true });
    list.load();
    pages.answer(0, page(2));
    expect(list.hasMore()).toBe(false);
    list.refresh(spinner());
    expect([list.pageCount(), list.hasMore()]).toEqual([1, true]);
    pages.fail(1);
    expect([list.pageCount(), list.hasMore()]).toEqual([1, true]);
  });

  it('completes a refresher once when both a stop and the end of its load reach it', () => {
    const list = make('short-page-ends');
    const r = spinner();
    list.refresh(r);
    list.stopRefresh();
    pages.fail(0);
    expect(r.complete).toHaveBeenCalledTimes(1);
  });
});
