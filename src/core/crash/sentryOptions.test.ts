/*
 * Checks the options the SDK would receive, not the settings in between: a hand-built environment
 * goes through crashReportSettings and the result through sentryOptions. No SDK is started. The
 * hooks are shared constants because functions match only by reference, which shows that they are
 * passed on unwrapped.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '@/core/config/Environment';
import type { BeforeSend } from './beforeSend';
import { crashReportSettings, type CrashReportEnvironment } from './crashReportSettings';
import { sentryOptions } from './sentryOptions';

const DSN = 'https://key@crash.example/1';

/**
 * Both flags follow from the environment given, so staging and mock have neither set and take the
 * same rates as development, with debug off.
 */
function environment(env: Environment, dsn = DSN): CrashReportEnvironment {
  return {
    crashReportDsn: dsn,
    enableErrorReporting: env !== Environment.development,
    environment: env,
    isDevelopment: env === Environment.development,
    isProduction: env === Environment.production,
    appVersion: '1.1.6',
    buildNumber: '3',
  };
}

const hooks = { beforeSend: ((event) => event) as BeforeSend, tracesSampler: () => 0.5 };

describe('crash-report settings as SDK options', () => {
  it.each([
    [
      Environment.production,
      {
        sampleRate: 1.0,
        tracesSampleRate: 0.05,
        profileSessionSampleRate: 0.02,
        replaysOnErrorSampleRate: 0.05,
        debug: false,
      },
    ],
    [
      Environment.staging,
      {
        sampleRate: 0.2,
        tracesSampleRate: 0.1,
        profileSessionSampleRate: 0.05,
        replaysOnErrorSampleRate: 0.1,
        debug: false,
      },
    ],
    [
      Environment.mock,
      {
        sampleRate: 0.2,
        tracesSampleRate: 0.1,
        profileSessionSampleRate: 0.05,
        replaysOnErrorSampleRate: 0.1,
        debug: false,
      },
    ],
    [
      Environment.development,
      {
        sampleRate: 0.2,
        tracesSampleRate: 0.1,
        profileSessionSampleRate: 0.05,
        replaysOnErrorSampleRate: 0.1,
        debug: true,
      },
    ],
  ])('in %s', (env, rates) => {
    // The last argument chooses the browser variant. The release joins version and build number
    // with a plus sign: 1.1.6 and 3 give 1.1.6+3.
    const options = sentryOptions(crashReportSettings(environment(env)), hooks, false);
    expect(options).toMatchObject({
      ...rates,
      dsn: DSN,
      enabled: true,
      environment: env.name,
      release: '1.1.6+3',
      sendDefaultPii: true,
      enableLogs: true,
      maxBreadcrumbs: 50,
      replaysSessionSampleRate: 0.0,
      profileLifecycle: 'trace',
      tracesSampler: hooks.tracesSampler,
      beforeSend: hooks.beforeSend,
    });
  });

  it('keeps events in an offline queue of 50 in a browser and leaves the device its own transport', () => {
    const settings = crashReportSettings(environment(Environment.production));
    const browser = sentryOptions(settings, hooks, false);
    expect(browser.transport).toBeTypeOf('function');
    expect(browser.transportOptions).toEqual({ maxQueueSize: 50 });

    const device = sentryOptions(settings, hooks, true);
    // On a device both keys are left out of the options altogether, so the native SDK's own
    // sending is not overridden.
    expect(device.transport).toBeUndefined();
    expect(device.transportOptions).toBeUndefined();
  });

  it.each([false, true])(
    'switches the SDK off and builds no transport for an empty DSN (native: %s)',
    (native) => {
      // Only undefined would bring in the helper's default DSN, so the argument given here reaches
      // sentryOptions as it is. Both platforms must then end up with the same switched-off
      // options.
      const options = sentryOptions(
        crashReportSettings(environment(Environment.production, '')),
        hooks,
        native,
      );
      expect(options.enabled).toBe(false);
      expect(options.dsn).toBeUndefined();
      expect(options.transport).toBeUndefined();
    },
  );
});
