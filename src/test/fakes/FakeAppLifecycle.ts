import type { AppLifecyclePort } from '@/core/platform/app/AppLifecyclePort';

/** In-memory stand-in for tests: press the back button by hand, see whether the app was left. */
export class FakeAppLifecycle implements AppLifecyclePort {
  exited = false;
  private readonly listeners = new Set<() => void>();

  onBackButton(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exitApp(): Promise<boolean> {
    this.exited = true;
    return Promise.resolve(true);
  }

  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
