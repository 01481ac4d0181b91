/*
 * Runs the element-based video engines under jsdom with a fake hls.js, an in-memory cache and
 * stubbed media methods. No media is ever loaded, so a test starts initialize() without awaiting
 * it, waits for the sign that the source is attached (a src attribute or a created FakeHls), then
 * dispatches the media event or raises the hls.js error that settles the opening. The same fakes
 * check that releasing an engine gives back what it held, and that the factory picks the right
 * feed for an address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryVideoCache } from '@/test/fakes/MemoryVideoCache';
import {
  ElementFallbackEngine,
  ElementVideoEngine,
  type HlsLike,
  type HlsModule,
} from './ElementVideoEngine';
import { WebVideoEngines } from './WebVideoEngines';

const MP4 = 'https://video.lumora.test/feed/a.mp4';
const STREAM = 'https://video.lumora.test/live/index.m3u8';

/** hls.js as the engines see it: records what it was asked and lets a test raise its errors. */
class FakeHls implements HlsLike {
  loaded: string | undefined;
  media: HTMLMediaElement | undefined;
  destroyed = false;
  private readonly errorListeners: ((event: string, data: { fatal: boolean; details: string }) => void)[] =
    [];

  loadSource(url: string): void {
    this.loaded = url;
  }
  attachMedia(media: HTMLMediaElement): void {
    this.media = media;
  }
  on(event: string, listener: never): void {
    // Other events are dropped, so raise() reaches just the error handlers.
    if (event === 'hlsError') this.errorListeners.push(listener);
  }
  destroy(): void {
    this.destroyed = true;
  }
  raise(fatal: boolean, details: string): void {
    for (const listener of this.errorListeners) listener('hlsError', { fatal, details });
  }
}

/**
 * `made` fills when create() is called, so an empty list proves that no hls.js instance was built,
 * and an entry gives the test the very instance the engine holds.
 */
function hlsModule(supported = true): { module: () => Promise<HlsModule>; made: FakeHls[] } {
  const made: FakeHls[] = [];
  return {
    made,
    module: () =>
      Promise.resolve({
        isSupported: () => supported,
        create: () => {
          const hls = new FakeHls();
          made.push(hls);
          return hls;
        },
      }),
  };
}

function refusal(): DOMException {
  return new DOMException('autoplay refused', 'NotAllowedError');
}

/**
 * Replaced before each test, so call counts start at zero and a queued rejection cannot leak into
 * the next test.
 */
