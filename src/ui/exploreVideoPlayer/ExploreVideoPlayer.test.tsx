/*
 * Drives the explore header's video through rendering, owner calls and visibility reports, with a
 * fake engine factory in place of real playback. Strict mode mounts the component twice, so a
 * first render with a non-empty address creates two engines, and `engines.primary` is the later
 * one. `settle()` lets the asynchronous initialisation finish, after which the tests read the
 * calls that the fake controller recorded. The clock is fake too, so the state's delayed switch to
 * playing waits until a test advances the time.
 */
import { act, configure, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeVideoEngines } from '@/test/fakes/FakeVideoEngines';
import type { VisibilityObserve } from '@/ui/cachedNetworkVideoPlayer/VisibilityDetector';
import {
  ExploreVideoPlayer,
  type ExploreVideoPlayerHandle,
  type ExploreVideoPlayerProps,
} from './ExploreVideoPlayer';

const VIDEO = 'https://video.lumora.test/theme/starlight.mp4';
const PLACEHOLDER = 'https://img.lumora.test/theme/starlight.jpg';

let engines: FakeVideoEngines;
/**
 * Set when the component starts observing and cleared when it stops, so a test can call it only
 * after the video view has replaced the loading view.
 */
let report: ((fraction: number) => void) | undefined;
const observe: VisibilityObserve = (_element, r) => {
  report = r;
  return () => (report = undefined);
};

/**
 * The spread comes last, so a test can override the defaults, even with an empty address.
 */
function player(props: Partial<ExploreVideoPlayerProps> = {}) {
  return (
    <ExploreVideoPlayer
      videoUrl={VIDEO}
      height={325}
      engines={engines}
      observeVisibility={observe}
      {...props}
    />
  );
}

