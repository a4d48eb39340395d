/**
 * The overlays that Escape can close, in the order they opened. Only the one on top closes: an
 * alert over an open drawer goes first, and the drawer stays.
 */
export class EscapeStack {
  private entries: { close: () => void }[] = [];

  /** Adds an overlay on top; the returned function takes it off, wherever it is by then. */
  push(close: () => void): () => void {
    const entry = { close };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((other) => other !== entry);
    };
  }

  /** Closes the overlay on top; false when none is open, so the key is left to the page. */
  closeTop(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    top.close();
    return true;
  }
}
