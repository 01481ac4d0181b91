import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Container } from './Container';
import { ContainerProvider, useOwnedController } from './ContainerContext';

class Owned {
  readonly onInit = vi.fn();
  readonly onClose = vi.fn();
  get running() {
    return this.onInit.mock.calls.length - this.onClose.mock.calls.length;
  }
}

function Page() {
  useOwnedController(Owned);
  return null;
}

describe('useOwnedController', () => {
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
