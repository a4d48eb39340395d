// A browser runs each step in a task of its own: running the whole app's code in one go held a
// slow phone's page for over a second, and the start's own requests (begun by an early step) go
// out while the later steps run. The renderer's code, the largest single module, comes first and
// alone.
export function runStartSteps(steps: readonly (() => void)[]): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when its step comes
  const all = [() => require('react-dom/client'), ...steps];
  const channel = new MessageChannel();
  let next = 0;
  // a message rather than a timer: nested timers wait 4 ms each, a message only for its turn
  channel.port1.onmessage = () => {
    const step = all[next++];
    try {
      step();
    } catch (error) {
      channel.port1.close();
      throw error;
    }
    if (next < all.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}
