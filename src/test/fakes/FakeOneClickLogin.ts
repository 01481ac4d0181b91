import type { OneClickEvent, OneClickLoginPort, OneClickUiConfig } from '@/core/platform/oneClickLogin/OneClickLoginPort';

/** Records what the app asks of the SDK and replays events to its listeners. */
export class FakeOneClickLogin implements OneClickLoginPort {
  readonly opened: OneClickUiConfig[] = [];
  quits = 0;
  /** Set: `open` fails with it. */
  openError: Error | undefined;
  private readonly listeners = new Set<(event: OneClickEvent) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  get lastConfig(): OneClickUiConfig | undefined {
    return this.opened.at(-1);
  }

  addListener(listener: (event: OneClickEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(config: OneClickUiConfig): Promise<void> {
    if (this.openError !== undefined) return Promise.reject(this.openError);
    this.opened.push(config);
    return Promise.resolve();
  }

  quitPage(): Promise<void> {
    this.quits += 1;
    return Promise.resolve();
  }

  /** Sends an event as the SDK would. */
  emit(event: OneClickEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
