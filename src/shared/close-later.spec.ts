import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RecordingNav, provideFakeNav } from '../testing/fake-nav';
import { closeLater } from './close-later';

@Component({ selector: 'closing-screen', template: '' })
class ClosingScreen {
  readonly closeLater = closeLater();
}

describe('closeLater', () => {
  let close: RecordingNav['close'];
  beforeEach(() => {
    vi.useFakeTimers();
    const nav = new RecordingNav();
    close = nav.close.mockRejectedValue(new Error('gone meanwhile'));
    TestBed.configureTestingModule({ providers: provideFakeNav(nav) });
  });
  afterEach(() => vi.useRealTimers());

  it('closes its own screen once the time is up, after the step it was given; a later call replaces a waiting one', async () => {
    const f = TestBed.createComponent(ClosingScreen);
    const order: string[] = [];
    close.mockImplementation(async () => (order.push('close'), true));
    f.componentInstance.closeLater(1000, () => order.push('first'));
    await vi.advanceTimersByTimeAsync(999);
    expect(order).toEqual([]);
    f.componentInstance.closeLater(500);
    await vi.advanceTimersByTimeAsync(499);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['close']);
    expect(close).toHaveBeenCalledExactlyOnceWith(f.nativeElement);
    await vi.advanceTimersByTimeAsync(5000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('once the screen has gone it still runs its step when the time is up, but closes nothing; a refused close is swallowed', async () => {
    const gone = TestBed.createComponent(ClosingScreen);
    const first = vi.fn();
    gone.componentInstance.closeLater(1000, first);
    gone.destroy();
    await vi.advanceTimersByTimeAsync(999);
    expect(first).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(first).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(2000);
    expect(close).not.toHaveBeenCalled();
    // Scheduled only after the screen went (a late reply): the step runs, the close does not.
    const late = vi.fn();
    gone.componentInstance.closeLater(500, late);
    await vi.advanceTimersByTimeAsync(500);
    expect(late).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
    const kept = TestBed.createComponent(ClosingScreen);
    kept.componentInstance.closeLater(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(close).toHaveBeenCalledOnce();
  });
});
