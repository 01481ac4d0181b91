import { RoutePath } from '@/core/router/RoutePath';
import { CommonRepository } from '@/data/repositories/CommonRepository';
import { EventBusService } from '@/core/services/EventBusService';
import { StorageService } from '@/core/storage/StorageService';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { HistoryStorage } from '@/data/storage/HistoryStorage';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { readGoodsDetailInput } from './goodsDetailInput';
import { GoodsController } from '@/features/goods/GoodsController';
import { GoodsDetailController } from '@/features/goods/GoodsDetailController';
import { screenWidth } from '@/core/utils/screen/screen';

/** The goods area: the goods and used-goods pages and each goods detail. */
export function registerGoods(container: Container, kit: PageKit): void {
  // Shared by the goods page and the used-goods page while both are open; it goes with the page that made it.
  container.lazyPut(
    GoodsController,
    () =>
      new GoodsController(
        container.find(GoodsRepository),
        container.find(IpThemeRepository),
        container.find(EventBusService),
      ),
  );
  // Each goods detail page makes its own (detail pages stack) and registers it under its own tag.
  container.create(
    GoodsDetailController,
    ({ route }) =>
      new GoodsDetailController({
        input: readGoodsDetailInput(route?.arguments, route?.query ?? {}),
        goods: container.find(GoodsRepository),
        textConfig: (id) => container.find(CommonRepository).textConfig(id),
        serviceCenterConfig: (id) => container.find(CommonRepository).getServiceCenterConfig(id),
        history: () => new HistoryStorage(container.find(StorageService)),
        ensureLoggedIn: kit.ensureLoggedIn,
        router: {
          goToCreateOrder: (args) =>
            void kit.router.goTo(RoutePath.order.orderCreationPage, { arguments: args }),
          goToCustomerService: () => void kit.router.goTo(RoutePath.profile.customerServicePage),
        },
        toast: kit.toast,
        screenWidth: () => screenWidth(),
      }),
    { pageTag: 'goods_detail_' },
  );
}
