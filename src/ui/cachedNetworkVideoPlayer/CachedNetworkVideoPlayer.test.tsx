/*
 * Drives the video player with fake engines, a fake app state and a hand-operated visibility
 * observer, so playback can be checked without a real video or layout. The player helper supplies
 * these defaults and lets a test override single props. Fake timers are advanced inside act to let
 * the asynchronous engine start finish before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppState } from '@/test/fakes/FakeAppState';
import { CachedNetworkVideoPlayer } from './CachedNetworkVideoPlayer';
import { FakeVideoEngines } from '@/test/fakes/FakeVideoEngines';
import type { VisibilityObserve } from './VisibilityDetector';

const VIDEO = 'https://video.lumora.test/feed/a.mp4';
const COVER = 'https://img.lumora.test/feed/a-cover.jpg';

let engines: FakeVideoEngines;
let appState: FakeAppState;
/**
 * Set when the player starts observing and cleared when it stops, so a test can call it only while
 * the video view is mounted.
 */
let report: ((fraction: number) => void) | undefined;
const observe: VisibilityObserve = (_element, r) => {
  report = r;
  return () => (report = undefined);
};

beforeEach(() => {
  vi.useFakeTimers();
  engines = new FakeVideoEngines();
  appState = new FakeAppState();
  report = undefined;
});

afterEach(() => vi.useRealTimers());

function player(props: Partial<Parameters<typeof CachedNetworkVideoPlayer>[0]> = {}) {
  return (
    <CachedNetworkVideoPlayer
      videoUrl={VIDEO}
      width={375}
      height={812}
      engines={engines}
      appState={appState}
      observeVisibility={observe}
      {...props}
    />
  );
}

describe('CachedNetworkVideoPlayer', () => {
  it('shows only the cover and creates no engine while autoInitialize is false', async () => {
    const { container, rerender } = render(player({ autoInitialize: false, coverUrl: COVER }));
    // Advancing by 0 ms passes no time but runs pending promise callbacks and timers already due.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(container.querySelector('img')).toHaveAttribute('src', COVER);
    expect(screen.queryByRole('button')).toBeNull();
    expect(engines.primaries).toHaveLength(0);

    rerender(player({ autoInitialize: true, coverUrl: COVER }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(engines.primaries).toHaveLength(1);
    expect(screen.getByRole('button')).toBeInTheDocument();
  });

  it('plays by what is on screen, and shows the play button after a tap pause', async () => {
    render(player());
    await act(() => vi.advanceTimersByTimeAsync(0));
    const controller = engines.primary!.controller;
    expect(controller.value.isPlaying).toBe(true);
    // The tap area says what a tap does now.
    expect(screen.getByRole('button')).toHaveAccessibleName('暂停');

    // Both limits are tested at their edges: 0.01 already pauses, and 0.3 is enough to resume.
    act(() => report!(0.01));
    expect(controller.value.isPlaying).toBe(false);
    act(() => report!(0.3));
    expect(controller.value.isPlaying).toBe(true);

    fireEvent.click(screen.getByRole('button'));
    expect(controller.value.isPlaying).toBe(false);
    expect(screen.getByRole('button').firstElementChild!.className).toMatch(/shown/);
    expect(screen.getByRole('button')).toHaveAccessibleName('播放');
    // A pause made by tapping outlasts visibility changes: even a fully visible video stays
    // paused.
    act(() => report!(1));
    expect(controller.value.isPlaying).toBe(false);
  });

  it('hands the controller to the current page after each drawing, and releases the engine when removed', async () => {
    const onControllerReady = vi.fn();
    const { rerender, unmount } = render(player({ pageIndex: 2, currentIndex: 1, onControllerReady }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onControllerReady).not.toHaveBeenCalled();

    // No timers need advancing here: the engine is ready, and the effect that runs after each
    // drawing hands over the controller once pageIndex equals currentIndex.
    rerender(player({ pageIndex: 2, currentIndex: 2, onControllerReady }));
    expect(onControllerReady).toHaveBeenCalledWith(engines.primary!.controller);

    unmount();
    expect(engines.primary!.disposed).toBe(true);
    expect(appState.listenerCount).toBe(0);
  });

  it('shows the error icon when both engines fail, and the cover for an empty address', async () => {
    // Both failures are set up before rendering, since the engines are created once the player
    // starts. The first makes the player move to its fallback, and the second leaves it with an
    // error.
    engines.preparePrimary = (engine) => (engine.initError = new Error('decoder missing'));
    engines.prepareFallback = (engine) => (engine.sourceError = new Error('not supported'));
    const { container, unmount } = render(player({ coverUrl: COVER }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // With a non-empty address the error icon replaces the cover, even though a cover was given.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg')).not.toBeNull();
    unmount();

    // An empty address shows the cover instead of the icon, so a page without a video still has a
    // picture.
    const empty = render(player({ videoUrl: '', coverUrl: COVER }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(empty.container.querySelector('img')).toHaveAttribute('src', COVER);
  });
});
