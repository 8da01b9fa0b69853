import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Test files share one worker. A frame that Ionic's render queue asked for under fake timers would be dropped
    // with the fake clock, and the queue would then wait for it forever (stalling every later file): frames
    // always run on the real clock.
    fakeTimers: {
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'Date'],
    },
  },
});
