import { argumentsOf, built, route } from '@/core/router/routeTable';

/** What the main page reads: the tab to show, by index or by the tab's route name. */
export interface MainPageArguments {
  targetIndex?: number;
  targetTab?: string;
}

/** The home page that holds the tabs. */
export const mainRoutes = {
  '/main_page': route({
    page: built('MainPage', () => import('./MainPage')),
    args: argumentsOf<MainPageArguments | undefined>(),
  }),
};
