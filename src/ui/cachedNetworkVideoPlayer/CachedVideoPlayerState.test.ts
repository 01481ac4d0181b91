/*
 * Runs one CachedVideoPlayerState against fake engines, a fake app state and a fake clock, so
 * starts, failures and delays happen when a test says so. Each test sets the engine hooks first,
 * calls started() to build and start the player, then feeds it visibility reports, taps, lifecycle
 * events or new options. Checks compare what the player believes with what the fake engine
 * recorded. The shared variables are renewed before each test, except the player itself, which
 * only started() assigns and the teardown disposes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppState } from '@/test/fakes/FakeAppState';
import type { AppLifecycleState } from '@/core/platform/app/AppStatePort';
import { CachedVideoPlayerState, type CachedVideoPlayerOptions } from './CachedVideoPlayerState';
import { FakeVideoEngines } from '@/test/fakes/FakeVideoEngines';
import type { CapturedFrame } from './VideoEngine';

const URL_A = 'https://video.lumora.test/feed/a.mp4';
const URL_B = 'https://video.lumora.test/feed/b.mp4';

let engines: FakeVideoEngines;
let appState: FakeAppState;
/**
 * Stills in the order they were taken. They stay listed after being disposed, so a test can check
 * who was released.
 */
let frames: (CapturedFrame & { disposed: boolean })[];
let state: CachedVideoPlayerState;

/**
 * By default pageIndex equals currentIndex, so the page counts as the current one. Passing the
 * result to update() replaces the whole settings object: anything not patched returns to these
 * defaults, not to what started() was given.
 */
function options(patch: Partial<CachedVideoPlayerOptions> = {}): CachedVideoPlayerOptions {
  return { videoUrl: URL_A, autoPlay: true, autoInitialize: true, currentIndex: 0, pageIndex: 0, ...patch };
}

/** Lets the engine's answers and the player's follow-ups run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The engine hooks (preparePrimary, prepareFallback) must be set before this call, because start()
 * creates the primary engine synchronously, ahead of the first await.
 */
async function started(patch: Partial<CachedVideoPlayerOptions> = {}): Promise<CachedVideoPlayerState> {
  state = new CachedVideoPlayerState(options(patch), {
    engines,
    appState,
    captureFrame: () => {
      // The number comes from the list length before the push, so the first still is frame:1.
      const frame = {
        src: `frame:${frames.length + 1}`,
        disposed: false,
        dispose: () => (frame.disposed = true),
      };
      frames.push(frame);
      // The promise is already resolved, but the player stores the still only after awaiting it,
      // so tests settle before reading capturedFrame.
      return Promise.resolve(frame);
    },
  });
  state.start();
  await settle();
  return state;
}

/**
 * NotAllowedError is the name browsers reject play() with when autoplay needs a user gesture
 * first. The player tells a refusal apart from a broken video, which would bring in the second
 * engine.
 */
function refusal(): DOMException {
  return new DOMException('play() failed because the user did not interact first', 'NotAllowedError');
}

beforeEach(() => {
  // The clock must be faked before a player exists, since its delays are setTimeout calls and
  // settle() advances fake time.
  vi.useFakeTimers();
  engines = new FakeVideoEngines();
  appState = new FakeAppState();
  frames = [];
});

afterEach(() => {
  // Disposing comes before the real clock returns, so pending player timers are cleared on the
  // clock that made them. For a test that already disposed, this finds the subscription, still and
  // engines gone.
  state.dispose();
  vi.useRealTimers();
});

