import { createElement, type ReactNode } from 'react';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { CrashReporter } from '@/core/logger/CrashReporter';
import { TalkerService } from '@/core/logger/TalkerService';
import type { CrashReportSdk } from './CrashReportSdk';
import { crashReportSettings, type CrashReportEnvironment } from './crashReportSettings';

const MAX_ATTEMPTS = 3;
const RETRY_DELAY_MS = 2000;
/** Failures that pass: the reporting service throttled us or the network was away for a moment. */
const RETRYABLE_TEXTS = ['429', 'rate limit', 'Too Many Requests', 'SocketException'];

export interface CrashReportingStart {
  sdk: CrashReportSdk;
  /** The root view of the app. */
  app: ReactNode;
  /** Hands the (possibly wrapped) root view to the UI; called exactly once. */
  render: (root: ReactNode) => void;
  env?: CrashReportEnvironment;
  /** Where the started SDK's reporter goes; the logger's service by default. */
  talker?: { setCrashReporter(reporter: CrashReporter): void };
  wait?: (ms: number) => Promise<void>;
}

/** How the app came up: without crash reporting, with it, or wrapped but without a started SDK. */
export type CrashReportingOutcome = 'disabled' | 'started' | 'degraded';

/**
 * Starts crash reporting and then the app. Never fails: when the SDK will not start, the app runs
 * in degraded mode, still inside the reporter's root view.
 */
export async function startCrashReporting(start: CrashReportingStart): Promise<CrashReportingOutcome> {
  const env = start.env ?? EnvironmentConfig;
  if (!env.enableErrorReporting) {
    Logger.info('崩溃报告已禁用，直接启动应用');
    start.render(start.app);
    return 'disabled';
  }
  const wait = start.wait ?? delay;
  const wrapped = createElement(start.sdk.RootView, null, start.app);
  for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt += 1) {
    Logger.info(`正在初始化崩溃报告 (第 ${attempt} 次尝试)`);
    try {
      await start.sdk.init(crashReportSettings(env));
    } catch (error) {
      const text = valueText(error);
      Logger.error(`崩溃报告初始化失败 (第 ${attempt} 次尝试): ${text}`);
      if (!RETRYABLE_TEXTS.some((part) => text.includes(part)) || attempt === MAX_ATTEMPTS) break;
      Logger.info('等待 2 秒后重试...');
      await wait(RETRY_DELAY_MS);
      continue;
    }
    Logger.info('崩溃报告初始化成功');
    (start.talker ?? TalkerService.instance).setCrashReporter(start.sdk.reporter);
    start.render(wrapped);
    return 'started';
  }
  Logger.warning('崩溃报告初始化失败，应用以降级模式启动');
  start.render(wrapped);
  return 'degraded';
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
