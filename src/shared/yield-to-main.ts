/**
 * Resolves in a later task, so that a long start-up chain hands the main thread back in between (a tap or a
 * frame can come first) instead of running as one long task. A message rather than a timer: a stopped or
 * throttled timer clock must not hold the start-up back.
 */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
