import { ConfigProvider } from 'antd-mobile';
import { StrictMode } from 'react';
import { ContainerProvider } from '@/core/di/ContainerContext';
import type { Container } from '@/core/di/Container';
import { NavigatorView } from '@/core/router/NavigatorView';
import type { RouteObserver } from '@/core/router/RouteObserver';
import type { StackNavigator } from '@/core/router/StackNavigator';
import { antdLocaleFor, type AppLocale } from '@/core/widgets/antdSetup';

interface Props {
  container: Container;
  navigator: StackNavigator;
  routeObserver?: RouteObserver;
  locale?: AppLocale;
}

/** The root: container, locale and the page stack. */
export function MyApp({ container, navigator, routeObserver, locale = 'zh_CN' }: Props) {
  return (
    <StrictMode>
      <ContainerProvider container={container}>
        <ConfigProvider locale={antdLocaleFor(locale)}>
          <NavigatorView navigator={navigator} routeObserver={routeObserver} />
        </ConfigProvider>
      </ContainerProvider>
    </StrictMode>
  );
}
