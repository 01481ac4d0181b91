/*
 * Checks that all three fact readers reject with NotAvailableError off a phone; the case relies on
 * the test environment not counting as a native platform.
 */
import { describe, expect, it } from 'vitest';
import { NotAvailableError } from '../nativeChannel';
import { CapacitorDevicePlatform } from './CapacitorDevicePlatform';

describe('CapacitorDevicePlatform', () => {
  it('in a browser answers "not available" instead of guessing from the user agent', async () => {
    const device = new CapacitorDevicePlatform();
    await expect(device.getAndroidFacts()).rejects.toBeInstanceOf(NotAvailableError);
    await expect(device.getAndroidVersion()).rejects.toBeInstanceOf(NotAvailableError);
    await expect(device.getAppPackage()).rejects.toBeInstanceOf(NotAvailableError);
  });
});