let play: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  // jsdom has no media playback: the element's play and load are played here.
  play = vi.fn(() => Promise.resolve());
  // Stubbed on the prototype because the engines create their video elements themselves.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('ElementVideoEngine', () => {
  it('plays a plain video from the cache and gives the kept copy back when released', async () => {
    const cache = new MemoryVideoCache();
    cache.kept.add(MP4);
    const engine = new ElementVideoEngine(MP4, { mode: 'element', cache });

    const opened = engine.initialize();
    // The source is set only after the cache's promise settles, so it has to be waited for. The
    // `kept:` prefix shows that it came from the cache and not from the network.
    await vi.waitFor(() => expect(engine.view.getAttribute('src')).toBe(`kept:${MP4}`));
    // initialize() stays pending until this event; without it the next await would hang.
    engine.view.dispatchEvent(new Event('loadedmetadata'));
    await opened;
    expect(engine.view).toMatchObject({ playsInline: true, controls: false });

    engine.dispose();
    expect(cache.openSources).toBe(0);
    expect(engine.view.hasAttribute('src')).toBe(false);
  });

  it('ends a start still waiting for the video when released', async () => {
    const engine = new ElementVideoEngine(MP4, { mode: 'element' });
    const opened = engine.initialize();
    // Waiting for src takes the start past finding its source, so dispose() has to end the wait
    // for metadata through failOpening and not through the earlier disposed check.
    await vi.waitFor(() => expect(engine.view.getAttribute('src')).toBe(MP4));
    engine.dispose();
    await expect(opened).rejects.toThrow('video released while opening');
  });

  it('fails to open when the element reports an error', async () => {
    const engine = new ElementVideoEngine(MP4, { mode: 'element' });
    const opened = engine.initialize();
    await vi.waitFor(() => expect(engine.view.getAttribute('src')).toBe(MP4));
    // A hand-made event leaves the element's own error empty, so the engine falls back to its
    // fixed message.
    engine.view.dispatchEvent(new Event('error'));
    await expect(opened).rejects.toThrow('video failed to open');
  });

  it('starts muted when sound is refused, and passes on a refusal of the muted start too', async () => {
    const engine = new ElementVideoEngine(MP4, { mode: 'element' });
    // Only the first call is refused: the start with sound fails, the controller mutes the element
    // and the second call succeeds, which makes two calls.
    play.mockRejectedValueOnce(refusal());
    await engine.controller.play();
    expect(play).toHaveBeenCalledTimes(2);
    expect(engine.view.muted).toBe(true);

    // The element is still muted from the first start, so this refusal is rethrown without a
    // retry: one more call, three in all.
    play.mockRejectedValueOnce(refusal());
    await expect(engine.controller.play()).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect(play).toHaveBeenCalledTimes(3);
  });

  it('feeds a stream through hls.js and reports its fatal errors, not the passing ones', async () => {
    const { module, made } = hlsModule();
    const engine = new ElementVideoEngine(STREAM, { mode: 'hls', hls: module });
    const changes = vi.fn();
    engine.controller.addListener(changes);

    const opened = engine.initialize();
    // The engine creates the instance, listens, loads and attaches in one synchronous run, so once
    // it is listed its address and element are already set.
    await vi.waitFor(() => expect(made).toHaveLength(1));
    expect(made[0]).toMatchObject({ loaded: STREAM, media: engine.view });
    made[0]!.raise(false, 'bufferStalledError');
    expect(engine.controller.value.errorDescription).toBeUndefined();
    // A fatal error does two things: it rejects the pending opening and records the failure on the
    // controller, which notifies its listeners.
    made[0]!.raise(true, 'manifestLoadError');

    await expect(opened).rejects.toThrow('hls.js: manifestLoadError');
    expect(engine.controller.value.errorDescription).toBe('hls.js: manifestLoadError');
    expect(changes).toHaveBeenCalled();
    engine.dispose();
    expect(made[0]!.destroyed).toBe(true);
  });

  it('fails to open a stream where hls.js cannot run', async () => {
    const engine = new ElementVideoEngine(STREAM, { mode: 'hls', hls: hlsModule(false).module });
    await expect(engine.initialize()).rejects.toThrow('HLS is not supported here');
  });
});

describe('ElementFallbackEngine', () => {
  it('shows the element with its control panel, loops on the option, and takes a refused autoplay quietly', async () => {
    const fallback = new ElementFallbackEngine('element');
    // Every call is refused, so the muted retry fails too and setDataSource has to swallow the
    // refusal itself.
    play.mockRejectedValue(refusal());
    const sourced = fallback.setDataSource(MP4, true);
    // The element is placed in the holder, and its listeners are added, before setDataSource first
    // yields, so neither needs waiting for.
    const video = fallback.view.querySelector('video')!;
    video.dispatchEvent(new Event('loadedmetadata'));
    await sourced;
    // Any value but 0 turns looping on. It is set after the source because the option goes to the
    // current engine's element and is dropped when there is none.
    await fallback.setOption('player', 'loop', 1);

    expect(video).toMatchObject({ controls: true, loop: true, src: MP4 });
    fallback.release();
    expect(fallback.view.querySelector('video')).toBeNull();
  });
});

describe('WebVideoEngines', () => {
  // A stream without native HLS starts with hls.js; the other rows start with the element. The
  // second engine is named after the opposite mode.
  it.each([
    // [address, plays HLS itself, first engine, second engine]
    [MP4, false, 'element', 'hls.js'],
    [STREAM, false, 'hls', 'HTMLVideoElement'],
    [STREAM, true, 'element', 'hls.js'],
  ] as const)(
    '%s (native HLS %s): the first engine feeds by %s, the second is %s',
    async (url, nativeHls, mode, second) => {
      const { module, made } = hlsModule();
      const engines = new WebVideoEngines(new MemoryVideoCache(), () => nativeHls, module);
      const engine = engines.createPrimary(url);
      // The opening never completes here: dispose() below rejects it, and the empty catch keeps
      // that from surfacing as an unhandled rejection.
      void engine.initialize().catch(() => undefined);
      if (mode === 'hls') await vi.waitFor(() => expect(made).toHaveLength(1));
      else await vi.waitFor(() => expect(engine.view.getAttribute('src')).toBe(url));
      expect(made).toHaveLength(mode === 'hls' ? 1 : 0);
      expect(engines.fallbackName(url)).toBe(second);
      engine.dispose();
    },
  );
});
