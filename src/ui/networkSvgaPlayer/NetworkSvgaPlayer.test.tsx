/*
 * Renders the SVGA player with a fake engine, fake timers and a visibility report the tests call
 * by hand, so loading, the start delay and scrolling away happen only when a test asks for them.
 * The engine records the addresses it loads and the movies it mounts, and each movie records its
 * own calls in order. A test steps time with advance and then compares those records with what the
 * page shows.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import type { VisibilityObserve } from '@/ui/cachedNetworkVideoPlayer/VisibilityDetector';
import { NetworkSvgaPlayer, type NetworkSvgaPlayerProps } from './NetworkSvgaPlayer';
import type { SvgaEngine, SvgaMovie } from './SvgaEngine';

const ANIMATION = 'https://cdn.lumora.test/theme/stars.svga';
const PLACEHOLDER = 'https://img.lumora.test/theme/stars.jpg';

class FakeMovie implements SvgaMovie {
  /**
   * One list for all three calls, so their order is checked and not just their number.
   */
  readonly calls: string[] = [];
  start() {
    this.calls.push('start');
  }
  pause() {
    this.calls.push('pause');
  }
  destroy() {
    this.calls.push('destroy');
  }
}

class FakeSvgaEngine implements SvgaEngine {
  readonly loaded: string[] = [];
  readonly movies: FakeMovie[] = [];
  /**
   * Has to be set before rendering, since loading begins in an effect of the first render.
   */
  loadError: Error | undefined;
  load(url: string): Promise<unknown> {
    this.loaded.push(url);
    return this.loadError ? Promise.reject(this.loadError) : Promise.resolve({ url });
  }
  /**
   * Each mount gives a new movie, so index 0 belongs to the first mount and at(-1) to the newest.
   */
  mount(): Promise<SvgaMovie> {
    const movie = new FakeMovie();
    this.movies.push(movie);
    return Promise.resolve(movie);
  }
}

let engine: FakeSvgaEngine;
/**
 * Filled in when the player begins observing and cleared when it stops.
 */
let report: ((fraction: number) => void) | undefined;
const observe: VisibilityObserve = (_element, r) => {
  report = r;
  return () => (report = undefined);
};

function player(props: Partial<NetworkSvgaPlayerProps> = {}) {
  return (
    <NetworkSvgaPlayer
      animationUrl={ANIMATION}
      height={325}
      engine={engine}
      observeVisibility={observe}
      {...props}
    />
  );
}

/**
 * The async timer step also lets the load and mount promises settle, so advance(0) is enough to
 * finish loading without reaching the 100 ms start. act makes React apply the resulting changes
 * before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const placeholderShown = (container: HTMLElement) =>
  container.querySelector(`img[src="${PLACEHOLDER}"]`) !== null;

beforeEach(() => {
  vi.useFakeTimers();
  engine = new FakeSvgaEngine();
  report = undefined;
  vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NetworkSvgaPlayer', () => {
  it('plays the file on a canvas after 100 ms of placeholder, not as a picture', async () => {
    const { container } = render(player({ placeholderUrl: PLACEHOLDER }));
    await advance(0);
    expect(engine.loaded).toEqual([ANIMATION]);
    expect(placeholderShown(container)).toBe(true);
    // The movie is already mounted here but has no calls yet: only the timer set after loading
    // starts it.
    expect(engine.movies[0]!.calls).toEqual([]);

    await advance(100);
    expect(engine.movies[0]!.calls).toEqual(['start']);
    expect(placeholderShown(container)).toBe(false);
    expect(container.querySelector(`img[src*=".svga"]`)).toBeNull();
    expect(container.querySelector('canvas')).not.toBeNull();
  });

  it('counts exactly a tenth on screen as not visible, and shows the placeholder again', async () => {
    const { container } = render(player({ placeholderUrl: PLACEHOLDER }));
    await advance(100);
    const movie = engine.movies[0]!;

    // The start delay is over by now, so a report pauses or starts the movie at once. Before that
    // it would only be remembered for the timer.
    act(() => report!(0.1));
    expect(movie.calls).toEqual(['start', 'pause']);
    expect(placeholderShown(container)).toBe(true);
    act(() => report!(0.11));
    expect(movie.calls).toEqual(['start', 'pause', 'start']);
    expect(placeholderShown(container)).toBe(false);
  });

  it('shows the error box and calls onError when the file cannot be loaded', async () => {
    engine.loadError = new Error('not an svga file');
    const onError = vi.fn();
    const { container } = render(player({ onError }));
    // No start delay is needed here, as load rejects before the timer is set.
    await advance(0);
    expect(onError).toHaveBeenCalledOnce();
    expect(Logger.error).toHaveBeenCalledWith('SVGA初始化失败: Error: not an svga file', expect.anything());
    expect(container.querySelector('canvas')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // An empty address returns before the engine is asked, with isLoaded and hasError both still
  // false, so the player keeps the look it has while loading.
  it.each([
    ['the placeholder', PLACEHOLDER, true],
    ['the spinner', undefined, false],
  ])('stays on %s with a warning for an empty address', async (_name, placeholderUrl, withPicture) => {
    const { container } = render(player({ animationUrl: '', placeholderUrl }));
    await advance(100);
    expect(engine.loaded).toEqual([]);
    expect(Logger.warning).toHaveBeenCalledWith('SVGA URL为空', expect.anything());
    expect(placeholderShown(container)).toBe(withPicture);
    expect(screen.queryByRole('progressbar', { name: '加载中' }) !== null).toBe(!withPicture);
  });

  it('starts over with a new address and releases the animation when removed', async () => {
    const { rerender, unmount } = render(player());
    await advance(100);
    rerender(player({ animationUrl: 'https://cdn.lumora.test/theme/moon.svga' }));
    await advance(100);
    expect(engine.loaded).toEqual([ANIMATION, 'https://cdn.lumora.test/theme/moon.svga']);
    expect(engine.movies[0]!.calls).toEqual(['start', 'destroy']);
    // Read with at(-1) and not by index: the keyed canvas is replaced before the effect passes on
    // the new address, so the old file can be mounted once more and its movie dropped on arrival.
    expect(engine.movies.at(-1)!.calls).toEqual(['start']);
    unmount();
    expect(engine.movies.at(-1)!.calls).toEqual(['start', 'destroy']);
  });
});
