/** The explore page's two tabs of the main page, each a load of the page's own chunk. */
export const loadExploreHomeTab = () => import('./ExplorePage').then((m) => m.ExploreHomeTab);
export const loadExploreGoodsTab = () => import('./ExplorePage').then((m) => m.ExploreGoodsTab);
