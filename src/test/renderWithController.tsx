import { render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Container, type Key } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';

/** Test only: renders a page whose controller the container already holds, with `beside` (an overlay host, say) after it. */
export function renderWithController<T>(Page: ComponentType, key: Key<T>, controller: T, beside?: ReactNode) {
  const container = new Container();
  container.put(key, controller);
  return render(
    <ContainerProvider container={container}>
      <Page />
      {beside}
    </ContainerProvider>,
  );
}
