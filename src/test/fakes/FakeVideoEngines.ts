/*
 * Plays a primary and a fallback video engine with no real media. The factory creates each engine,
 * lets the test set it up, and keeps it for later inspection. A primary engine reports through its
 * controller, whose value changes and then notifies the listeners; the fallback only records what
 * it was told. Opening either engine can succeed at once, fail with a set error, or be held until
 * the test finishes it.
 */
import type {
  FallbackVideoEngine,
  PrimaryVideoEngine,
  VideoEngineFactory,
  VideoPlaybackController,
  VideoPlaybackValue,
} from '@/ui/cachedNetworkVideoPlayer/VideoEngine';

/** A playback controller driven by hand: starts and stops as asked, reports errors when told. */
export class FakePlaybackController implements VideoPlaybackController {
  value: VideoPlaybackValue = {
    isPlaying: false,
    isInitialized: false,
    width: 0,
    height: 0,
    errorDescription: undefined,
    positionMs: 0,
    durationMs: 0,
  };
  looping = false;
  volume = 0;
  /** The next plays reject with this (e.g. the browser's NotAllowedError). */
  playError: Error | undefined = undefined;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  play(): Promise<void> {
    this.calls.push('play');
    // A refused play is still logged, but `isPlaying` stays as it was and no listener is notified.
    if (this.playError !== undefined) return Promise.reject(this.playError);
    this.change({ isPlaying: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.change({ isPlaying: false });
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.volume = volume;
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.change({ positionMs });
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  change(patch: Partial<VideoPlaybackValue>): void {
    // Builds a new object instead of changing the old one, so a value read earlier stays as a
    // snapshot. It is replaced before the listeners run, so they read the new state.
    this.value = { ...this.value, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakePrimaryEngine implements PrimaryVideoEngine {
  readonly controller = new FakePlaybackController();
  readonly view = undefined;
  disposed = false;
  /** Initialisation rejects with this. */
  initError: Error | undefined = undefined;
  private opened: (() => void) | undefined;
  /** When set, initialisation waits for `finishInitialize`. */
  holdInitialize = false;

  constructor(readonly url: string) {}

  /**
   * A set error wins over `holdInitialize`. Without a hold, the controller is already initialized
   * at 720 by 1280 and its listeners have been told when this returns.
   */
  initialize(): Promise<void> {
    if (this.initError !== undefined) return Promise.reject(this.initError);
    const done = () => this.controller.change({ isInitialized: true, width: 720, height: 1280 });
    if (!this.holdInitialize) {
      done();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      // Finishing updates the controller first and then resolves, so code awaiting `initialize`
      // finds the size in place.
      this.opened = () => {
        done();
        resolve();
      };
    });
  }

  finishInitialize(): void {
    // Has no effect unless a held `initialize` has stored its callback.
    this.opened?.();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeFallbackEngine implements FallbackVideoEngine {
  readonly view = undefined;
  readonly calls: string[] = [];
  released = false;
  dataSource: { url: string; autoPlay: boolean } | undefined;
  options = new Map<string, number>();
  volume = 0;
  /** Setting the data source rejects with this. */
  sourceError: Error | undefined = undefined;
  /** When set, setting the data source waits for `finishSource`. */
  holdSource = false;
  private sourced: (() => void) | undefined;

  setDataSource(url: string, autoPlay: boolean): Promise<void> {
    // Recorded before the error check, so a test can see the requested source even when setting it
    // fails.
    this.dataSource = { url, autoPlay };
    if (this.sourceError !== undefined) return Promise.reject(this.sourceError);
    if (!this.holdSource) return Promise.resolve();
    // The promise stays open until `finishSource` calls the stored resolver; a second held call
    // replaces that resolver, leaving the first promise pending.
    return new Promise((resolve) => (this.sourced = resolve));
  }

  finishSource(): void {
    this.sourced?.();
  }

  setOption(category: 'player', name: string, value: number): Promise<void> {
    // Category and name form one key: an option named `x` is kept under `player.x`, and setting it
    // again overwrites the value.
    this.options.set(`${category}.${name}`, value);
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.volume = volume;
    return Promise.resolve();
  }

  start(): Promise<void> {
    this.calls.push('start');
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    return Promise.resolve();
  }

  release(): void {
    this.released = true;
  }
}

/** Hands out fake engines and keeps them, newest last; `prepare` sets each up as it is made. */
export class FakeVideoEngines implements VideoEngineFactory {
  readonly primaries: FakePrimaryEngine[] = [];
  readonly fallbacks: FakeFallbackEngine[] = [];
  preparePrimary: (engine: FakePrimaryEngine) => void = () => undefined;
  prepareFallback: (engine: FakeFallbackEngine) => void = () => undefined;

  get primary(): FakePrimaryEngine | undefined {
    return this.primaries.at(-1);
  }

  get fallback(): FakeFallbackEngine | undefined {
    return this.fallbacks.at(-1);
  }

  createPrimary(url: string): FakePrimaryEngine {
    const engine = new FakePrimaryEngine(url);
    // Runs before the engine is handed out, so a failure or hold set here is in place before the
    // caller can open it. During this call `primary` still gives the previous engine.
    this.preparePrimary(engine);
    this.primaries.push(engine);
    return engine;
  }

  createFallback(): FakeFallbackEngine {
    const engine = new FakeFallbackEngine();
    this.prepareFallback(engine);
    this.fallbacks.push(engine);
    return engine;
  }

  fallbackName(): string {
    return 'fake-fallback';
  }
}
