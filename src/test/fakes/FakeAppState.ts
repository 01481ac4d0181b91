import type { AppLifecycleState, AppStatePort } from '@/core/platform/app/AppStatePort';

/** In-memory stand-in for tests: move the app to the background and back by hand. */
export class FakeAppState implements AppStatePort {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onAppStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
