import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import {
  isAutoplayRefusal,
  isInterruptedPlay,
  type PrimaryVideoEngine,
  type VideoEngineFactory,
} from '@/ui/cachedNetworkVideoPlayer/VideoEngine';
import { isMediaVisible } from '@/ui/MediaLoadingBox';
import { mediaUrl } from '@/ui/mediaUrl';

const TAG = 'ExploreVideoPlayer';
/** Pause after a start before the video is shown as playing. */
export const PLAYING_DELAY_MS = 100;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

// A refused autoplay or a start cut short by a pause leaves the video paused, not broken.
function isHarmlessPlayFailure(error: unknown): boolean {
  return isAutoplayRefusal(error) || isInterruptedPlay(error);
}

/** The muted, looping background video of the explore header: plays while more than a tenth is on screen. */
export class ExploreVideoState {
  engine: PrimaryVideoEngine | undefined = undefined;
  isInitialized = false;
  /** Starts true: a video whose visibility was never reported plays once ready. */
  isVisible = true;
  hasError = false;
  isPlaying = false;
  private disposed = false;
  private playingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onVideoChange = () => this.videoListener();

  constructor(
    private videoUrl: string,
    private readonly engines: VideoEngineFactory,
    private onError: (() => void) | undefined,
  ) {
    makeAutoObservable<this, 'disposed' | 'playingTimer' | 'onVideoChange'>(
      this,
      { engine: false, disposed: false, playingTimer: false, onVideoChange: false },
      { autoBind: true },
    );
  }

  /** Also after `dispose`: React's development mode mounts, unmounts and mounts the same state. */
  start(): void {
    this.disposed = false;
    void this.initializeVideo();
  }

  /** A new address starts over; a new error callback is only taken over. */
  update(videoUrl: string, onError: (() => void) | undefined): void {
    this.onError = onError;
    if (videoUrl === this.videoUrl) return;
    this.videoUrl = videoUrl;
    this.disposeController();
    void this.initializeVideo();
  }

  dispose(): void {
    this.disposed = true;
    this.disposeController();
  }

  async initializeVideo(): Promise<void> {
    if (!this.videoUrl) {
      Logger.warning('视频URL为空', { tag: TAG });
      return;
    }
    const engine = this.engines.createPrimary(mediaUrl(this.videoUrl));
    this.engine = engine;
    // An engine replaced or released meanwhile is given up quietly.
    const current = () => !this.disposed && this.engine === engine;
    try {
      await engine.initialize();
      if (!current()) return;
      const controller = engine.controller;
      await controller.setVolume(0);
      await controller.setLooping(true);
      if (!current()) return;
      controller.addListener(this.onVideoChange);
      runInAction(() => {
        this.isInitialized = true;
        this.hasError = false;
      });
      if (!this.isVisible) return;
      try {
        await controller.play();
      } catch (error) {
        if (isHarmlessPlayFailure(error)) return;
        throw error;
      }
      this.clearPlayingTimer();
      this.playingTimer = setTimeout(() => {
        this.playingTimer = undefined;
        if (current()) runInAction(() => (this.isPlaying = true));
      }, PLAYING_DELAY_MS);
    } catch (error) {
      if (!current()) return;
      Logger.error(`视频初始化失败: ${String(error)}`, { tag: TAG, error, stackTrace: stackOf(error) });
      runInAction(() => (this.hasError = true));
      this.onError?.();
    }
  }

  videoListener(): void {
    const engine = this.engine;
    if (!engine) return;
    const value = engine.controller.value;
    if (value.errorDescription !== undefined) {
      Logger.error(`视频播放错误: ${value.errorDescription}`, { tag: TAG });
      if (this.disposed) return;
      this.hasError = true;
      this.isPlaying = false;
      this.onError?.();
      return;
    }
    if (!this.disposed && value.isPlaying !== this.isPlaying) this.isPlaying = value.isPlaying;
  }

  onVisibilityChanged(fraction: number): void {
    if (this.disposed) return;
    const visible = isMediaVisible(fraction);
    if (visible === this.isVisible) return;
    this.isVisible = visible;
    const engine = this.engine;
    if (!engine || !this.isInitialized) return;
    if (visible) {
      engine.controller.play().catch((error: unknown) => this.logPlayFailure(error));
      this.isPlaying = true;
    } else {
      void engine.controller.pause();
      this.isPlaying = false;
    }
  }

  /** The owner's play, e.g. when its tab is shown again; it also marks the video visible. */
  async play(): Promise<void> {
    const engine = this.engine;
    if (!engine || !this.isInitialized || this.hasError || this.isPlaying) return;
    try {
      await engine.controller.play();
    } catch (error) {
      this.logPlayFailure(error);
      return;
    }
    if (this.disposed || this.engine !== engine) return;
    runInAction(() => {
      this.isPlaying = true;
      this.isVisible = true;
    });
  }

  /** The owner's pause; with `keepVisible` false the video also counts as off screen until reported again. */
  async pause(keepVisible = true): Promise<void> {
    const engine = this.engine;
    if (!engine || !this.isInitialized || !this.isPlaying) return;
    await engine.controller.pause();
    if (this.disposed || this.engine !== engine) return;
    runInAction(() => {
      this.isPlaying = false;
      if (!keepVisible) this.isVisible = false;
    });
  }

  disposeController(): void {
    this.clearPlayingTimer();
    const engine = this.engine;
    this.engine = undefined;
    this.isInitialized = false;
    if (!engine) return;
    try {
      engine.controller.removeListener(this.onVideoChange);
      engine.dispose();
    } catch (error) {
      Logger.error(`视频控制器释放失败: ${String(error)}`, { tag: TAG, error });
    }
  }

  private logPlayFailure(error: unknown): void {
    if (!isHarmlessPlayFailure(error)) Logger.warning(`视频播放失败: ${String(error)}`, { tag: TAG, error });
  }

  private clearPlayingTimer(): void {
    if (this.playingTimer !== undefined) clearTimeout(this.playingTimer);
    this.playingTimer = undefined;
  }
}
