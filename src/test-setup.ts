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

afterEach(() => {
  // A file that left fake timers on would stall the real-timer navigation of the next file in this worker.
  vi.useRealTimers();
  localStorage.clear();
  document.body.querySelectorAll('ion-alert, ion-toast, ion-loading, ion-modal, ion-action-sheet, ion-popover').forEach((el) => el.remove());
});
