import { Observable, Subject, of, throwError } from 'rxjs';
import { LoadState } from './load-state';
import type { Reply } from './reply';

const seen = (s: LoadState) => ({ loading: s.loading(), loaded: s.loaded(), failed: s.failed(), ready: s.ready() });

describe('LoadState', () => {
  it('is on its way from the subscription until the reply, then ready', () => {
    const s = new LoadState();
    const reply = new Subject<Reply>();
    const watched = s.track(reply);
    expect(seen(s)).toEqual({ loading: false, loaded: false, failed: false, ready: false });
    watched.subscribe();
    expect(seen(s)).toEqual({ loading: true, loaded: false, failed: false, ready: false });
    reply.next({ error: '', dataList0: [] });
    reply.complete();
    expect(seen(s)).toEqual({ loading: false, loaded: true, failed: false, ready: true });
  });

  it.each<[string, () => Observable<Reply>, boolean, boolean]>([
    ['a network failure', () => throwError(() => new Error('net')), true, false],
    ['a reply with an error', () => of({ error: '服务器忙' }), true, true],
    ['a reply with rows and an error', () => of({ error: '部分失败', dataList0: [{ a: 1 }] }), true, true],
    ['a reply with an empty error', () => of({ error: '' }), false, true],
    ['a reply without rows', () => of({}), false, true],
  ])('after %s, failed is %s and replied %s', (_label, request, failed, replied) => {
    const s = new LoadState();
    s.track(request()).subscribe({ error: () => undefined });
    expect(seen(s)).toEqual({ loading: false, loaded: true, failed, ready: !failed });
    expect(s.replied()).toBe(replied);
  });

  it('replied speaks of the latest ended load: a failure after a reply clears it', () => {
    const s = new LoadState();
    s.track(of({ error: '' })).subscribe();
    expect(s.replied()).toBe(true);
    s.track(throwError(() => new Error('net'))).subscribe({ error: () => undefined });
    expect(s.replied()).toBe(false);
  });

  it('only the latest load counts: an earlier reply or failure arriving late changes nothing', () => {
    const s = new LoadState();
    const first = new Subject<Reply>();
    const second = new Subject<Reply>();
    s.track(first).subscribe({ error: () => undefined });
    s.track(second).subscribe();
    first.error(new Error('net'));
    expect(seen(s)).toEqual({ loading: true, loaded: false, failed: false, ready: false });
    second.next({ error: '' });
    second.complete();
    expect(seen(s)).toEqual({ loading: false, loaded: true, failed: false, ready: true });
    // A new load after a good one: not ready again until it has ended.
    const third = new Subject<Reply>();
    s.track(third).subscribe({ error: () => undefined });
    expect(seen(s).ready).toBe(false);
    third.error(new Error('net'));
    expect(seen(s)).toEqual({ loading: false, loaded: true, failed: true, ready: false });
  });
});
