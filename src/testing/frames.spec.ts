describe('animation frames in unit tests', () => {
  it('run on the real clock, so a frame asked for under fake timers is not lost when they end', async () => {
    vi.useFakeTimers();
    let ran = false;
    requestAnimationFrame(() => (ran = true));
    vi.useRealTimers();
    await new Promise((r) => setTimeout(r, 50));
    expect(ran).toBe(true);
  });
});
