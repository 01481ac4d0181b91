import {
  isStreamAddress,
  networkSource,
  type CachedVideoSource,
  type VideoCachePort,
} from '@/core/platform/videoCache/VideoCachePort';
import {
  isAutoplayRefusal,
  type FallbackVideoEngine,
  type PrimaryVideoEngine,
  type VideoPlaybackController,
  type VideoPlaybackValue,
} from './VideoEngine';

/** How a video element gets its picture: its own decoder from an address, or hls.js feeding it a stream. */
export type ElementMode = 'element' | 'hls';

/** The part of hls.js the engines use. */
export interface HlsLike {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  on(event: 'hlsManifestParsed', listener: () => void): void;
  on(event: 'hlsError', listener: (event: string, data: { fatal: boolean; details: string }) => void): void;
  destroy(): void;
}

export interface HlsModule {
  isSupported(): boolean;
  create(): HlsLike;
}

/** hls.js is loaded only when a stream needs it: most videos never do. */
export async function loadHls(): Promise<HlsModule> {
  const { default: Hls } = await import('hls.js');
  return { isSupported: () => Hls.isSupported(), create: () => new Hls() };
}

/** Safari and the iOS web view play HLS themselves. */
export function canPlayHlsNatively(): boolean {
  return document.createElement('video').canPlayType('application/vnd.apple.mpegurl') !== '';
}

const EVENTS = ['loadedmetadata', 'play', 'playing', 'pause', 'ended', 'timeupdate', 'volumechange', 'error'];

function mediaErrorText(error: MediaError): string {
  return error.message || `MediaError ${error.code}`;
}

/** Playback of a video element, reported the way the player expects of its engine. */
export class ElementPlaybackController implements VideoPlaybackController {
  private readonly listeners = new Set<() => void>();
  private failure: string | undefined;
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  constructor(readonly element: HTMLVideoElement) {
    for (const event of EVENTS) element.addEventListener(event, this.notify);
  }

  get value(): VideoPlaybackValue {
    const el = this.element;
    return {
      isPlaying: !el.paused && !el.ended,
      isInitialized: el.readyState >= HTMLMediaElement.HAVE_METADATA,
      width: el.videoWidth,
      height: el.videoHeight,
      errorDescription: this.failure ?? (el.error ? mediaErrorText(el.error) : undefined),
      positionMs: Math.round(el.currentTime * 1000),
      // A recorded or live video may not know its length (Infinity) until it has played through.
      durationMs: Number.isFinite(el.duration) ? Math.round(el.duration * 1000) : 0,
    };
  }

  /**
   * Browsers refuse to start a video with sound before the user has touched the page. Such a video
   * starts muted instead, as they allow; it gets its sound back at the first play inside a gesture
   * (the user's tap). Where even a muted start is refused (iOS low-power mode) the refusal is passed
   * on, and the player waits for the tap.
   */
  async play(): Promise<void> {
    const el = this.element;
    if (el.muted && navigator.userActivation?.isActive) el.muted = false;
    try {
      await el.play();
    } catch (error) {
      if (!isAutoplayRefusal(error) || el.muted) throw error;
      el.muted = true;
      await el.play();
    }
  }

  pause(): Promise<void> {
    this.element.pause();
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.element.volume = volume;
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    this.element.currentTime = positionMs / 1000;
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** A failure the element does not know of itself (a stream that hls.js gave up on). */
  fail(description: string): void {
    this.failure = description;
    this.notify();
  }

  detach(): void {
    for (const event of EVENTS) this.element.removeEventListener(event, this.notify);
    this.listeners.clear();
  }
}

export interface ElementVideoEngineOptions {
  mode: ElementMode;
  /** Where a plain video is played from; streams and the second engine go to the network. */
  cache?: VideoCachePort | undefined;
  hls?: () => Promise<HlsModule>;
  /** The second engine shows the element's own control panel. */
  controls?: boolean;
}

/** A video on its own video element, fitted inside its box. */
export class ElementVideoEngine implements PrimaryVideoEngine {
  readonly view: HTMLVideoElement;
  readonly controller: ElementPlaybackController;
  private source: CachedVideoSource | undefined;
  private hls: HlsLike | undefined;
  private disposed = false;

