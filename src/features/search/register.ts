/*
 * Registers how a search controller is built: shared repositories and the event bus come from the
 * container, login, toast and navigation from the page kit, and the input from the route's
 * arguments. The history service is created anew for each controller, on top of the container's
 * storage.
 */
import { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { EventBusService } from '@/core/services/EventBusService';
import { SearchHistoryService } from '@/core/services/SearchHistoryService';
import { StorageService } from '@/core/storage/StorageService';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { SearchViewController } from '@/features/search/SearchViewController';
import { readSearchViewInput } from '@/features/search/searchViewInput';

/** The search page: each one gets its own, from its arguments, and it goes with its page. */
export function registerSearch(container: Container, kit: PageKit): void {
  container.lazyPut(
    SearchViewController,
    ({ route }) =>
      new SearchViewController({
        ensureLoggedIn: kit.ensureLoggedIn,
        currentUserId: kit.currentUserId,
        toast: kit.toast,
        history: new SearchHistoryService(container.find(StorageService)),
        goodsRepository: container.find(GoodsRepository),
        ugc: container.find(CommunityRepository),
        ipThemeRepository: container.find(IpThemeRepository),
        events: container.find(EventBusService),
        // Wrapped in an arrow function so that back is called on the router itself and keeps its
        // this.
        back: () => kit.router.back(),
        input: readSearchViewInput(route?.arguments),
      }),
    { perRoute: true },
  );
}
