import type { addIntegration } from '@sentry/react';
import { browserProfilingIntegration, browserTracingIntegration, replayIntegration } from '@sentry/react';

type Integration = Parameters<typeof addIntegration>[0];

/** Tracing, profiling and replay: loaded after start-up, so they stay out of the first route's code. */
export function sentryLazyIntegrations(): Integration[] {
  return [browserTracingIntegration(), browserProfilingIntegration(), replayIntegration()];
}
