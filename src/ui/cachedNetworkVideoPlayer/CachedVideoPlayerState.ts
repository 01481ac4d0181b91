import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import type { AppLifecycleState, AppStatePort } from '@/core/platform/app/AppStatePort';
import { mediaUrl } from '@/ui/mediaUrl';
import {
  isAutoplayRefusal,
  isInterruptedPlay,
  type CapturedFrame,
  type FallbackVideoEngine,
  type PrimaryVideoEngine,
  type VideoEngineFactory,
  type VideoPlaybackController,
} from './VideoEngine';

const TAG = 'CachedNetworkVideoPlayer';
/** Visible at least this much, an auto-playing video starts. */
export const PLAY_FRACTION = 0.3;
/** Visible at most this much, a playing video pauses. */
export const PAUSE_FRACTION = 0.01;
/** Delay before playing again after a return to the foreground, and before the still is hidden. */
export const RESUME_DELAY_MS = 100;

/** The owner's settings, as the player's props give them. */
export interface CachedVideoPlayerOptions {
  videoUrl: string;
  autoPlay: boolean;
  autoInitialize: boolean;
  currentIndex: number;
  pageIndex: number;
  onControllerReady?: ((controller: VideoPlaybackController) => void) | undefined;
}

export interface CachedVideoPlayerDeps {
  engines: VideoEngineFactory;
  appState: AppStatePort;
  /** A still of the primary engine's current picture; the view provides it. */
  captureFrame?: (engine: PrimaryVideoEngine) => Promise<CapturedFrame | undefined>;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The engine that plays, seen the same way whichever of the two it is. */
interface EngineInUse {
  readonly isFallback: boolean;
  play(): Promise<void>;
  pause(): Promise<void>;
}

/**
 * The video player's state apart from its view: which engine plays, whether it plays, the user's
 * pause and the still shown after the background. `start` and `dispose` bracket its life on screen;
 * every change after a wait is checked against `disposed` and against a newer start of the engine.
 */
export class CachedVideoPlayerState {
  primary: PrimaryVideoEngine | undefined = undefined;
  fallback: FallbackVideoEngine | undefined = undefined;
  isInitialized = false;
  isVisible = true;
  hasError = false;
  isPlaying = false;
  usingFallback = false;
  capturedFrame: CapturedFrame | undefined = undefined;
  showCapturedFrame = false;
  userPaused = false;
  options: CachedVideoPlayerOptions;

  private disposed = true;
  /** Counts engine starts, so an answer for an engine since replaced changes nothing. */
  private generation = 0;
  private switching: Promise<void> | undefined;
  private stopAppState: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private hidingFrame = false;
  private readonly onVideoChange = () => this.videoListener();

  constructor(
    options: CachedVideoPlayerOptions,
    private readonly deps: CachedVideoPlayerDeps,
  ) {
    this.options = options;
    makeAutoObservable<
      CachedVideoPlayerState,
      | 'deps'
      | 'disposed'
      | 'generation'
      | 'switching'
      | 'stopAppState'
      | 'timers'
      | 'hidingFrame'
      | 'onVideoChange'
    >(
      this,
      {
        primary: observableRef,
        fallback: observableRef,
        capturedFrame: observableRef,
        options: observableRef,
        deps: false,
        disposed: false,
        generation: false,
        switching: false,
        stopAppState: false,
        timers: false,
        hidingFrame: false,
        onVideoChange: false,
      },
      { autoBind: true },
    );
  }

  get fullUrl(): string {
    return mediaUrl(this.options.videoUrl);
  }

  get shouldCallControllerReady(): boolean {
    return this.options.pageIndex === this.options.currentIndex;
  }

  /** The user paused and nothing plays: the play button shows. */
  get showsPlayButton(): boolean {
    return this.userPaused && !this.isPlaying;
  }

  start(): void {
    if (!this.disposed) return;
    this.disposed = false;
    this.stopAppState = this.deps.appState.onAppStateChange((state) => this.onAppStateChange(state));
    if (this.options.autoInitialize) void this.initializeController();
  }

  dispose(): void {
    this.disposed = true;
    this.stopAppState?.();
    this.stopAppState = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.hidingFrame = false;
    this.capturedFrame?.dispose();
    this.capturedFrame = undefined;
    this.showCapturedFrame = false;
    this.disposeController();
    this.disposeFallbackPlayer();
  }

