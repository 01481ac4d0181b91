import { makeBrowserOfflineTransport, makeFetchTransport, type BrowserOptions } from '@sentry/react';
import type { BeforeSend } from './beforeSend';
import type { CrashReportSettings } from './crashReportSettings';

export interface SentryHooks {
  beforeSend: BeforeSend;
  tracesSampler: (context: { name?: string }) => number;
}

/**
 * The settings as the SDK's options. With an empty DSN the SDK is switched off and builds no
 * transport, so nothing can leave the device. On a device the native SDK sends and caches events
 * itself; in a browser an IndexedDB queue keeps them while offline.
 */
export function sentryOptions(
  settings: CrashReportSettings,
  hooks: SentryHooks,
  native: boolean,
): BrowserOptions {
  const enabled = settings.dsn !== '';
  const transport = makeBrowserOfflineTransport(makeFetchTransport);
  // The offline queue reads its own options from the transport options.
  const transportOptions: Partial<Parameters<typeof transport>[0]> = {
    maxQueueSize: settings.maxOfflineEvents,
  };
  return {
    dsn: enabled ? settings.dsn : undefined,
    enabled,
    sendDefaultPii: settings.sendDefaultPii,
    enableLogs: settings.enableLogs,
    debug: settings.debug,
    environment: settings.environment,
    release: settings.release,
    sampleRate: settings.sampleRate,
    tracesSampleRate: settings.tracesSampleRate,
    tracesSampler: hooks.tracesSampler,
    profileSessionSampleRate: settings.profilesSampleRate,
    profileLifecycle: 'trace',
    replaysSessionSampleRate: settings.replaysSessionSampleRate,
    replaysOnErrorSampleRate: settings.replaysOnErrorSampleRate,
    maxBreadcrumbs: settings.maxBreadcrumbs,
    beforeSend: hooks.beforeSend,
    ...(native || !enabled ? {} : { transport, transportOptions }),
  };
}
