import { Subject, of, throwError } from 'rxjs';
import { tap } from 'rxjs/operators';
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('ignores taps from the first one until its request has answered, then lets the next one through', () => {
    const gate = new OneAtATime();
    const reply = new Subject<string>();
    let sent = 0;
    const tapOnce = () => gate.run(() => (sent++, reply));
    expect(tapOnce()).toBe(true);
    expect(gate.busy()).toBe(true);
    expect([tapOnce(), tapOnce()]).toEqual([false, false]);
    reply.next('ok');
    expect(gate.busy()).toBe(true); // the reply has come, the request has not ended yet
    reply.complete();
    expect(gate.busy()).toBe(false);
    expect(tapOnce()).toBe(true);
    expect(sent).toBe(2);
  });

  it.each([
    ['a failed request', () => throwError(() => new Error('network'))],
    ['a refusal in the reply', () => of({ error: '余额不足' })],
    ['work that sends nothing', () => undefined],
  ])('opens again after %s', (_, work) => {
    const gate = new OneAtATime();
    gate.run(work);
    expect(gate.busy()).toBe(false);
  });

  it('opens when a promise settles, also when it rejects', async () => {
    const gate = new OneAtATime();
    let reject!: (e: unknown) => void;
    gate.run(() => new Promise((_, r) => (reject = r)));
    expect(gate.busy()).toBe(true);
    reject(new Error('x'));
    await Promise.resolve();
    await Promise.resolve();
    expect(gate.busy()).toBe(false);
  });

  it('reopens and rethrows when building the request throws', () => {
    const gate = new OneAtATime();
    expect(() =>
      gate.run(() => {
        throw new Error('bad record');
      }),
    ).toThrow('bad record');
    expect(gate.busy()).toBe(false);
    expect(gate.run(() => undefined)).toBe(true);
  });

  it('stays shut after a success whose handler keeps it shut, until opened', () => {
    const gate = new OneAtATime();
    gate.run(() => of({ error: '' }).pipe(tap(() => gate.keepShut())));
    expect(gate.busy()).toBe(true);
    expect(gate.run(() => undefined)).toBe(false);
    gate.open();
    expect(gate.run(() => undefined)).toBe(true);
  });

  it('subscribes to the work once, so a request goes out once', () => {
    const gate = new OneAtATime();
    let subscriptions = 0;
    const request = new Subject<void>();
    gate.run(() => request.pipe(tap({ subscribe: () => subscriptions++ })));
    expect(subscriptions).toBe(1);
  });

  it('does not let a run given up by open() reopen a later run', () => {
    const gate = new OneAtATime();
    const first = new Subject<void>();
    gate.run(() => first);
    gate.open();
    gate.run(() => new Subject<void>());
    first.complete();
    expect(gate.busy()).toBe(true);
  });
});
