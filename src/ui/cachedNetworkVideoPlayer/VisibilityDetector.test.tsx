/*
 * Swaps the browser's IntersectionObserver for a stub that keeps the callback and options it was
 * built with, so the test can report crossings by hand and read what the component passes on.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VisibilityDetector } from './VisibilityDetector';

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;

describe('VisibilityDetector', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('watches at the thresholds the player decides at and reports a box that left the screen as 0', () => {
    let callback: Callback | undefined;
    let options: IntersectionObserverInit | undefined;
    const disconnect = vi.fn();
    // Must be in place before render, since the observer is built in an effect on mount.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: Callback, init: IntersectionObserverInit) {
          callback = cb;
          options = init;
        }
        observe = vi.fn();
        disconnect = disconnect;
      },
    );
    const onVisibilityChanged = vi.fn();
    const { unmount } = render(
      <VisibilityDetector onVisibilityChanged={onVisibilityChanged}>
        <p>video</p>
      </VisibilityDetector>,
    );

    expect(options!.threshold).toEqual(expect.arrayContaining([0, 0.01, 0.02, 0.2, 0.3, 1]));
    callback!([{ isIntersecting: true, intersectionRatio: 0.3 }]);
    // A box that does not intersect counts as 0 whatever its ratio, so 0.004 is reported as 0.
    callback!([{ isIntersecting: false, intersectionRatio: 0.004 }]);
    expect(onVisibilityChanged.mock.calls).toEqual([[0.3], [0]]);
    unmount();
    expect(disconnect).toHaveBeenCalled();
  });
});
