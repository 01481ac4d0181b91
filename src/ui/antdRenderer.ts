import { unstableSetRender } from 'antd-mobile';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * antd-mobile's imperative Toast and Dialog render through React 18's legacy API by default; on
 * React 19 they need this renderer or they throw. Apart from the locale setup because antd's
 * legacy-render fallback, loaded with it, would otherwise weigh on the entry chunk.
 */
export function setupAntdRenderer(): void {
  unstableSetRender((node: ReactNode, container: Element | DocumentFragment) => {
    const holder = container as (Element | DocumentFragment) & { __lumoraRoot?: Root };
    const root = holder.__lumoraRoot ?? createRoot(container);
    holder.__lumoraRoot = root;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete holder.__lumoraRoot;
    };
  });
}
