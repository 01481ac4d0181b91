/*
 * Runs PlatformDemoController against hand-made dependencies: resolved platform facts, a bridge
 * chosen by each case, a recording toast and the real web launcher. The cases call the
 * controller's async methods, wait for them to settle, then compare its observable fields and the
 * toast text. Logger output is silenced around each case and the spies are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { WebNativeLauncher } from '@/core/platform/nativeLauncher/NativeLauncherPort';
import { PlatformDemoController, type EncryptTest, type EncryptTests } from './PlatformDemoController';

/**
 * Takes either an object with just the bridge methods a case needs, or a function that throws in
 * place of returning a bridge. The cast hides missing methods from the compiler, so a case has to
 * supply the one its test calls.
 */
function make(bridge: Partial<EncryptTests> | (() => never)) {
  const deps = {
    facts: {
      getDeviceInfo: () => Promise.resolve({ platform: 'Android' }),
      getAppInfo: () => ({
        appName: 'Lumora',
        packageName: 'app.lumora',
        version: '1.1.0',
        buildNumber: '1',
      }),
      getSystemVersion: () => Promise.resolve('Android 14 (API 34)'),
      getFormattedDeviceInfo: () => Promise.resolve('Platform: Android\n'),
    },
    encrypt: typeof bridge === 'function' ? bridge : () => bridge as EncryptTests,
    launcher: new WebNativeLauncher('app.lumora'),
    toast: vi.fn(),
  };
  return { controller: new PlatformDemoController(deps), deps };
}

beforeEach(() => {
  vi.spyOn(Logger, 'info').mockImplementation(() => {});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('PlatformDemoController', () => {
  // Throws when the bridge is fetched, before any encryption method runs, so this covers the
  // lookup as well as the call being inside the controller's try block.
  const notRegistered = () => {
    throw new Error('EncryptBridge is not registered');
  };
  // Version 0 must count as success, which a plain truthiness check would reject. The
  // 344-character result has to appear as its length, not as its text.
  it.each<[EncryptTest, Partial<EncryptTests> | (() => never), string, string]>([
    ['version', { getVersion: () => Promise.resolve(0) }, '✅ 版本获取成功: 0', '加密库版本获取成功'],
    [
      'version',
      { getVersion: () => Promise.resolve(undefined) },
      '❌ 版本获取失败 - 返回空结果',
      '版本获取失败',
    ],
    ['uuid', { getUUID: () => Promise.resolve('') }, '❌ UUID获取失败 - 返回空结果', 'UUID获取失败'],
    [
      'json',
      { encryptJson: () => Promise.resolve('x'.repeat(344)) },
      '✅ JSON加密成功 (344 字符)',
      'JSON加密测试成功',
    ],
    [
      'json',
      notRegistered,
      '❌ JSON加密异常: EncryptBridge is not registered',
      'JSON加密测试异常: EncryptBridge is not registered',
    ],
  ])('%s test shows %s', async (test, bridge, line, toast) => {
    const { controller, deps } = make(bridge);
    await controller.runTest(test);
    expect(controller.testResult).toBe(line);
    expect(deps.toast).toHaveBeenCalledWith(toast);
    // Checked for success, empty result and exception alike, since a flag left set would keep the
    // page's buttons disabled.
    expect(controller.isTesting).toBe(false);
  });

  // The flag is already true before loading is called, so the page can show its spinner from the
  // first render.
  it('loads the facts once, replacing the placeholders', async () => {
    const { controller } = make({});
    expect(controller.isLoading).toBe(true);
    await controller.loadPlatformInfo();
    expect([controller.isLoading, controller.deviceInfo.platform, controller.systemVersion]).toEqual([
      false,
      'Android',
      'Android 14 (API 34)',
    ]);
  });

  // The web launcher is used unmocked, so the toast is checked by pattern: the fixed prefix
  // followed by the start of the launcher's own error text.
  it('answers a native launch without a native side with its failure toast', async () => {
    const { controller, deps } = make({});
    await controller.launch('ios');
    expect(deps.toast).toHaveBeenCalledWith(
      expect.stringMatching(/^无法启动原生 iOS 页面: MissingPluginException/),
    );
  });
});
