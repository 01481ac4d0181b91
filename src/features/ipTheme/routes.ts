import { argumentsOf, built, route } from '@/core/router/routeTable';
import type { IpThemePageArguments } from './ipThemePageInput';

/** The IP themes. */
export const ipThemeRoutes = {
  '/ip_theme/ip_theme_page': route({
    page: built('IpThemePage', () => import('./IpThemePage')),
    args: argumentsOf<IpThemePageArguments>(),
  }),
  '/ip_theme_selection_page': route({
    page: built('IpThemeSelectionPage', () => import('./IpThemeSelectionPage')),
  }),
};
