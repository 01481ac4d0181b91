/*
 * Composes the root view by nesting the container provider, the antd-mobile locale and the page
 * stack, with the overlay view placed after the pages. One `locale` value feeds both the provider,
 * for components in the tree, and an effect, which runs again when the locale changes.
 */
import { ConfigProvider } from 'antd-mobile';
import { StrictMode, useEffect } from 'react';
import { ContainerProvider } from '@/core/di/ContainerContext';
import type { Container } from '@/core/di/Container';
import { NavigatorView } from '@/core/router/NavigatorView';
import type { RouteObserver } from '@/core/router/RouteObserver';
import type { StackNavigator } from '@/core/router/StackNavigator';
import { antdLocaleFor, applyAntdLocale, type AppLocale } from '@/core/widgets/antdSetup';
import type { OverlayHost } from '@/core/widgets/overlay/OverlayHost';
import { useSystemColorScheme } from '@/core/widgets/appTheme';
import { LazyOverlayView } from '@/core/widgets/LazyOverlayView';

/**
 * The container, navigator and overlay host are made by the caller; this component only passes
 * them down. Without `overlay`, no overlay view is mounted and the pages render alone.
 */
interface Props {
  container: Container;
  navigator: StackNavigator;
  routeObserver?: RouteObserver;
  overlay?: OverlayHost;
  locale?: AppLocale;
}

/** The root: container, locale, the page stack and the overlays above it. */
export function MyApp({ container, navigator, routeObserver, overlay, locale = 'zh_CN' }: Props) {
  // Imperative Toast / Dialog don't see the ConfigProvider, so they follow the locale from here.
  useEffect(() => applyAntdLocale(locale), [locale]);
  useSystemColorScheme();
  return (
    <StrictMode>
      <ContainerProvider container={container}>
        <ConfigProvider locale={antdLocaleFor(locale)}>
          <NavigatorView navigator={navigator} routeObserver={routeObserver} />
          {overlay && <LazyOverlayView host={overlay} />}
        </ConfigProvider>
      </ContainerProvider>
    </StrictMode>
  );
}
