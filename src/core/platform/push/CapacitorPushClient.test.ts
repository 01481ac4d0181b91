/*
 * Runs the push client without a native platform, where the browser fallback answers: requests
 * must reject with NotAvailableError, while listening succeeds and stays silent.
 */
import { describe, expect, it } from 'vitest';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { CapacitorPushClient } from './CapacitorPushClient';

describe('CapacitorPushClient in a browser', () => {
  it.each([
    ['initialize', (c: CapacitorPushClient) => c.initialize({ appId: 'a', appKey: 'k', appSecret: 's' })],
    ['resumePush', (c: CapacitorPushClient) => c.resumePush()],
    ['bindAlias', (c: CapacitorPushClient) => c.bindAlias('10001', 'bind_1')],
  ])('refuses %s instead of pretending the vendor client took it', async (_name, call) => {
    await expect(call(new CapacitorPushClient())).rejects.toBeInstanceOf(NotAvailableError);
  });

  it('accepts a listener that nothing ever calls, and removes it', () => {
    // The remover runs before the registration promise has delivered its handle, so removal is
    // first only noted and then carried out.
    const remove = new CapacitorPushClient().addListener(() => {
      throw new Error('no event expected');
    });
    expect(() => remove()).not.toThrow();
  });
});
