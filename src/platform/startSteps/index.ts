// A phone runs the bundle's start at once: the native side asks for the root component as soon as
// the bundle has run, so it must be registered by then.
export function runStartSteps(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
