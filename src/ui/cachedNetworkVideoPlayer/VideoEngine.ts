/** What the primary engine's playback controller reports; listeners hear every change. */
export interface VideoPlaybackValue {
  isPlaying: boolean;
  isInitialized: boolean;
  /** The video's own pixel size; 0 × 0 before it is known. */
  width: number;
  height: number;
  /** Set once playback has failed. */
  errorDescription: string | undefined;
  /** Playback position and length in milliseconds; 0 while the length is not known. */
  positionMs: number;
  durationMs: number;
}

/** The primary engine's playback controller, handed to the feed to show progress and control playback. */
export interface VideoPlaybackController {
  readonly value: VideoPlaybackValue;
  play(): Promise<void>;
  pause(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  setVolume(volume: number): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The primary engine: plays one network video, kept on the device by its cache. */
export interface PrimaryVideoEngine {
  readonly controller: VideoPlaybackController;
  /** What the player shows; absent where the engine draws nothing (tests). */
  readonly view: HTMLElement | undefined;
  /** Rejects when the video cannot be opened. */
  initialize(): Promise<void>;
  dispose(): void;
}

/** The second engine, with its own decoder, view and control panel; its playback errors go unwatched. */
export interface FallbackVideoEngine {
  readonly view: HTMLElement | undefined;
  setDataSource(url: string, autoPlay: boolean): Promise<void>;
  /** A native option by category and name; the player sets only the player category's "loop". */
  setOption(category: 'player', name: string, value: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  release(): void;
}

/** Makes the two engines for an address; the second is tried when the first fails. */
export interface VideoEngineFactory {
  createPrimary(url: string): PrimaryVideoEngine;
  createFallback(url: string): FallbackVideoEngine;
  /** The second engine's name, for the log. */
  fallbackName(url: string): string;
}

/** A still of the video, shown over it after the app came back from the background. */
export interface CapturedFrame {
  readonly src: string;
  dispose(): void;
}

// DOMException is not an Error in every engine; its name is what tells.
function errorName(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
}

/** A browser refuses to start sound without a gesture; that is no playback failure. */
export function isAutoplayRefusal(error: unknown): boolean {
  return errorName(error) === 'NotAllowedError';
}

/** A play cut short by a pause (or a new source) rejects with this; nothing failed. */
export function isInterruptedPlay(error: unknown): boolean {
  return errorName(error) === 'AbortError';
}
