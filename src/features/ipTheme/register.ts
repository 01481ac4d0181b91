/*
 * Gives the container a factory that joins the IP theme page's controller to its repository, the
 * event bus, the router and the parsed route arguments.
 */
import { RoutePath } from '@/core/router/RoutePath';
import { EventBusService } from '@/core/services/EventBusService';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { IpThemePageController } from '@/features/ipTheme/IpThemePageController';
import { readIpThemePageInput } from '@/features/ipTheme/ipThemePageInput';

/** The IP theme page: each one gets its own, from its arguments, and it goes with its page. */
export function registerIpTheme(container: Container, kit: PageKit): void {
  // A missing route or missing arguments reach the reader as undefined, which gives navigation
  // type 1.
  container.lazyPut(
    IpThemePageController,
    ({ route }) =>
      new IpThemePageController({
        repository: container.find(IpThemeRepository),
        events: container.find(EventBusService),
        // The controller gets a callback, so it needs to know neither the router nor the route
        // name.
        openTheme: (args) => kit.router.goTo(RoutePath.explorePage, { arguments: args }),
        input: readIpThemePageInput(route?.arguments),
      }),
    { perRoute: true },
  );
}