  /** The owner's settings changed (a new address, or the feed moved). */
  update(next: CachedVideoPlayerOptions): void {
    const previous = this.options;
    this.options = next;
    if (this.disposed) return;
    if (previous.videoUrl !== next.videoUrl || previous.autoInitialize !== next.autoInitialize) {
      this.userPaused = false;
      this.disposeController();
      // The second engine belonged to the old address.
      this.disposeFallbackPlayer();
      if (next.autoInitialize) {
        void this.initializeController();
      } else {
        this.isInitialized = false;
        this.isPlaying = false;
        this.hasError = false;
      }
    } else {
      this.afterBuild();
    }
  }

  /** After each drawing of the ready player: the current page's owner gets the controller again. */
  afterBuild(): void {
    if (this.options.autoInitialize && this.isInitialized && this.primary && this.shouldCallControllerReady) {
      this.callControllerReady(this.primary.controller);
    }
  }

  async initializeController(): Promise<void> {
    if (!this.fullUrl) {
      Logger.warning('CachedNetworkVideoPlayer: empty url, 跳过视频初始化', { tag: TAG });
      if (!this.disposed) this.hasError = true;
      return;
    }
    // One primary engine at a time: one still starting is given up.
    if (this.primary) this.disposeController();
    const generation = ++this.generation;
    const current = () => !this.disposed && generation === this.generation;
    try {
      const engine = this.deps.engines.createPrimary(this.fullUrl);
      this.primary = engine;
      const controller = engine.controller;
      await engine.initialize();
      if (!current()) return;
      controller.addListener(this.onVideoChange);
      await controller.setLooping(true);
      await controller.setVolume(1.0);
      if (!current()) return;
      if (this.shouldCallControllerReady) this.callControllerReady(controller);
      runInAction(() => (this.isInitialized = true));
      if (this.options.autoPlay) {
        try {
          await controller.play();
        } catch (error) {
          if (!this.absorbPlayRefusal(error)) throw error;
          return;
        }
        if (!current()) return;
        runInAction(() => (this.isPlaying = true));
        Logger.debug(`视频自动播放开始: ${this.options.videoUrl}`, { tag: TAG });
      }
    } catch (error) {
      // An engine replaced meanwhile failed for an address no longer wanted.
      if (!current()) return;
      Logger.error(`Cached video initialize failed: ${String(error)}`, {
        tag: TAG,
        error,
        stackTrace: stackOf(error),
      });
      Logger.info(`尝试使用备选播放器 ${this.deps.engines.fallbackName(this.fullUrl)}`, { tag: TAG });
      await this.initializeFallbackPlayer();
    }
  }

  /** Tried once per engine start: a second error report while switching joins the switch under way. */
  initializeFallbackPlayer(): Promise<void> {
    if (this.usingFallback || !this.fullUrl) return Promise.resolve();
    if (!this.switching) {
      const switching = this.switchToFallback().finally(() => {
        if (this.switching === switching) this.switching = undefined;
      });
      this.switching = switching;
    }
    return this.switching;
  }

  private async switchToFallback(): Promise<void> {
    this.disposeController();
    const generation = this.generation;
    const current = () => !this.disposed && generation === this.generation;
    const autoPlay = this.options.autoPlay;
    const player = this.deps.engines.createFallback(this.fullUrl);
    this.fallback = player;
    try {
      await player.setDataSource(this.fullUrl, autoPlay);
      await player.setOption('player', 'loop', 1);
      await player.setVolume(1.0);
      // Whoever replaced this start has released the player with the rest.
      if (!current()) return;
      runInAction(() => {
        this.usingFallback = true;
        this.isInitialized = true;
        this.hasError = false;
        this.isPlaying = autoPlay;
      });
      Logger.info('备选播放器初始化成功', { tag: TAG });
    } catch (error) {
      Logger.error(`Fallback player initialize failed: ${String(error)}`, {
        tag: TAG,
        error,
        stackTrace: stackOf(error),
      });
      if (current()) {
        runInAction(() => {
          this.hasError = true;
          this.usingFallback = false;
        });
      }
      if (this.fallback === player) this.disposeFallbackPlayer();
    }
  }

  disposeController(): void {
    const engine = this.primary;
    // A start still waiting on this engine must not carry on with it.
    this.generation++;
    if (engine) {
      try {
        engine.controller.removeListener(this.onVideoChange);
      } catch {
        // The engine may already be gone.
      }
      engine.dispose();
    }
    this.primary = undefined;
    this.isInitialized = false;
    this.isPlaying = false;
    this.userPaused = false;
  }

  disposeFallbackPlayer(): void {
    this.fallback?.release();
    this.fallback = undefined;
    this.usingFallback = false;
    this.switching = undefined;
  }

