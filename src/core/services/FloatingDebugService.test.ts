/*
 * Checks that the debug ball starts hidden, that toggling can hide it but not show it, and that
 * hiding is logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FloatingDebugService } from './FloatingDebugService';

afterEach(() => vi.restoreAllMocks());

describe('FloatingDebugService', () => {
  it('starts hidden, and a toggle while hidden neither shows the ball nor logs', () => {
    const info = vi.spyOn(Logger, 'info').mockImplementation(() => {});
    const service = new FloatingDebugService();
    service.toggle();
    expect(service.isVisible).toBe(false);
    expect(info).not.toHaveBeenCalled();
  });

  it('hides a shown ball once, logging it', () => {
    const info = vi.spyOn(Logger, 'info').mockImplementation(() => {});
    const service = new FloatingDebugService();
    // Set directly because the service has no method that shows the ball.
    service.isVisible = true;
    service.toggle();
    // The ball is hidden already, so this call must not log again.
    service.hide();
    expect(service.isVisible).toBe(false);
    expect(info.mock.calls).toEqual([['悬浮调试球已隐藏']]);
  });
});