/**
 * Advancing by 0 ms flushes the chain of awaits in `initializeVideo` without reaching the 100 ms
 * playing timer; `act` applies the resulting renders.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

// As in the development server: every effect runs, is cleaned up, and runs again on the same state.
beforeAll(() => configure({ reactStrictMode: true }));
afterAll(() => configure({ reactStrictMode: false }));

beforeEach(() => {
  // Installed before rendering, so that the timer started after `play` belongs to the fake clock.
  vi.useFakeTimers();
  engines = new FakeVideoEngines();
  report = undefined;
  vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ExploreVideoPlayer', () => {
  it('plays muted and looping as soon as it is ready, before any visibility is reported', async () => {
    render(player());
    await settle();
    const controller = engines.primary!.controller;
    // `isVisible` starts true, so initialisation goes on to `play` although `report` was not
    // called.
    expect(controller.calls).toEqual(['play']);
    expect(controller.volume).toBe(0);
    expect(controller.looping).toBe(true);
    expect(engines.primary!.url).toBe(VIDEO);
  });

  it('leaves its loading view once ready, and plays only the engine it kept', async () => {
    render(player());
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    await settle();
    expect(screen.queryByRole('progressbar', { name: '加载中' })).not.toBeInTheDocument();
    // `primaries` is in creation order: the first engine belongs to the mount that was cleaned up,
    // and the rest must be exactly one live engine.
    const [released, ...kept] = engines.primaries;
    // The development server mounts twice: the first engine goes, unplayed.
    expect(kept.map((engine) => engine.disposed)).toEqual([false]);
    // By the time the first engine's `initialize` resumes, `start` has already reset `disposed`;
    // the comparison with the current engine is what stops it from playing.
    expect([released!.disposed, released!.controller.calls]).toEqual([true, []]);
  });

  it('counts exactly a tenth on screen as not visible, and a little more as visible', async () => {
    render(player());
    await settle();
    const controller = engines.primary!.controller;

    // The state already counts as visible, so 0.1 is a change to hidden and pauses; 0.11 is a
    // change back and plays. A report that leaves visibility the same would add no call.
    act(() => report!(0.1));
    expect(controller.value.isPlaying).toBe(false);
    act(() => report!(0.11));
    expect(controller.value.isPlaying).toBe(true);
    expect(controller.calls).toEqual(['play', 'pause', 'play']);
  });

  it('lets its owner pause and play it, and ignores calls that change nothing', async () => {
    const handle = createRef<ExploreVideoPlayerHandle>();
    render(player({ ref: handle }));
    await settle();
    const controller = engines.primary!.controller;
    // Passes PLAYING_DELAY_MS so that `isPlaying` is set. The owner's `play` returns early on that
    // flag, and `pause` does nothing without it.
    await act(() => vi.advanceTimersByTimeAsync(100));

    await act(() => handle.current!.play());
    expect(controller.calls).toEqual(['play']);
    await act(() => handle.current!.pause());
    await act(() => handle.current!.pause());
    expect(controller.calls).toEqual(['play', 'pause']);
    await act(() => handle.current!.play());
    expect(controller.calls).toEqual(['play', 'pause', 'play']);
  });

  it('does nothing on play before it is ready', async () => {
    // With initialisation held, `isInitialized` stays false and the owner's `play` returns before
    // touching the controller.
    engines.preparePrimary = (engine) => (engine.holdInitialize = true);
    const handle = createRef<ExploreVideoPlayerHandle>();
    render(player({ ref: handle }));
    await act(() => handle.current!.play());
    expect(engines.primary!.controller.calls).toEqual([]);
  });

  // Without a placeholder the image address becomes an empty string, and the picture expected is
  // the error widget handed to `AppNetworkImage`.
  it.each([
    ['its placeholder picture', PLACEHOLDER, `img[src="${PLACEHOLDER}"]`],
    ['the error picture without a placeholder', undefined, 'img[src$="ic_error_image.png"]'],
  ])(
    'shows %s after a playback error, and reports every further error',
    async (_name, placeholderUrl, selector) => {
      const onError = vi.fn();
      const handle = createRef<ExploreVideoPlayerHandle>();
      const { container } = render(player({ placeholderUrl, onError, ref: handle }));
      await settle();
      const controller = engines.primary!.controller;

      act(() => controller.change({ errorDescription: 'decode failed' }));
      // The same error again is deliberate: `videoListener` does not compare it with the previous
      // one, so two changes give two `onError` calls.
      act(() => controller.change({ errorDescription: 'decode failed' }));
      expect(onError).toHaveBeenCalledTimes(2);
      expect(Logger.error).toHaveBeenCalledWith('视频播放错误: decode failed', expect.anything());
      expect(container.querySelector(selector)).not.toBeNull();

      // `hasError` blocks the owner's `play`, so the list still holds just the call made at
      // initialisation.
      await act(() => handle.current!.play());
      expect(controller.calls).toEqual(['play']);
    },
  );

  it('shows the placeholder and calls onError when the video cannot be opened', async () => {
    engines.preparePrimary = (engine) => (engine.initError = new Error('404'));
    const onError = vi.fn();
    const { container } = render(player({ placeholderUrl: PLACEHOLDER, onError }));
    await settle();
    // Two engines are created under strict mode, yet the failure of the replaced one is dropped by
    // the `current()` check, leaving one report.
    expect(onError).toHaveBeenCalledOnce();
    expect(Logger.error).toHaveBeenCalledWith('视频初始化失败: Error: 404', expect.anything());
    expect(container.querySelector(`img[src="${PLACEHOLDER}"]`)).not.toBeNull();
  });

  it('stays in its loading view with a warning for an empty address', async () => {
    render(player({ videoUrl: '' }));
    await settle();
    // The empty address returns before `createPrimary`, and `hasError` stays false, which is why
    // the loading box remains rather than an error picture.
    expect(engines.primaries).toHaveLength(0);
    expect(Logger.warning).toHaveBeenCalledWith('视频URL为空', expect.anything());
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
  });

  it('starts over with a new address and releases the old engine', async () => {
    const { rerender, unmount } = render(player());
    await settle();
    const first = engines.primary!;
    rerender(player({ videoUrl: 'https://video.lumora.test/theme/moon.mp4' }));
    await settle();
    expect(first.disposed).toBe(true);
    // The listener has to be removed along with the engine, or late changes of the old video would
    // still reach the shared state.
    expect(first.controller.listenerCount).toBe(0);
    expect(engines.primary!.url).toBe('https://video.lumora.test/theme/moon.mp4');
    // Exactly one live engine may remain; the strict-mode leftover and the first address's engine
    // must both be disposed.
    expect(engines.primaries.filter((engine) => !engine.disposed)).toEqual([engines.primary]);
    unmount();
    expect(engines.primary!.disposed).toBe(true);
  });
});