  videoListener(): void {
    const engine = this.primary;
    if (!engine || this.disposed) return;
    const value = engine.controller.value;
    const playing = value.isPlaying;
    if (this.isPlaying && !playing) void this.captureCurrentFrame();
    // The engine reports its own start after the player has already counted on it, so the still
    // goes once playback is seen, whatever the player believed.
    if (playing && this.showCapturedFrame && !this.hidingFrame) {
      this.hidingFrame = true;
      this.later(RESUME_DELAY_MS, () => {
        this.hidingFrame = false;
        this.showCapturedFrame = false;
      });
    }
    if (playing !== this.isPlaying) this.isPlaying = playing;
    if (value.errorDescription && !this.hasError) {
      Logger.error(`Video error: ${value.errorDescription}`, { tag: TAG });
      if (!this.usingFallback) {
        Logger.info(`视频播放错误，尝试使用备选播放器 ${this.deps.engines.fallbackName(this.fullUrl)}`, {
          tag: TAG,
        });
        void this.initializeFallbackPlayer();
      } else {
        this.hasError = true;
      }
    }
  }

  async captureCurrentFrame(): Promise<void> {
    const engine = this.primary;
    const capture = this.deps.captureFrame;
    if (!engine || !capture || this.disposed) return;
    const value = engine.controller.value;
    if (!value.isInitialized || value.width <= 0 || value.height <= 0) return;
    try {
      const frame = await capture(engine);
      if (!frame) return;
      if (this.disposed) {
        frame.dispose();
        return;
      }
      runInAction(() => {
        this.capturedFrame?.dispose();
        this.capturedFrame = frame;
      });
      Logger.debug('已捕获视频当前帧', { tag: TAG });
    } catch (error) {
      Logger.warning(`捕获视频帧失败: ${String(error)}`, { tag: TAG });
    }
  }

  onVisibilityChanged(fraction: number): void {
    const visible = fraction > 0;
    if (visible !== this.isVisible && !this.disposed) this.isVisible = visible;
    const { pageIndex, currentIndex, autoPlay, videoUrl } = this.options;
    Logger.debug(
      `视频可见性变化 pageIndex:${pageIndex} currentIndex:${currentIndex} :fraction=${fraction}, autoPlay=${autoPlay}, isPlaying=${this.isPlaying} _visible:${this.isVisible} _indtialized:${this.isInitialized} _userPaused=${this.userPaused}`,
      { tag: TAG },
    );
    // Reports go on while the engines are switched or after a release: then there is nothing to drive.
    const engine = this.engineInUse();
    if (!engine || !this.isInitialized) return;
    const name = engine.isFallback ? '备选播放器' : '视频';
    if (fraction >= PLAY_FRACTION && autoPlay && !this.isPlaying && !this.userPaused) {
      this.isPlaying = true;
      this.playing(engine.play());
      Logger.debug(`${name}开始播放: ${videoUrl}`, { tag: TAG });
    } else if (fraction <= PAUSE_FRACTION && this.isPlaying) {
      this.isPlaying = false;
      this.pauseEngine(engine);
      Logger.debug(`${name}暂停播放: ${videoUrl}`, { tag: TAG });
    }
  }

  /** The tap on the player: pause and remember it, or play and forget the pause. */
  togglePlayPause(): void {
    const engine = this.engineInUse();
    if (!this.isInitialized || !engine) return;
    const { videoUrl } = this.options;
    if (this.isPlaying) {
      this.isPlaying = false;
      this.userPaused = true;
      this.pauseEngine(engine);
      Logger.debug(engine.isFallback ? '备选播放器：用户点击暂停' : `用户点击暂停: ${videoUrl}`, {
        tag: TAG,
      });
    } else {
      this.isPlaying = true;
      this.userPaused = false;
      this.playing(engine.play());
      Logger.debug(engine.isFallback ? '备选播放器：用户点击播放' : `用户点击播放: ${videoUrl}`, {
        tag: TAG,
      });
    }
  }

  onAppStateChange(state: AppLifecycleState): void {
    Logger.info(
      `VideoPlayer生命周期变化: ${state}, isInitialized: ${this.isInitialized}, isPlaying: ${this.isPlaying}`,
      { tag: TAG },
    );
    if (state === 'detached') this.handleAppDetached();
    else if (state === 'resumed') void this.handleAppResumed();
    else this.handleAppPaused();
  }

