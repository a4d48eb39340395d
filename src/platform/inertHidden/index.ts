/** Native screen readers already skip hidden views; nothing to do off the web. */
export function keepHiddenContentInert(): void {}
