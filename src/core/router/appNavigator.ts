import { appContainer } from '@/core/di/appContainer';
import { RouteObserver } from './RouteObserver';
import { StackNavigator } from './StackNavigator';

/** The navigator of the running app; tests build their own. */
export const appNavigator = new StackNavigator({ container: appContainer });

/** Pages subscribe here to learn when they are covered or on top again. */
export const appRouteObserver = new RouteObserver();
appNavigator.addObserver(appRouteObserver);
