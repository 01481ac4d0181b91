import { bindRouteTable } from '@/core/router/routeTable';
import { routeTable } from './routeTable';

// Modules read route names as they load: the start imports this before any other module of the app.
bindRouteTable(routeTable);
