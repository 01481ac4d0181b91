/*
 * Checks that the wrapper turns whatever the native side answers into something its callers can
 * use without a catch. The first tests put a fake port behind it, set an answer or a failure, and
 * compare both the result and the calls or toasts the port recorded. The last one uses the real
 * channel, which rejects in a browser. Together they fix two rules: a failure does not reach the
 * caller, and a toast is reshaped on its way out.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorCommonBridge } from '@/core/platform/commonBridge/CapacitorCommonBridge';
import { FakeCommonBridge } from '@/test/fakes/FakeCommonBridge';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { CommonBridge } from './CommonBridge';

type TextOperation = 'getChannelName' | 'getDeviceId' | 'getSigningSha256' | 'getSigningSha1';
type TextMethod = 'getChannel' | 'getDeviceId' | 'getSigningSha256' | 'getSigningSha1';

const failure = new Error('PlatformException(NOT_IMPLEMENTED)');

describe('CommonBridge', () => {
  // An empty text is treated differently by operation: the channel name and the device id turn ''
  // into undefined, while the SHA-256 signature hands '' on, since its code replaces only null and
  // failures.
  it.each<[TextOperation, TextMethod, string | null | Error, string | undefined]>([
    ['getChannelName', 'getChannel', 'huawei', 'huawei'],
    ['getChannelName', 'getChannel', '', undefined],
    ['getChannelName', 'getChannel', null, undefined],
    ['getChannelName', 'getChannel', failure, undefined],
    ['getDeviceId', 'getDeviceId', 'a1b2', 'a1b2'],
    ['getDeviceId', 'getDeviceId', '', undefined],
    ['getDeviceId', 'getDeviceId', failure, undefined],
    ['getSigningSha256', 'getSigningSha256', 'AB:CD', 'AB:CD'],
    ['getSigningSha256', 'getSigningSha256', '', ''],
    ['getSigningSha256', 'getSigningSha256', failure, undefined],
    ['getSigningSha1', 'getSigningSha1', '12:34', '12:34'],
    ['getSigningSha1', 'getSigningSha1', failure, undefined],
  ])('%s asks "%s"; the answer %s gives %s', async (operation, method, answer, expected) => {
    // The computed key sets the answer of the port's method, whose name can differ from the
    // operation: `getChannelName` asks `getChannel`.
    const port = new FakeCommonBridge({ [method]: answer });
    await expect(new CommonBridge(port)[operation]()).resolves.toBe(expected);
    expect(port.calls).toEqual([method]);
  });

  it('sends the toast as the native side reads it, the duration in whole milliseconds', async () => {
    const port = new FakeCommonBridge();
    await new CommonBridge(port).showToast({
      message: '已保存',
      durationMs: 1999.6,
      backgroundColor: 0xb37d66ff,
      textColor: 0xffffffff,
      borderRadius: 8,
      maxWidth: 231.75,
      position: 'bottom',
      verticalOffset: 34,
      fontSize: 14,
    });
    // Math.round takes 1999.6 to 2000, the other values pass unchanged, and the wrapper adds
    // `fontWeight`, which a caller has no field for.
    expect(port.toasts).toEqual([
      {
        message: '已保存',
        durationMs: 2000,
        backgroundColor: 0xb37d66ff,
        textColor: 0xffffffff,
        borderRadius: 8,
        maxWidth: 231.75,
        position: 'bottom',
        verticalOffset: 34,
        fontSize: 14,
        fontWeight: 'medium',
      },
    ]);
  });

  it('ignores failures of the toast and the splash overlay', async () => {
    const port = new FakeCommonBridge();
    port.failVoid = failure;
    const bridge = new CommonBridge(port);
    await expect(bridge.removeSplashOverlay()).resolves.toBeUndefined();
    await expect(
      bridge.showToast({
        message: 'x',
        durationMs: 1,
        backgroundColor: 0,
        textColor: 0,
        borderRadius: 0,
        maxWidth: 0,
        position: 'top',
        verticalOffset: 0,
        fontSize: 14,
      }),
    ).resolves.toBeUndefined();
    // Without this check, a bridge that skipped the port altogether would pass too.
    expect(port.calls).toEqual(['removeSplashOverlay', 'showToast']);
  });

  it('in a browser answers "not available" on the channel and nothing to its callers', async () => {
    const channel = new CapacitorCommonBridge();
    // The channel itself has to reject, or the undefined answers below would not prove that the
    // wrapper absorbed the error.
    await expect(channel.getDeviceId()).rejects.toBeInstanceOf(NotAvailableError);
    await expect(channel.removeSplashOverlay()).rejects.toBeInstanceOf(NotAvailableError);
    const bridge = new CommonBridge(channel);
    await expect(bridge.getDeviceId()).resolves.toBeUndefined();
    await expect(bridge.getChannelName()).resolves.toBeUndefined();
  });
});
