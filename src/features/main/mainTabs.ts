import { lazy, type ComponentType } from 'react';
import { lazyOnce, loadOnce } from '@/core/router/loadOnce';
import { R } from '@/core/resources/R';
import { RoutePath } from '@/core/router/RoutePath';
import { loadMineTab } from '@/features/account';
import { loadPublishTab } from '@/features/community';
import { loadExploreGoodsTab, loadExploreHomeTab } from '@/features/explore';
import { loadMessageTab } from '@/features/message';

/** One tab of the main page. */
export interface MainTab {
  /** Keys the tab's index; the main page never opens this route. */
  readonly route: string;
  /** Translation key of the label; the publish tab has none, the bar leaves a gap for its button. */
  readonly labelKey?: string;
  readonly icon?: string;
  readonly selectedIcon?: string;
  /** Names the tab's page inside the main page. */
  readonly pageKey: string;
  /**
   * The tab's page, best a lazily loaded one (`lazy(() => import(...))`) so the main page's chunk
   * stays small. Until it is plugged in here the tab shows an empty body.
   */
  readonly page?: ComponentType;
}

const exploreHomeTab = loadOnce(loadExploreHomeTab);
const exploreGoodsTab = loadOnce(loadExploreGoodsTab);

/**
 * Loads the page of the tab the main page opens on (and its sibling, the same chunk), so the first
 * tab draws with the bar instead of after a chunk request and React's reveal delay.
 */
export function preloadFirstTabs(): Promise<void> {
  return Promise.all([exploreHomeTab, exploreGoodsTab].map((load) => load().catch(() => undefined))).then(
    () => undefined,
  );
}

/** The five tabs in order; their index is the one `MainController.pageIndexMap` gives their route. */
export const mainTabs: readonly MainTab[] = Object.freeze([
  {
    route: RoutePath.explorePage,
    labelKey: 'explore',
    icon: R.images.icHomeTabExplore,
    selectedIcon: R.images.icHomeTabExploreSelected,
    pageKey: 'explore_tab',
    page: lazyOnce(exploreHomeTab),
  },
  {
    route: RoutePath.goodsPage,
    labelKey: 'goods',
    icon: R.images.icHomeTabGoods,
    selectedIcon: R.images.icHomeTabGoodsSelected,
    pageKey: 'goods_tab',
    // The explore page in goods mode, not the goods page.
    page: lazyOnce(exploreGoodsTab),
  },
  {
    route: RoutePath.publishPage,
    pageKey: 'publish_tab',
    page: lazy(loadPublishTab),
  },
  {
    route: RoutePath.messagePage,
    labelKey: 'message',
    icon: R.images.icHomeTabMessage,
    selectedIcon: R.images.icHomeTabMessageSelected,
    pageKey: 'message_tab',
    page: lazy(loadMessageTab),
  },
  {
    route: RoutePath.profilePage,
    labelKey: 'mine',
    icon: R.images.icHomeTabMine,
    selectedIcon: R.images.icHomeTabMineSelected,
    pageKey: 'profile_tab',
    page: lazy(loadMineTab),
  },
]);
