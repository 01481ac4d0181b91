import { init as initCapacitorSentry } from '@sentry/capacitor';
import {
  addIntegration,
  captureException,
  captureReactException,
  init as initReactSentry,
  isEnabled,
} from '@sentry/react';
import type { CrashReportSettings } from './crashReportSettings';
import { sentryOptions, type SentryHooks } from './sentryOptions';

export { captureException, captureReactException, isEnabled };

/** Starts Sentry: the Capacitor SDK with the React SDK as its sibling on a device, the React SDK alone in a browser. */
export function startSentry(settings: CrashReportSettings, hooks: SentryHooks, native: boolean): void {
  const options = sentryOptions(settings, hooks, native);
  if (native) initCapacitorSentry(options, initReactSentry);
  else initReactSentry(options);
}

/** Tracing, profiling and replay come in a chunk of their own, after the app has started. */
export async function addLazyIntegrations(): Promise<void> {
  const { sentryLazyIntegrations } = await import('./sentryLazyIntegrations');
  for (const integration of sentryLazyIntegrations()) addIntegration(integration);
}
