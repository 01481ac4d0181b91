/*
 * Composes the root view: providers outside, then the page stack, the overlays and the optional
 * tools, in that order. With an overlay host, the pages are wrapped by a component that gets the
 * same host as the overlay view, so both sides work from one state. The locale goes to the
 * provider and, through an effect, to imperative calls.
 */
import { ConfigProvider } from 'antd-mobile';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { ContainerProvider } from '@/core/di/ContainerContext';
import type { Container } from '@/core/di/Container';
import { NavigatorView } from '@/core/router/NavigatorView';
import type { RouteObserver } from '@/core/router/RouteObserver';
import type { StackNavigator } from '@/core/router/StackNavigator';
import { antdLocaleFor, applyAntdLocale, type AppLocale } from '@/ui/antdSetup';
import type { OverlayHost } from '@/ui/overlay/OverlayHost';
import { useSystemColorScheme } from '@/ui/appTheme';
import { BehindOverlays, OverlayView } from '@/ui/overlay/OverlayView';

interface Props {
  container: Container;
  navigator: StackNavigator;
  routeObserver?: RouteObserver;
  /**
   * Keep this either set or unset while mounted: the two cases put different elements around the
   * page stack, so switching makes React remount `NavigatorView` and drop its component state.
   */
  overlay?: OverlayHost;
  locale?: AppLocale;
  /** Drawn above everything: the development build's debug switch. */
  tools?: ReactNode;
}

/** The root: container, locale, the page stack and the overlays above it. */
export function MyApp({ container, navigator, routeObserver, overlay, locale = 'zh_CN', tools }: Props) {
  // Imperative Toast / Dialog don't see the ConfigProvider, so they follow the locale from here.
  useEffect(() => applyAntdLocale(locale), [locale]);
  useSystemColorScheme();
  return (
    <StrictMode>
      <ContainerProvider container={container}>
        <ConfigProvider locale={antdLocaleFor(locale)}>
          {overlay ? (
            <>
              <BehindOverlays host={overlay}>
                <NavigatorView navigator={navigator} routeObserver={routeObserver} />
              </BehindOverlays>
              <OverlayView host={overlay} />
            </>
          ) : (
            <NavigatorView navigator={navigator} routeObserver={routeObserver} />
          )}
          {tools}
        </ConfigProvider>
      </ContainerProvider>
    </StrictMode>
  );
}
