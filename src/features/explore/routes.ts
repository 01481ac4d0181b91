import { argumentsOf, built, route } from '@/core/router/routeTable';
import type { ExplorePageArguments } from './exploreInput';

/** The explore page. */
export const exploreRoutes = {
  '/explore_page': route({
    page: built('ExplorePage', () => import('./ExplorePage')),
    link: ['ipThemeId', 'navigationType'],
    args: argumentsOf<ExplorePageArguments>(),
  }),
};
