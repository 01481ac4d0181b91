/*
 * The platform is not mocked here, so the rejection comes from the platform check, before
 * Capacitor's plugin is asked.
 */
import { describe, expect, it } from 'vitest';
import { NotAvailableError } from '../nativeChannel';
import { CapacitorPackageInfo } from './CapacitorPackageInfo';

describe('CapacitorPackageInfo', () => {
  it('answers "not available" in a browser instead of inventing a version', async () => {
    await expect(new CapacitorPackageInfo().getInfo()).rejects.toBeInstanceOf(NotAvailableError);
  });
});
