/*
 * Checks which log level a failed native call reaches and how often. Both Logger methods are
 * replaced by silent spies, so the cases read the calls instead of real output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { logNativeFailure, resetNativeFailureLogForTesting } from './logNativeFailure';
import { NotAvailableError } from './nativeChannel';

describe('logNativeFailure', () => {
  // The features already told are kept in a module-level set, which would otherwise carry over
  // from one case to the next and swallow its info line.
  beforeEach(() => resetNativeFailureLogForTesting());
  afterEach(() => vi.restoreAllMocks());

  it('tells a stand-in\'s "not available" once per feature, at info level', () => {
    const info = vi.spyOn(Logger, 'info').mockImplementation(() => {});
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    logNativeFailure('推送服务', '推送服务初始化失败: ', new NotAvailableError('push'), 'PushService');
    logNativeFailure('推送服务', '推送服务初始化失败: ', new NotAvailableError('push'), 'PushService');
    logNativeFailure('NFC', 'NFC失败: ', new NotAvailableError('nfc'), 'NfcService');
    // Three failures give two lines: the second push failure is dropped as a repeat, while NFC
    // counts as a feature of its own.
    expect(info.mock.calls.map(([line]) => line)).toEqual([
      '推送服务在浏览器中不可用',
      'NFC在浏览器中不可用',
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps the error line for any other failure', () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const cause = new Error('SDK crashed');
    logNativeFailure('推送服务', '推送服务初始化失败: ', cause, 'PushService');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('推送服务初始化失败: '), {
      tag: 'PushService',
      error: cause,
    });
  });
});
