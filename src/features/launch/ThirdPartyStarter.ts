import { makeAutoObservable } from 'mobx';
import { valueText } from '@/core/logger/logText';
import type { AnalyticsSdkPort } from '@/core/platform/analytics/AnalyticsSdkPort';
import { logNativeFailure } from '@/core/platform/logNativeFailure';
import type { WeChatRegistrationPort } from '@/core/platform/wechat/WeChatRegistrationPort';
import { LAUNCH_TAG, launchLog as log } from './launchLog';

const ANALYTICS_TIMEOUT_MS = 10_000;
const WECHAT = '微信SDK';
const ANALYTICS = '友盟统计';
const PUSH = '推送服务';

export interface ThirdPartyStarterDeps {
  weChat: WeChatRegistrationPort;
  weChatAppId: () => string;
  analytics: AnalyticsSdkPort;
  analyticsKeys: () => { androidAppKey: string; iosAppKey: string };
  /** The class-level channel name that request headers and the update check read. */
  channel: { get(): string; set(name: string): void };
  /** The native side's channel name; rejects when the native call fails. */
  nativeChannel: () => Promise<string | null>;
  /** Creates the push service and starts it; rejects when push could not start. */
  startPush: () => Promise<void>;
}

/**
 * The SDKs that may start only after consent: push, then WeChat and analytics at the head of the
 * launch. None of them holds the launch up; a browser's missing SDK is one info line, not an error.
 */
export class ThirdPartyStarter {
  analyticsInitialized = false;

  private analyticsTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: ThirdPartyStarterDeps) {
    makeAutoObservable<this, 'deps' | 'analyticsTimer'>(
      this,
      { deps: false, analyticsTimer: false },
      { autoBind: true },
    );
  }

  /** Push starts beside the launch: a permission prompt must not keep the user on the splash. */
  startPush(): void {
    const failed = (cause: unknown) => logNativeFailure(PUSH, 'PushService 初始化失败: ', cause, LAUNCH_TAG);
    let started: Promise<void>;
    try {
      started = this.deps.startPush();
    } catch (cause) {
      failed(cause);
      return;
    }
    started.then(() => log.info('PushService 已在隐私同意后初始化'), failed);
  }

  /** WeChat first; analytics only after WeChat took the app. Failures never stop the launch. */
  async _initThirdParty(): Promise<void> {
    log.info('开始初始化第三方服务');
    try {
      await this.registerWeChat();
      log.info('第三方服务注册完成');
      await this.startAnalytics();
    } catch (cause) {
      // The WeChat line has told of a missing SDK already: logNativeFailure says it once.
      logNativeFailure(WECHAT, '第三方服务初始化失败: ', cause, LAUNCH_TAG);
    }
  }

  close(): void {
    if (this.analyticsTimer !== undefined) clearTimeout(this.analyticsTimer);
    this.analyticsTimer = undefined;
  }

  private async registerWeChat(): Promise<void> {
    log.info('开始注册微信SDK');
    try {
      await this.deps.weChat.registerApp(this.deps.weChatAppId());
      log.info('微信SDK注册成功');
    } catch (cause) {
      logNativeFailure(WECHAT, '微信SDK注册失败: ', cause, LAUNCH_TAG);
      throw cause;
    }
  }

  private async startAnalytics(): Promise<void> {
    log.info('开始初始化友盟统计');
    if (this.analyticsInitialized) {
      log.info('友盟统计已初始化，跳过');
      return;
    }
    let channel = this.deps.channel.get();
    try {
      const native = await this.deps.nativeChannel();
      if (native) channel = native;
      this.deps.channel.set(channel);
    } catch {
      // Without an answer from the native side the class-level channel stays as it is.
    }
    void this.initAnalyticsSdk(channel);
  }

  /** Runs beside the launch, never delaying it; gives up after ten seconds. */
  private async initAnalyticsSdk(channel: string): Promise<void> {
    const timedOut = Symbol('timeout');
    const timeout = new Promise<typeof timedOut>((resolve) => {
      this.analyticsTimer = setTimeout(() => resolve(timedOut), ANALYTICS_TIMEOUT_MS);
    });
    try {
      const result = await Promise.race([
        this.deps.analytics.init({ ...this.deps.analyticsKeys(), channel }),
        timeout,
      ]);
      if (result === timedOut) {
        log.warning('友盟统计初始化超时，已跳过');
        return;
      }
      log.info(`友盟统计初始化结果: ${valueText(result)}`);
      await this.deps.analytics.setPageCollectionManual();
      this.setAnalyticsInitialized();
    } catch (cause) {
      logNativeFailure(ANALYTICS, '友盟统计初始化失败: ', cause, LAUNCH_TAG);
    } finally {
      if (this.analyticsTimer !== undefined) clearTimeout(this.analyticsTimer);
      this.analyticsTimer = undefined;
    }
  }

  private setAnalyticsInitialized(): void {
    this.analyticsInitialized = true;
  }
}
