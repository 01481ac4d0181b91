/*
 * Drives `usePageController` through real React renders, with a container made for each test and
 * passed in by `ContainerProvider`. The first part counts starts and closes of factory-made
 * objects under `StrictMode`. The second gives the container a load that fails once and then waits
 * on a promise the test releases, so the page can be watched from fallback to content.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Container } from './Container';
import { ContainerProvider, usePageController } from './ContainerContext';

class Owned {
  readonly onInit = vi.fn();
  readonly onClose = vi.fn();
  /**
   * Starts minus closes. Under `StrictMode` the effect mounts, cleans up and mounts again, so a
   * live object reads 2 - 1 = 1, and 2 - 2 = 0 after the unmount.
   */
  get running() {
    return this.onInit.mock.calls.length - this.onClose.mock.calls.length;
  }
}

function Page() {
  usePageController(Owned);
  return null;
}

describe('usePageController', () => {
  it('starts one object per component, leaves the ones of discarded renders unstarted, and closes it when the component goes', () => {
    const container = new Container();
    const made: Owned[] = [];
    container.create(Owned, () => {
      const owned = new Owned();
      made.push(owned);
      return owned;
    });
    // The development double render and double mount make the same demands as a discarded render.
    const view = render(
      <StrictMode>
        <ContainerProvider container={container}>
          <Page />
          <Page />
        </ContainerProvider>
      </StrictMode>,
    );
    const started = made.filter((owned) => owned.onInit.mock.calls.length > 0);
    expect(started.map((owned) => owned.running)).toEqual([1, 1]);
    // Objects built by discarded renders were never started, so closing one would be an unpaired
    // `onClose`.
    expect(
      made
        .filter((owned) => !started.includes(owned))
        .every((owned) => owned.onClose.mock.calls.length === 0),
    ).toBe(true);
    view.unmount();
    expect(started.map((owned) => owned.running)).toEqual([0, 0]);
  });

  it('refuses a registration that is no factory', () => {
    const container = new Container();
    container.lazyPut(Owned, () => new Owned());
    expect(() => container.make(Owned)).toThrow();
  });
});

class Late {
  readonly text = 'late controller';
}

function LatePage() {
  return <p>{usePageController(Late).text}</p>;
}

describe('usePageController with registrations still to come', () => {
  it('suspends the page until they are in, loads them once, and tries a failed load again', async () => {
    const container = new Container();
    // A placeholder until the promise executor, which runs at once, puts the real resolver here.
    let release = () => {};
    const chunk = new Promise<void>((resolve) => (release = resolve));
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(() => chunk.then(() => container.lazyPut(Late, () => new Late())));
    container.registerLater(load);
    // Uses up the rejected call. The container then forgets that promise, so the render below
    // calls `load` again: two calls in total.
    await expect(container.comingRegistrations()).rejects.toThrow('chunk failed');

    await act(() => {
      render(
        <ContainerProvider container={container}>
          <Suspense fallback={<p>waiting</p>}>
            <LatePage />
          </Suspense>
        </ContainerProvider>,
      );
      return Promise.resolve();
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(() => {
      release();
      return chunk;
    });
    expect(screen.getByText('late controller')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    // Once they are in, nothing more is to come: a key nobody registers fails as before.
    await container.comingRegistrations();
    // The successful load cleared the pending loader, so this resolves without a third call.
    expect(load).toHaveBeenCalledTimes(2);
    expect(container.whenRegistered(Owned)).toBeUndefined();
    expect(() => container.find(Owned)).toThrow();
  });
});
