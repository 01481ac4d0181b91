/*
 * Runs the real Sentry SDK against an intercepted HTTP endpoint and checks what would leave the
 * device. The first case stops at the empty DSN; the second goes through startCrashReporting, so
 * errors given to Logger pass the reporter and the before-send hook and end up in captured
 * envelopes. Sentry's client and the Logger are shared by the cases, hence the reset before and
 * the close after each one.
 */
import { close, flush, getClient, isEnabled } from '@sentry/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '@/core/config/Environment';
import { Logger } from '@/core/logger/Logger';
import { UserModel } from '@/data/models/UserModel';
import { mockServer } from '@/mock/node';
import { crashReportSettings, type CrashReportEnvironment } from './crashReportSettings';
import { SentryCrashReportSdk } from './SentryCrashReportSdk';
import { startCrashReporting } from './startCrashReporting';

/**
 * Expected in an event only as eyJhbG***ture: the first six characters, three asterisks and the
 * last four.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.user-token-body.signature';

function environment(dsn: string): CrashReportEnvironment {
  return {
    crashReportDsn: dsn,
    enableErrorReporting: true,
    // Production sends every error event; elsewhere only a sample.
    environment: Environment.production,
    isDevelopment: false,
    isProduction: true,
    appVersion: '1.1.6',
    buildNumber: '2',
  };
}

function settings(dsn: string) {
  return crashReportSettings(environment(dsn));
}

function user(): UserModel {
  const model = new UserModel({ id: 'u-42', nickname: '小明' });
  // The spy still calls through while the argument is evaluated, so the spread copies the real
  // fields before mockReturnValue fixes the answer.
  vi.spyOn(model, 'toJson').mockReturnValue({ ...model.toJson(), accessToken: TOKEN });
  return model;
}

/** The event items of an envelope: a header line, then an item header line before each payload line. */
function eventsIn(envelope: string): Record<string, unknown>[] {
  // For a header, an item header of type event and a payload, only the third line is parsed. Items
  // of other types yield an empty array, which flatMap drops.
  const lines = envelope.split('\n');
  return lines.flatMap((line, index) =>
    index > 0 && lines[index - 1]?.includes('"type":"event"')
      ? [JSON.parse(line) as Record<string, unknown>]
      : [],
  );
}

beforeEach(async () => {
  for (const level of ['log', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  Logger.resetForTesting();
  await Logger.instance.init(100);
});

afterEach(async () => {
  await close();
  Logger.resetForTesting();
});

describe('SentryCrashReportSdk', () => {
  it('with an empty DSN starts no SDK at all: no client, no transport, nothing captured', async () => {
    const sdk = new SentryCrashReportSdk(() => user());
    await sdk.init(settings(''));

    // Holds only while no client has been started, so this case must stay ahead of the one that
    // starts the SDK.
    expect(getClient()).toBeUndefined();
    expect(isEnabled()).toBe(false);
    expect(
      sdk.reporter.captureException(new Error('boom'), { message: 'm', stackTrace: 's', level: 'error' }),
    ).toBeUndefined();
    // Any request would be unhandled and fail the test.
    await flush(500);
  });

  it('once started, takes what the logger reports, with the user and no token, and keeps network failures home', async () => {
    const envelopes: string[] = [];
    mockServer.use(
      http.post('https://crash.example/api/1/envelope/', async ({ request }) => {
        // Kept as text because an envelope is a series of lines and not one JSON document.
        envelopes.push(await request.text());
        return HttpResponse.json({});
      }),
    );
    const sdk = new SentryCrashReportSdk(() => user());
    const rendered: ReactNode[] = [];
    const outcome = await startCrashReporting({
      sdk,
      app: null,
      render: (root) => rendered.push(root),
      env: environment('https://key@crash.example/1'),
    });
    expect(outcome).toBe('started');
    expect(isEnabled()).toBe(true);

    // Reaches the reporter like the next error, but its SocketException text makes the before-send
    // hook drop it.
    Logger.error('请求失败', { error: new Error('SocketException: Connection refused'), stackTrace: 'at a' });
    Logger.error('页面渲染失败', { error: new Error(`渲染失败 token=${TOKEN}`), stackTrace: 'at b' });
    // Sending is asynchronous; without this wait the envelopes could still be empty when they are
    // read.
    await flush(2000);

    const events = envelopes.flatMap(eventsIn);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      exception: { values: [{ type: 'Error', value: '渲染失败 token=eyJhbG***ture' }] },
      extra: { message: '【error捕获异常】页面渲染失败' },
      user: { id: 'u-42', username: '小明' },
      release: '1.1.6+2',
      environment: 'production',
    });
    // Searches the raw bodies, so a token left in the user data or in an item that eventsIn skips
    // would fail as well.
    expect(envelopes.join('\n')).not.toContain(TOKEN);
  });
});
