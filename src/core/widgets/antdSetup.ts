import { setDefaultConfig, unstableSetRender } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export type AppLocale = 'zh_CN' | 'zh' | 'en';

/**
 * antd-mobile's imperative Toast and Dialog render through React 18's legacy API by default; on
 * React 19 they need this renderer or they throw.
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

export function antdLocaleFor(locale: AppLocale) {
  return locale === 'en' ? enUS : zhCN;
}

/** Imperative Toast / Dialog calls read this, not the ConfigProvider of the tree. */
export function applyAntdLocale(locale: AppLocale): void {
  setDefaultConfig({ locale: antdLocaleFor(locale) });
}
