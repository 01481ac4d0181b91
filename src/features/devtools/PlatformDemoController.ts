/*
 * Holds the observable state behind a platform demo page and fills it through injected
 * dependencies. Loading gathers the platform facts and publishes them in one step, so observers do
 * not see a half-updated set. The encryption tests share a single runner, driven by a table that
 * supplies the bridge call, the success check and the texts. Native launches leave the observable
 * fields alone and report through the log, plus a toast on failure.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import type { NativeLauncherPort } from '@/core/platform/nativeLauncher/NativeLauncherPort';
import type { AppInfoData, DeviceInfoData } from '@/core/utils/PlatformUtils';

/**
 * A fixed payload, timestamp included, so that repeated encryption tests send the same input.
 */
export const SAMPLE_JSON = JSON.stringify({ test: 'data', timestamp: '2024-01-01T00:00:00Z' });

export interface PlatformFacts {
  getDeviceInfo(): Promise<DeviceInfoData>;
  getAppInfo(): AppInfoData;
  getSystemVersion(): Promise<string>;
  getFormattedDeviceInfo(): Promise<string>;
}

export interface EncryptTests {
  getVersion(): Promise<number | undefined>;
  getUUID(): Promise<string | undefined>;
  encryptJson(json: string): Promise<string | undefined>;
}

export interface PlatformDemoDeps {
  facts: PlatformFacts;
  /** Throws when the bridge is not registered. */
  encrypt: () => EncryptTests;
  launcher: NativeLauncherPort;
  toast: (text: string) => void;
}

/**
 * Anything can be thrown in JavaScript, so values that are not Error objects are turned into text
 * instead of being read for a message.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface TestSpec {
  running: string;
  call: (bridge: EncryptTests) => Promise<unknown>;
  /**
   * Returns the line to show, or undefined when the value counts as an empty result; the runner
   * then falls back to failLine.
   */
  success: (value: unknown) => string | undefined;
  okToast: string;
  failLine: string;
  failToast: string;
  errorLine: string;
  errorToast: string;
}

/**
 * Checked with satisfies instead of a type annotation, so each entry must match TestSpec while the
 * literal keys survive for EncryptTest below.
 */
const TESTS = {
  version: {
    running: '获取版本中...',
    call: (b) => b.getVersion(),
    // Tests the type and not truthiness, so version 0 is reported as a success.
    success: (v) => (typeof v === 'number' ? `✅ 版本获取成功: ${v}` : undefined),
    okToast: '加密库版本获取成功',
    failLine: '❌ 版本获取失败 - 返回空结果',
    failToast: '版本获取失败',
    errorLine: '❌ 版本获取异常: ',
    errorToast: '版本获取异常: ',
  },
  uuid: {
    running: '获取UUID中...',
    call: (b) => b.getUUID(),
    success: (v) => (typeof v === 'string' && v !== '' ? `✅ UUID获取成功: ${v}` : undefined),
    okToast: 'UUID获取成功',
    failLine: '❌ UUID获取失败 - 返回空结果',
    failToast: 'UUID获取失败',
    errorLine: '❌ UUID获取异常: ',
    errorToast: 'UUID获取异常: ',
  },
  json: {
    running: '测试中...',
    // The success text below counts by spreading the string, which yields code points: a character
    // stored as a surrogate pair counts as one, where the length property would give two.
    call: (b) => b.encryptJson(SAMPLE_JSON),
    // Only the length: the encrypted text itself is never shown.
    success: (v) =>
      typeof v === 'string' && v !== '' ? `✅ JSON加密成功 (${[...v].length} 字符)` : undefined,
    okToast: 'JSON加密测试成功',
    failLine: '❌ JSON加密失败 - 返回空结果',
    failToast: 'JSON加密测试失败',
    errorLine: '❌ JSON加密异常: ',
    errorToast: 'JSON加密测试异常: ',
  },
} satisfies Record<string, TestSpec>;

/**
 * Derived from the table, so adding an entry there also extends the names runTest accepts.
 */
export type EncryptTest = keyof typeof TESTS;

/** Platform, device, app and build facts, and the encryption bridge's three tests. */
export class PlatformDemoController {
  deviceInfo: DeviceInfoData = { platform: 'test' };
  appInfo: AppInfoData = { appName: 'test', packageName: 'test', version: 'test', buildNumber: 'test' };
  systemVersion = '';
  formattedInfo = '';
  isLoading = true;
  testResult = '未测试';
  isTesting = false;

  constructor(private readonly deps: PlatformDemoDeps) {
    // The extra type argument is needed to name the private deps field, which is kept out of
    // observation. With autoBind, methods can be passed around as callbacks without losing their
    // receiver.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    void this.loadPlatformInfo();
  }

  /**
   * Can be called again to refresh. The results stay in local variables until the last request has
   * succeeded, so a failure at any step leaves the earlier facts in place, clears the loading flag
   * and shows a toast.
   */
  async loadPlatformInfo(): Promise<void> {
    this.isLoading = true;
    try {
      const { facts } = this.deps;
      const device = await facts.getDeviceInfo();
      const app = facts.getAppInfo();
      const system = await facts.getSystemVersion();
      const formatted = await facts.getFormattedDeviceInfo();
      // Code after an await no longer runs inside the action that started the method, so the
      // writes need their own. Grouping them also makes observers react once, with the facts and
      // the loading flag changing together.
      runInAction(() => {
        this.deviceInfo = device;
        this.appInfo = app;
        this.systemVersion = system;
        this.formattedInfo = formatted;
        this.isLoading = false;
      });
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      this.deps.toast(`加载平台信息失败: ${errorText(error)}`);
    }
  }

  /**
   * Ends in one of three ways: a success line, failLine when the bridge answers with an unusable
   * value, or errorLine plus the message when something throws. Failures are not passed on to the
   * caller.
   */
  async runTest(test: EncryptTest): Promise<void> {
    const spec: TestSpec = TESTS[test];
    this.isTesting = true;
    this.testResult = spec.running;
    try {
      // The bridge is fetched inside the try block because the lookup itself may throw; that case
      // then reads like a failed call.
      const value = await spec.call(this.deps.encrypt());
      const line = spec.success(value);
      runInAction(() => (this.testResult = line ?? spec.failLine));
      this.deps.toast(line ? spec.okToast : spec.failToast);
    } catch (error) {
      runInAction(() => (this.testResult = spec.errorLine + errorText(error)));
      try {
        this.deps.toast(spec.errorToast + errorText(error));
      } catch {
        // The busy flag is cleared below whatever the toast does.
      }
    } finally {
      runInAction(() => (this.isTesting = false));
    }
  }

  /**
   * Picks the method name, the log name and the toast prefix together, so the three cannot get
   * mixed between platforms. Success is only logged; a failure is logged and also shown to the
   * user.
   */
  async launch(platform: 'android' | 'ios'): Promise<void> {
    const [method, name, toast] =
      platform === 'android'
        ? (['launchNativeUserActivity', 'Android Activity', '无法启动原生 Android Activity: '] as const)
        : ([
            'launchNativeUserViewController',
            'iOS NativeUserViewController',
            '无法启动原生 iOS 页面: ',
          ] as const);
    try {
      const result = await this.deps.launcher.invoke(method);
      Logger.info(`${name} 启动结果: ${String(result)}`);
    } catch (error) {
      Logger.error(`启动 ${name} 失败: ${errorText(error)}`);
      this.deps.toast(toast + errorText(error));
    }
  }
}