describe('CachedVideoPlayerState visibility', () => {
  // Both limits are inclusive: 0.3 starts and 0.01 pauses. Between them nothing changes, so 0.2
  // leaves a paused video paused and 0.02 leaves a playing one playing.
  it.each([
    // [the video before, visible fraction, playing after, calls on the engine after the start]
    ['paused', 0.2, false, []],
    ['paused', 0.3, true, ['play']],
    ['playing', 0.01, false, ['pause']],
    ['playing', 0.02, true, []],
    ['playing', 0, false, ['pause']],
    ['paused', 1, true, ['play']],
  ] as const)('a %s video seen at %s is playing: %s', async (before, fraction, playing, calls) => {
    await started();
    const controller = engines.primary!.controller;
    // Scrolling out pauses without setting userPaused. A tap would set it, and the rows that
    // expect a play would then stay paused.
    if (before === 'paused') state.onVisibilityChanged(0);
    // Drops the calls made by the start and by the setup pause, so only the tested report is
    // compared.
    controller.calls.length = 0;

    state.onVisibilityChanged(fraction);
    await settle();

    expect(state.isPlaying).toBe(playing);
    // The player sets its own flag before the engine answers, so the two are checked separately.
    expect(controller.value.isPlaying).toBe(playing);
    expect(controller.calls).toEqual(calls);
  });

  it('does not start a video that may not play by itself', async () => {
    await started({ autoPlay: false });
    state.onVisibilityChanged(1);
    expect(state.isPlaying).toBe(false);
    expect(engines.primary!.controller.calls).toEqual([]);
  });

  it('keeps a user pause through scrolling out and back; a tap plays again and forgets it', async () => {
    await started();
    state.togglePlayPause();
    expect(state).toMatchObject({ isPlaying: false, userPaused: true, showsPlayButton: true });

    // Nothing plays by now, so 0 triggers no pause, and 1 is held back by userPaused although it
    // is above the play limit.
    state.onVisibilityChanged(0);
    state.onVisibilityChanged(1);
    await settle();
    expect(state.isPlaying).toBe(false);

    state.togglePlayPause();
    await settle();
    expect(state).toMatchObject({ isPlaying: true, userPaused: false, showsPlayButton: false });
    expect(engines.primary!.controller.value.isPlaying).toBe(true);
  });

  it('ignores a report while no engine exists: during the switch to the second engine and after a release', async () => {
    engines.preparePrimary = (engine) => (engine.initError = new Error('decoder missing'));
    // The held source keeps the switch half done: the primary is already released while
    // usingFallback is still false, so there is no engine to drive.
    engines.prepareFallback = (engine) => (engine.holdSource = true);
    await started();
    expect(state.primary).toBeUndefined();

    expect(() => state.onVisibilityChanged(0.5)).not.toThrow();
    engines.fallback!.finishSource();
    await settle();
    expect(state).toMatchObject({ usingFallback: true, isInitialized: true, isPlaying: true });

    state.update(options({ autoInitialize: false }));
    expect(() => state.onVisibilityChanged(0.5)).not.toThrow();
    expect(() => state.onVisibilityChanged(0)).not.toThrow();
    expect(state).toMatchObject({ isInitialized: false, isPlaying: false });
    // The second engine began playing through the autoPlay flag given with its source, not through
    // start(), and the reports after the release never reached it.
    expect(engines.fallback!.calls).toEqual([]);
  });
});

describe('CachedVideoPlayerState app lifecycle', () => {
  it.each<AppLifecycleState>(['inactive', 'hidden', 'paused'])(
    'pauses for %s, covers the video with its still, and plays again 100 ms after the return',
    async (away) => {
      await started();
      const controller = engines.primary!.controller;

      appState.emit(away);
      await settle();
      expect(controller.value.isPlaying).toBe(false);
      expect(state).toMatchObject({ isPlaying: false, userPaused: false, showCapturedFrame: true });
      expect(state.capturedFrame?.src).toBe('frame:1');

      appState.emit('resumed');
      // Stops one millisecond short of the 100 ms resume delay; the next step crosses it.
      await vi.advanceTimersByTimeAsync(99);
      expect(controller.value.isPlaying).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(state.isPlaying).toBe(true);
      expect(controller.value.isPlaying).toBe(true);
      // The still outlasts the resume. Its own 100 ms delay begins only when the listener sees
      // playback, so it goes about 200 ms after the return.
      expect(state.showCapturedFrame).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      expect(state.showCapturedFrame).toBe(false);
    },
  );

  it('keeps a user pause through a trip to the background', async () => {
    await started();
    state.togglePlayPause();
    // Going to the background clears userPaused only if the controller still reports playing.
    // After the tap it does not, so the pause survives and the resume timer leaves the video
    // alone.
    appState.emit('paused');
    appState.emit('resumed');
    await vi.advanceTimersByTimeAsync(500);
    expect(state).toMatchObject({ isPlaying: false, userPaused: true });
    expect(engines.primary!.controller.value.isPlaying).toBe(false);
  });

  it('re-creates a primary engine that reports an error on the return', async () => {
    // A switch to the second engine would hang here, so the ready state at the end can come only
    // from a new primary.
    engines.prepareFallback = (engine) => (engine.holdSource = true);
    await started();
    const first = engines.primary!;
    // An error seen only on the return: the listener is not told of it.
    first.controller.value = { ...first.controller.value, errorDescription: 'MEDIA_ERR_NETWORK' };

    appState.emit('resumed');
    await vi.advanceTimersByTimeAsync(100);

    expect(first.disposed).toBe(true);
    expect(engines.primaries).toHaveLength(2);
    expect(state).toMatchObject({ isInitialized: true, isPlaying: true, usingFallback: false });
  });

  it('releases both engines when the app ends, and stops listening once disposed', async () => {
    await started();
    appState.emit('detached');
    expect(engines.primary!.disposed).toBe(true);
    expect(state.primary).toBeUndefined();

    // The detached event releases the engines but keeps the app state subscription; dispose() is
    // what ends it.
    state.dispose();
    expect(appState.listenerCount).toBe(0);
  });
});

