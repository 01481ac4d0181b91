import { argumentsOf, built, route } from '@/core/router/routeTable';
import type { SearchPageArguments } from './searchViewInput';

/** The search. */
export const searchRoutes = {
  '/search/search_page': route({
    page: built('SearchPage', () => import('./SearchPage')),
    link: ['keyword'],
    args: argumentsOf<SearchPageArguments | undefined>(),
  }),
};
