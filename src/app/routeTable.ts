import type { RouteSpec } from '@/core/router/routeTable';
import { accountRoutes } from '@/features/account/routes';
import { addressRoutes } from '@/features/address/routes';
import { afterSalesRoutes } from '@/features/afterSales/routes';
import { commonRoutes } from '@/features/common/routes';
import { communityRoutes } from '@/features/community/routes';
import { developerToolRoutes, devtoolsRoutes } from '@/features/devtools/routes';
import { exploreRoutes } from '@/features/explore/routes';
import { goodsRoutes } from '@/features/goods/routes';
import { ipThemeRoutes } from '@/features/ipTheme/routes';
import { launchRoutes } from '@/features/launch/routes';
import { loginRoutes } from '@/features/login/routes';
import { mainRoutes } from '@/features/main/routes';
import { messageRoutes } from '@/features/message/routes';
import { orderRoutes } from '@/features/order/routes';
import { pointsRoutes } from '@/features/points/routes';
import { searchRoutes } from '@/features/search/routes';
import { storageRoutes } from '@/features/storage/routes';

/**
 * The one table of the app's routes, put together from each feature's own list, feature by feature.
 * Every page is a lazily loaded chunk of its own. The developer tools' pages come only in the builds
 * with the developer tools; the others drop them and their chunks.
 */
export const routeTable = {
  ...(__LUMORA_DEV_TOOLS__ ? developerToolRoutes() : undefined),
  ...messageRoutes,
  ...mainRoutes,
  ...orderRoutes,
  ...commonRoutes,
  ...accountRoutes,
  ...storageRoutes,
  ...communityRoutes,
  ...ipThemeRoutes,
  ...pointsRoutes,
  ...loginRoutes,
  ...goodsRoutes,
  ...launchRoutes,
  ...afterSalesRoutes,
  ...searchRoutes,
  ...devtoolsRoutes,
  ...addressRoutes,
  ...exploreRoutes,
} satisfies Readonly<Record<string, RouteSpec>>;

type AssembledTable = typeof routeTable;

declare module '@/core/router/routeTable' {
  // The router's names and argument types are this table's.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it only takes on the table's members
  interface AppRouteTable extends AssembledTable {}
}