describe('CachedVideoPlayerState engines', () => {
  it('switches to the second engine once when the primary reports errors, keeping autoPlay', async () => {
    await started({ autoPlay: false });
    const primary = engines.primary!;

    primary.controller.change({ errorDescription: 'MEDIA_ERR_DECODE' });
    // The first report released the primary and removed its listener synchronously, so this one
    // starts no second switch.
    primary.controller.change({ errorDescription: 'MEDIA_ERR_DECODE' });
    await settle();

    expect(engines.fallbacks).toHaveLength(1);
    expect(primary.disposed).toBe(true);
    expect(primary.controller.listenerCount).toBe(0);
    const fallback = engines.fallback!;
    expect(fallback.dataSource).toEqual({ url: URL_A, autoPlay: false });
    expect(fallback.options.get('player.loop')).toBe(1);
    expect(fallback.volume).toBe(1);
    expect(state).toMatchObject({
      usingFallback: true,
      isInitialized: true,
      hasError: false,
      isPlaying: false,
    });
  });

  it('tries the second engine once when the start fails and an error report arrives at the same time', async () => {
    engines.preparePrimary = (engine) => {
      engine.controller.playError = new Error('MEDIA_ERR_SRC_NOT_SUPPORTED');
      const play = engine.controller.play.bind(engine.controller);
      // Reports the error first, then rejects. The report starts the switch and moves the
      // generation on, so when the rejection reaches initializeController it finds its start
      // outdated and returns.
      engine.controller.play = () => {
        engine.controller.change({ errorDescription: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });
        return play();
      };
    };
    await started();
    expect(engines.fallbacks).toHaveLength(1);
    expect(state).toMatchObject({ usingFallback: true, isPlaying: true });
    expect(engines.fallback!.dataSource).toEqual({ url: URL_A, autoPlay: true });
  });

  it('shows the error view when the second engine fails too, and releases it', async () => {
    engines.preparePrimary = (engine) => (engine.initError = new Error('decoder missing'));
    engines.prepareFallback = (engine) => (engine.sourceError = new Error('hls.js not supported'));
    await started();
    expect(state).toMatchObject({ hasError: true, usingFallback: false, isInitialized: false });
    expect(engines.fallback!.released).toBe(true);
    expect(state.fallback).toBeUndefined();
  });

  it('drives the second engine by visibility and taps', async () => {
    engines.preparePrimary = (engine) => (engine.initError = new Error('decoder missing'));
    await started();
    const fallback = engines.fallback!;
    state.onVisibilityChanged(0);
    state.onVisibilityChanged(0.3);
    state.togglePlayPause();
    appState.emit('paused');
    appState.emit('resumed');
    await vi.advanceTimersByTimeAsync(100);
    // In order: scrolled out, scrolled in, tapped, sent to the background. The background pauses
    // the second engine even when it is already paused, hence two pauses in a row, and the return
    // adds no start because the user had paused.
    expect(fallback.calls).toEqual(['pause', 'start', 'pause', 'pause']);
    expect(state.userPaused).toBe(true);
  });

  it.each([
    ['at the start', false],
    ['when visibility starts it', true],
  ])('takes a refused autoplay %s as a pause, not a failure; the tap plays', async (_when, byVisibility) => {
    engines.preparePrimary = (engine) => {
      if (!byVisibility) engine.controller.playError = refusal();
    };
    await started();
    const controller = engines.primary!.controller;
    if (byVisibility) {
      // The video already plays, so it must be paused first; otherwise the report of 1 would not
      // call play() at all.
      state.onVisibilityChanged(0);
      controller.playError = refusal();
      state.onVisibilityChanged(1);
      await settle();
    }
    expect(state).toMatchObject({
      isInitialized: true,
      isPlaying: false,
      hasError: false,
      usingFallback: false,
    });
    expect(engines.fallbacks).toHaveLength(0);

    controller.playError = undefined;
    state.togglePlayPause();
    await settle();
    expect(state.isPlaying).toBe(true);
    expect(controller.value.isPlaying).toBe(true);
  });

  it('creates no engine while autoInitialize is false, one when it turns true, and releases it again', async () => {
    await started({ autoInitialize: false });
    // A return to the foreground normally starts a missing engine, but only with autoInitialize
    // on.
    appState.emit('resumed');
    await vi.advanceTimersByTimeAsync(100);
    expect(engines.primaries).toHaveLength(0);

    state.update(options({ autoInitialize: true }));
    await settle();
    expect(engines.primaries).toHaveLength(1);
    expect(state.isPlaying).toBe(true);

    state.update(options({ autoInitialize: false }));
    expect(engines.primary!.disposed).toBe(true);
    expect(state).toMatchObject({ isInitialized: false, isPlaying: false, hasError: false });
  });

  it('logs and shows the error view for an empty address, creating no engine', async () => {
    await started({ videoUrl: '' });
    expect(state.hasError).toBe(true);
    expect(engines.primaries).toHaveLength(0);
  });

  it('gives up a start that a new address overtook, and plays the new one alone', async () => {
    engines.preparePrimary = (engine) => (engine.holdInitialize = engine.url === URL_A);
    await started();
    const first = engines.primary!;

    state.update(options({ videoUrl: URL_B }));
    await settle();
    // The old engine answers after the new address took over. Its start sees a newer generation
    // and stops before looping, volume or play, so its call list stays empty.
    first.finishInitialize();
    await settle();

    expect(first.disposed).toBe(true);
    expect(first.controller.calls).toEqual([]);
    expect(state.primary).toBe(engines.primary);
    expect(engines.primary!.url).toBe(URL_B);
    expect(state).toMatchObject({ isInitialized: true, isPlaying: true });
  });

  it('sets the primary engine to loop at full volume', async () => {
    await started();
    expect(engines.primary!.controller).toMatchObject({ looping: true, volume: 1 });
  });
});

