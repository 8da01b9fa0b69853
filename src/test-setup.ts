class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const g = globalThis as any;
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;

// Animation frames on the real clock, whatever a test does with fake timers. Test files share one worker, and
// Ionic's render queue waits for the frame it asked for: a frame asked for under fake timers and dropped with
// the fake clock would stall every later render of the worker. (jsdom's own frames go through setTimeout.)
if (!g.__realFrames) {
  const realSetTimeout = globalThis.setTimeout.bind(globalThis);
  const realClearTimeout = globalThis.clearTimeout.bind(globalThis);
  g.__realFrames = true;
  g.requestAnimationFrame = (cb: FrameRequestCallback) => realSetTimeout(() => cb(performance.now()), 16);
  g.cancelAnimationFrame = (id: ReturnType<typeof setTimeout>) => realClearTimeout(id);
}

afterEach(() => {
  // A file that left fake timers on would stall the real-timer navigation of the next file in this worker.
  vi.useRealTimers();
  localStorage.clear();
  document.body
    .querySelectorAll('ion-alert, ion-toast, ion-loading, ion-modal, ion-action-sheet, ion-popover')
    .forEach((el) => el.remove());
});
