/*
 * Takes one SVGA animation from its stored address to playback and holds the observable flags the
 * player draws from. start loads the file, the movie is mounted once both file and canvas are
 * there, and a timer begins playback if the box is then on screen. A new address, a failure and
 * disposal all go through release, which raises the generation; work begun under an older
 * generation sees the difference after its await and gives up.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { isMediaVisible } from '@/ui/MediaLoadingBox';
import { mediaUrl } from '@/ui/mediaUrl';
import type { SvgaEngine, SvgaMovie } from './SvgaEngine';

const TAG = 'NetworkSvgaPlayer';
/** The placeholder stays this long after loading before the animation starts. */
export const START_DELAY_MS = 100;

/**
 * Any value can be thrown, and only an Error surely has a stack to log.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** An SVGA animation: loaded, started after a short pause, and paused while off screen. */
export class NetworkSvgaState {
  isLoaded = false;
  /**
   * Assumed on screen until a report says otherwise, so the timer can start playback without one.
   */
  isVisible = true;
  hasError = false;
  isPlaying = false;
  private file: unknown = undefined;
  private movie: SvgaMovie | undefined = undefined;
  private canvas: HTMLCanvasElement | undefined = undefined;
  /** Raised by every new address and by disposal, so a late answer for an older one is dropped. */
  private generation = 0;
  /**
   * Defined only between the end of loading and the start of playback; onVisibilityChanged reads
   * it to tell whether the timer still decides.
   */
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private animationUrl: string,
    private readonly engine: SvgaEngine,
    private onError: (() => void) | undefined,
  ) {
    // The fields marked false stay plain: changing them redraws nothing, and the engine gets back
    // the very file it loaded instead of an observable copy.
    makeAutoObservable<this, 'file' | 'movie' | 'canvas' | 'generation' | 'startTimer'>(
      this,
      { file: false, movie: false, canvas: false, generation: false, startTimer: false },
      { autoBind: true },
    );
  }

  start(): void {
    void this.initializeSvga();
  }

  update(animationUrl: string, onError: (() => void) | undefined): void {
    // Stored even when the address is the same, so a later failure calls the newest callback.
    this.onError = onError;
    if (animationUrl === this.animationUrl) return;
    this.animationUrl = animationUrl;
    this.release();
    this.isLoaded = false;
    this.hasError = false;
    this.isPlaying = false;
    void this.initializeSvga();
  }

  dispose(): void {
    // The address is kept, so start can load it again after disposal.
    this.release();
    this.isLoaded = false;
  }

  async initializeSvga(): Promise<void> {
    if (!this.animationUrl) {
      Logger.warning('SVGA URL为空', { tag: TAG });
      return;
    }
    const generation = this.generation;
    const url = mediaUrl(this.animationUrl);
    try {
      const file = await this.engine.load(url);
      if (generation !== this.generation) return;
      Logger.info(`SVGA加载完成: ${url}`, { tag: TAG });
      runInAction(() => {
        this.file = file;
        this.isLoaded = true;
        this.hasError = false;
        this.isPlaying = false;
      });
      // Set before mounting, so a slow mount does not lengthen the delay. If the timer fires
      // first, isPlaying turns true without a movie, and mountOn starts the movie when it arrives.
      this.startTimer = setTimeout(() => {
        this.startTimer = undefined;
        if (generation === this.generation) this.setPlaying(this.isVisible);
      }, START_DELAY_MS);
      await this.mountOn(generation);
    } catch (error) {
      this.fail(generation, error);
    }
  }

  /** The canvas the animation draws on, given once it is in the page. */
  attachCanvas(canvas: HTMLCanvasElement | null): void {
    if (canvas === this.canvas) return;
    // The movie goes with its canvas but the file is kept, so another canvas can be mounted
    // without a new download.
    this.movie?.destroy();
    this.movie = undefined;
    this.canvas = canvas ?? undefined;
    const generation = this.generation;
    this.mountOn(generation).catch((error: unknown) => this.fail(generation, error));
  }

  onVisibilityChanged(fraction: number): void {
    const visible = isMediaVisible(fraction);
    if (visible === this.isVisible) return;
    this.isVisible = visible;
    // Before the start delay has passed the timer decides.
    if (this.isLoaded && this.startTimer === undefined) this.setPlaying(visible);
  }

  private setPlaying(playing: boolean): void {
    this.isPlaying = playing;
    if (playing) this.movie?.start();
    else this.movie?.pause();
  }

  /**
   * Called both after loading and when a canvas is attached; whichever call still lacks the file
   * or the canvas returns and leaves the work to the other. If two mounts overlap, the later one
   * to finish finds a movie in place and destroys its own.
   */
  private async mountOn(generation: number): Promise<void> {
    const { file, canvas } = this;
    if (file === undefined || !canvas || this.movie) return;
    const movie = await this.engine.mount(file, canvas);
    if (generation !== this.generation || canvas !== this.canvas || this.movie) {
      movie.destroy();
      return;
    }
    this.movie = movie;
    if (this.isPlaying) movie.start();
  }

  private fail(generation: number, error: unknown): void {
    if (generation !== this.generation) return;
    Logger.error(`SVGA初始化失败: ${String(error)}`, { tag: TAG, error, stackTrace: stackOf(error) });
    // Raises the generation as well, so a second failure of the same run is ignored and onError is
    // not called twice.
    this.release();
    this.hasError = true;
    this.isPlaying = false;
    this.onError?.();
  }

  private release(): void {
    this.generation += 1;
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.startTimer = undefined;
    this.movie?.destroy();
    this.movie = undefined;
    this.file = undefined;
  }
}
