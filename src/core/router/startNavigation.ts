import type { AppLifecyclePort } from '@/core/platform/app/AppLifecyclePort';
import type { HistoryPort } from './HistoryPort';
import { HistorySync } from './HistorySync';
import type { NavigateOptions, StackNavigator } from './StackNavigator';

export interface StartNavigationOptions extends NavigateOptions {
  initialRoute: string;
  history: HistoryPort;
  lifecycle: AppLifecyclePort;
}

/**
 * Opens the first page and lets the browser's history and the hardware back button drive the
 * stack. A back that nothing takes at the root leaves the app.
 */
export function startNavigation(navigator: StackNavigator, options: StartNavigationOptions): () => void {
  void navigator.offAll(options.initialRoute, { arguments: options.arguments, query: options.query });
  const stopHistory = new HistorySync(navigator, options.history).start();
  const stopBack = options.lifecycle.onBackButton(() => {
    if (!navigator.handleSystemBack()) void options.lifecycle.exitApp();
  });
  return () => {
    stopHistory();
    stopBack();
  };
}
