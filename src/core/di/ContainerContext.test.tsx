import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Container } from './Container';
import { ContainerProvider, useOwnedController } from './ContainerContext';

class Owned {
  readonly onClose = vi.fn();
}

function Page() {
  useOwnedController(Owned);
  return null;
}

describe('useOwnedController', () => {
  it('builds one per component, keeps it through the double mount and closes it when the component goes', async () => {
    const container = new Container();
    const made: Owned[] = [];
    container.create(Owned, () => {
      const owned = new Owned();
      made.push(owned);
      return owned;
    });
    const view = render(
      <StrictMode>
        <ContainerProvider container={container}>
          <Page />
          <Page />
        </ContainerProvider>
      </StrictMode>,
    );
    await Promise.resolve();
    const closes = () => made.map((owned) => owned.onClose.mock.calls.length).filter((n) => n > 0);
    expect(closes()).toEqual([]);
    view.unmount();
    await Promise.resolve();
    // One for each page; a second build of the double render was never mounted.
    expect(closes()).toEqual([1, 1]);
  });
});