describe('CachedVideoPlayerState onControllerReady', () => {
  it('hands the controller over only while the page is the current one, again after every drawing', async () => {
    const onControllerReady = vi.fn();
    await started({ pageIndex: 1, currentIndex: 0, onControllerReady });
    state.afterBuild();
    expect(onControllerReady).not.toHaveBeenCalled();

    state.update(options({ pageIndex: 1, currentIndex: 1, onControllerReady }));
    // Address and autoInitialize are unchanged, so update() itself runs afterBuild(), which makes
    // the first call; the explicit one below makes the second.
    expect(onControllerReady).toHaveBeenCalledTimes(1);
    state.afterBuild();
    expect(onControllerReady).toHaveBeenCalledTimes(2);
    expect(onControllerReady).toHaveBeenLastCalledWith(engines.primary!.controller);

    state.update(options({ pageIndex: 1, currentIndex: 2, onControllerReady }));
    state.afterBuild();
    expect(onControllerReady).toHaveBeenCalledTimes(2);
  });

  // The callback runs inside the engine start. If its exception were not swallowed, the start
  // would count as failed and the player would switch engines.
  it('hands it over at the start of the current page, and goes on when the owner throws', async () => {
    const onControllerReady = vi.fn(() => {
      throw new Error('feed gone');
    });
    await started({ onControllerReady });
    expect(onControllerReady).toHaveBeenCalledWith(engines.primary!.controller);
    expect(state).toMatchObject({ isInitialized: true, isPlaying: true });
  });
});

describe('CachedVideoPlayerState captured frame', () => {
  it('replaces the still at each stop and releases the last one when disposed', async () => {
    await started();
    state.onVisibilityChanged(0);
    await settle();
    state.onVisibilityChanged(1);
    state.onVisibilityChanged(0);
    await settle();
    // Two stops give exactly two stills: the player marks itself paused before pausing the engine,
    // so the listener does not capture the same stop again.
    expect(frames).toHaveLength(2);
    expect(frames[0]!.disposed).toBe(true);
    expect(state.capturedFrame).toBe(frames[1]);
    // Only the background shows the still.
    expect(state.showCapturedFrame).toBe(false);

    state.dispose();
    expect(frames[1]!.disposed).toBe(true);
  });
});
