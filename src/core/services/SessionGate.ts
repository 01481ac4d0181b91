/**
 * Holds a page's requests while the launch is still making the session they need (the first page
 * drawn at the tap on "同意", before the guest login has answered). Open unless a launch holds it.
 */
export class SessionGate {
  private ready: Promise<void> = Promise.resolve();
  private release: (() => void) | undefined;

  /** From now on `whenReady` waits, until `open`. */
  hold(): void {
    if (this.release) return;
    this.ready = new Promise((resolve) => (this.release = resolve));
  }

  /** The session is made, or the launch is over without one: whoever waits goes on. */
  open(): void {
    this.release?.();
    this.release = undefined;
  }

  get isHeld(): boolean {
    return this.release !== undefined;
  }

  whenReady(): Promise<void> {
    return this.ready;
  }
}