  constructor(
    private readonly url: string,
    private readonly options: ElementVideoEngineOptions,
  ) {
    const el = document.createElement('video');
    el.playsInline = true;
    el.preload = 'auto';
    el.controls = options.controls ?? false;
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.objectFit = 'contain';
    this.view = el;
    this.controller = new ElementPlaybackController(el);
  }

  /** Resolves once the video's size is known; rejects when it cannot be opened. */
  async initialize(): Promise<void> {
    const el = this.view;
    const opened = new Promise<void>((resolve, reject) => {
      const done = () => {
        el.removeEventListener('loadedmetadata', onLoaded);
        el.removeEventListener('error', onError);
      };
      const onLoaded = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(el.error ? mediaErrorText(el.error) : 'video failed to open'));
      };
      el.addEventListener('loadedmetadata', onLoaded);
      el.addEventListener('error', onError);
      this.failOpening = (description) => {
        done();
        reject(new Error(description));
      };
    });
    // Opening may end before it is awaited (released while the source was found).
    opened.catch(() => undefined);
    if (this.options.mode === 'hls') await this.attachHls();
    else {
      const source = await (this.options.cache?.open(this.url) ?? Promise.resolve(networkSource(this.url)));
      if (this.disposed) {
        source.release();
        throw new Error('video released while opening');
      }
      this.source = source;
      el.src = source.src;
    }
    await opened;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // A start still waiting for the video ends here instead of waiting for ever.
    this.failOpening('video released while opening');
    this.controller.detach();
    const el = this.view;
    el.pause();
    this.hls?.destroy();
    this.hls = undefined;
    // Emptying the source stops the download at once.
    el.removeAttribute('src');
    el.load();
    el.remove();
    this.source?.release();
    this.source = undefined;
  }

  private failOpening: (description: string) => void = () => undefined;

  private async attachHls(): Promise<void> {
    const module = await (this.options.hls ?? loadHls)();
    if (this.disposed) throw new Error('video released while opening');
    if (!module.isSupported()) throw new Error('HLS is not supported here');
    const hls = module.create();
    this.hls = hls;
    hls.on('hlsError', (_event, data) => {
      if (!data.fatal) return;
      const description = `hls.js: ${data.details}`;
      this.failOpening(description);
      this.controller.fail(description);
    });
    hls.loadSource(this.url);
    hls.attachMedia(this.view);
  }
}

/**
 * The second engine on the web: the other way of feeding a video element (hls.js when the first was
 * the element's own decoder, the element alone when the first was hls.js), with the element's own
 * control panel and no cache.
 */
export class ElementFallbackEngine implements FallbackVideoEngine {
  private engine: ElementVideoEngine | undefined;
  private readonly holder = document.createElement('div');

  constructor(
    private readonly mode: ElementMode,
    private readonly hls?: () => Promise<HlsModule>,
  ) {
    this.holder.style.width = '100%';
    this.holder.style.height = '100%';
  }

  get view(): HTMLElement {
    return this.holder;
  }

  async setDataSource(url: string, autoPlay: boolean): Promise<void> {
    const engine = new ElementVideoEngine(url, {
      mode: this.mode,
      controls: true,
      ...(this.hls ? { hls: this.hls } : {}),
    });
    this.engine?.dispose();
    this.engine = engine;
    this.holder.replaceChildren(engine.view);
    await engine.initialize();
    if (!autoPlay) return;
    try {
      await engine.controller.play();
    } catch (error) {
      // A refused autoplay leaves the control panel's play button to the user.
      if (!isAutoplayRefusal(error)) throw error;
    }
  }

  setOption(category: 'player', name: string, value: number): Promise<void> {
    if (category === 'player' && name === 'loop' && this.engine) this.engine.view.loop = value !== 0;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    return this.engine?.controller.setVolume(volume) ?? Promise.resolve();
  }

  start(): Promise<void> {
    return this.engine?.controller.play() ?? Promise.resolve();
  }

  pause(): Promise<void> {
    return this.engine?.controller.pause() ?? Promise.resolve();
  }

  release(): void {
    this.engine?.dispose();
    this.engine = undefined;
  }
}

/** Which way the first engine feeds the element, and the other way for the second. */
export function primaryMode(url: string, nativeHls: boolean): ElementMode {
  return isStreamAddress(url) && !nativeHls ? 'hls' : 'element';
}

export function otherMode(mode: ElementMode): ElementMode {
  return mode === 'hls' ? 'element' : 'hls';
}
