import { RoutePath } from '@/core/router/RoutePath';
import { CommonRepository } from '@/data/repositories/CommonRepository';
import { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { EventBusService } from '@/core/services/EventBusService';
import { StorageService } from '@/core/storage/StorageService';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { HistoryStorage } from '@/data/storage/HistoryStorage';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { SearchHistoryService } from '@/core/services/SearchHistoryService';
import { CollectPageController } from '@/features/account/CollectPageController';
import { HistoryPageController } from '@/features/account/HistoryPageController';
import { IpThemePageController } from '@/features/ipTheme/IpThemePageController';
import { LikePageController } from '@/features/account/LikePageController';
import type { OwnListsDeps } from '@/features/account/OwnListsController';
import { SearchViewController } from '@/features/search/SearchViewController';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common/pageKit';
import { readGoodsDetailInput } from './goodsDetailInput';
import { readSearchViewInput } from '@/features/search/searchViewInput';
import { readIpThemePageInput } from '@/features/ipTheme/ipThemePageInput';
import { GoodsController } from '@/features/goods/GoodsController';
import { GoodsDetailController } from '@/features/goods/GoodsDetailController';
import { screenWidth } from '@/core/utils/screen/screen';

/** The goods area: the goods and used-goods pages, each goods detail, search, the IP theme pages and the user's own lists. */
export function registerGoods(container: Container, kit: PageKit): void {
  registerGoodsPages(container, kit);
  registerDiscoveryPages(container, kit);
}

/** The goods pages and each goods detail. */
function registerGoodsPages(container: Container, kit: PageKit): void {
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

/** Search, the IP theme pages and the user's own lists; each controller goes with its page. */
function registerDiscoveryPages(container: Container, kit: PageKit): void {
  const postLikes = () => ({
    ensureLoggedIn: kit.ensureLoggedIn,
    currentUserId: kit.currentUserId,
    toast: kit.toast,
  });
  container.lazyPut(
    SearchViewController,
    ({ route }) =>
      new SearchViewController({
        ...postLikes(),
        history: new SearchHistoryService(container.find(StorageService)),
        goodsRepository: container.find(GoodsRepository),
        ugc: container.find(CommunityRepository),
        ipThemeRepository: container.find(IpThemeRepository),
        events: container.find(EventBusService),
        back: () => kit.router.back(),
        input: readSearchViewInput(route?.arguments),
      }),
    { perRoute: true },
  );
  container.lazyPut(
    IpThemePageController,
    ({ route }) =>
      new IpThemePageController({
        repository: container.find(IpThemeRepository),
        events: container.find(EventBusService),
        openTheme: (args) => kit.router.goTo(RoutePath.explorePage, { arguments: args }),
        input: readIpThemePageInput(route?.arguments),
      }),
    { perRoute: true },
  );
  const ownLists = (): OwnListsDeps => ({
    ...postLikes(),
    goodsRepository: container.find(GoodsRepository),
    ugc: container.find(CommunityRepository),
    storage: container.find(StorageService),
    events: container.find(EventBusService),
    history: () => new HistoryStorage(container.find(StorageService)),
    goToGoodsDetail: (goods) => void kit.router.goTo(RoutePath.goods.goodsDetailPage, { arguments: goods }),
  });
  container.lazyPut(CollectPageController, () => new CollectPageController(ownLists()));
  container.lazyPut(HistoryPageController, () => new HistoryPageController(ownLists()));
  container.lazyPut(LikePageController, () => new LikePageController(ownLists()));
}
