import { AppRouter } from '@/core/router/AppRouter';
import { isRouteName } from '@/core/router/routeTable';
import { harnessRoutes } from './harnessRoutes';

declare global {
  interface Window {
    /** The end-to-end tests open a page by its route name through this, as code in the app would. */
    __lumoraOpen?: (name: string, args?: unknown) => boolean;
  }
}

/** Mock build only: lets a test push a page by name once the app is running. */
export function installOpenByName(): void {
  window.__lumoraOpen = (name, args) => {
    if (!isRouteName(name) && !harnessRoutes.some((route) => route.name === name)) return false;
    void AppRouter.goToUnlisted(name, args);
    return true;
  };
}