  handleAppPaused(): void {
    if (this.disposed) return;
    const fallback = this.usingFallback ? this.fallback : undefined;
    if (fallback) {
      fallback.pause().then(
        () => Logger.debug('备选播放器已暂停', { tag: TAG }),
        (error: unknown) => Logger.error(`暂停备选播放器失败: ${String(error)}`, { tag: TAG }),
      );
      return;
    }
    const engine = this.primary;
    if (!this.isInitialized || !engine) return;
    try {
      if (engine.controller.value.isPlaying) {
        // Paused by the background, not by the user: playback comes back with the app.
        this.userPaused = false;
        const captured = this.captureCurrentFrame();
        this.isPlaying = false;
        engine.controller.pause().catch((error: unknown) => {
          Logger.error(`暂停视频失败: ${String(error)}`, { tag: TAG });
        });
        Logger.info('应用进入后台，视频已暂停', { tag: TAG });
        // The still of this very moment covers the video once it is drawn, unless playback is back.
        void captured.then(() => {
          if (!this.isPlaying) this.showFrame();
        });
      } else {
        this.showFrame();
      }
    } catch (error) {
      Logger.error(`暂停视频失败: ${String(error)}`, { tag: TAG });
    }
  }

  /** Back in front: after a moment the video goes on, unless the user had paused it. */
  handleAppResumed(): void {
    if (this.disposed) return;
    this.later(RESUME_DELAY_MS, () => void this.resumeNow());
  }

  private async resumeNow(): Promise<void> {
    const fallback = this.usingFallback ? this.fallback : undefined;
    if (fallback) {
      if (this.options.autoPlay && !this.userPaused) {
        try {
          await fallback.start();
          Logger.debug('备选播放器已恢复', { tag: TAG });
        } catch (error) {
          Logger.error(`恢复备选播放器失败: ${String(error)}`, { tag: TAG });
        }
      }
      return;
    }
    const engine = this.primary;
    if (this.isInitialized && engine) {
      if (engine.controller.value.errorDescription) {
        Logger.error('视频控制器出错，尝试重新初始化', { tag: TAG });
        this.restartController();
        return;
      }
      if (this.userPaused || !this.options.autoPlay) return;
      try {
        await engine.controller.play();
        if (this.disposed || this.primary !== engine) return;
        runInAction(() => (this.isPlaying = true));
        Logger.info('应用恢复，视频继续播放', { tag: TAG });
      } catch (error) {
        if (this.absorbPlayRefusal(error)) return;
        Logger.error(`恢复视频播放失败: ${String(error)}`, { tag: TAG });
        if (!this.disposed && this.primary === engine) this.restartController();
      }
    } else if (!this.isInitialized && !engine && !this.switching && this.options.autoInitialize) {
      Logger.warning('应用恢复时视频未初始化，尝试初始化', { tag: TAG });
      void this.initializeController();
    }
  }

  handleAppDetached(): void {
    this.disposeController();
    this.disposeFallbackPlayer();
    Logger.info('应用即将终止，清理视频资源', { tag: TAG });
  }

  private showFrame(): void {
    if (this.disposed || !this.capturedFrame || this.showCapturedFrame) return;
    this.showCapturedFrame = true;
    Logger.debug('显示暂停截图遮罩', { tag: TAG });
  }

  private engineInUse(): EngineInUse | undefined {
    if (this.usingFallback) {
      const fallback = this.fallback;
      return fallback && { isFallback: true, play: () => fallback.start(), pause: () => fallback.pause() };
    }
    const controller = this.primary?.controller;
    return (
      controller && { isFallback: false, play: () => controller.play(), pause: () => controller.pause() }
    );
  }

  /**
   * A pause of the player's own: the still of where it stopped is taken first. The belief is
   * changed before, so the listener does not take the same still again.
   */
  private pauseEngine(engine: EngineInUse): void {
    if (!engine.isFallback) void this.captureCurrentFrame();
    engine.pause().catch((error: unknown) => Logger.error(`视频暂停失败: ${String(error)}`, { tag: TAG }));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) runInAction(run);
    }, ms);
    this.timers.add(timer);
  }

  private restartController(): void {
    this.disposeController();
    void this.initializeController();
  }

  private callControllerReady(controller: VideoPlaybackController): void {
    try {
      this.options.onControllerReady?.(controller);
    } catch {
      // The owner's failure is its own; the player goes on.
    }
  }

  /** Follows a play started without waiting: a refusal leaves the video paused, anything else is logged. */
  private playing(started: Promise<void>): void {
    started.catch((error: unknown) => {
      if (!this.absorbPlayRefusal(error)) Logger.error(`视频播放失败: ${String(error)}`, { tag: TAG });
    });
  }

  /**
   * The browser refused to start (no gesture yet) or a pause cut the start short. Neither is a
   * broken video: the engine stays, shows paused, and the user's tap, itself a gesture, starts it.
   */
  private absorbPlayRefusal(error: unknown): boolean {
    if (isAutoplayRefusal(error)) {
      Logger.info('浏览器拒绝自动播放，等待用户点击', { tag: TAG });
      if (!this.disposed) runInAction(() => (this.isPlaying = false));
      return true;
    }
    return isInterruptedPlay(error);
  }
}
