// A browser runs each step in a task of its own: running the whole app's code in one go held a
// slow phone's page for over a second, and the start's own requests (begun by an early step) go
// out while the later steps run.
export function runStartSteps(steps: readonly (() => void)[]): void {
  const channel = new MessageChannel();
  let next = 0;
  // a message rather than a timer: nested timers wait 4 ms each, a message only for its turn
  channel.port1.onmessage = () => {
    const step = steps[next++];
    try {
      step();
    } catch (error) {
      channel.port1.close();
      throw error;
    }
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}
