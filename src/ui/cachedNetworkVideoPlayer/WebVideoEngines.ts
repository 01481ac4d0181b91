/*
 * Chooses, for each address, how the first and the second engine feed their video elements. Both
 * choices come from the same primaryMode result, the second being its opposite. Only the primary
 * is given the cache.
 */
import type { VideoCachePort } from '@/core/platform/videoCache/VideoCachePort';
import {
  canPlayHlsNatively,
  ElementFallbackEngine,
  ElementVideoEngine,
  otherMode,
  primaryMode,
  type ElementMode,
  type HlsModule,
} from './ElementVideoEngine';
import type { VideoEngineFactory } from './VideoEngine';

const ENGINE_NAMES: Record<ElementMode, string> = { element: 'HTMLVideoElement', hls: 'hls.js' };

/** Both engines on a video element: the primary through the video cache, the second the other way round. */
export class WebVideoEngines implements VideoEngineFactory {
  constructor(
    private readonly cache: VideoCachePort | undefined,
    private readonly nativeHls: () => boolean = canPlayHlsNatively,
    private readonly hls?: () => Promise<HlsModule>,
  ) {}

  createPrimary(url: string): ElementVideoEngine {
    return new ElementVideoEngine(url, {
      mode: primaryMode(url, this.nativeHls()),
      cache: this.cache,
      ...(this.hls ? { hls: this.hls } : {}),
    });
  }

  createFallback(url: string): ElementFallbackEngine {
    return new ElementFallbackEngine(this.fallbackMode(url), this.hls);
  }

  fallbackName(url: string): string {
    return ENGINE_NAMES[this.fallbackMode(url)];
  }

  /**
   * Shared by createFallback and fallbackName, so the logged name matches the engine built. A
   * stream without native HLS has hls as its primary mode and gets element here.
   */
  private fallbackMode(url: string): ElementMode {
    return otherMode(primaryMode(url, this.nativeHls()));
  }
}
