import { built, route } from '@/core/router/routeTable';

/** The start. */
export const launchRoutes = {
  '/launch_page': route({ page: built('LaunchPage', () => import('./LaunchPage')) }),
};
