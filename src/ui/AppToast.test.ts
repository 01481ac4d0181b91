/*
 * Checks which texts the toast helper passes on, how often and with which measures, by giving it a
 * bridge over a fake that records each toast. Every test starts with fake timers, a forgotten
 * throttle and a 375 by 812 window. The last test goes around the helper and calls the browser
 * drawing function itself, looking for its element in the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawWebToast } from '@/core/platform/commonBridge/webToast';
import { FakeCommonBridge } from '@/test/fakes/FakeCommonBridge';
import { CommonBridge } from '@/core/services/CommonBridge';
import { AppToast } from './AppToast';

let native: FakeCommonBridge;

function viewport(width: number, height: number) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
}

describe('AppToast', () => {
  beforeEach(() => {
    // The throttle reads Date.now, which fake timers replace as well, so advancing them moves its
    // clock.
    vi.useFakeTimers();
    native = new FakeCommonBridge();
    AppToast.resetForTesting(new CommonBridge(native));
    viewport(375, 812);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(['', 'Source must not be null', '令牌不能为空', '登录状态已过期', 'Not Found', '404 NOT_FOUND'])(
    'shows nothing for %j',
    (message) => {
      AppToast.show(message);
      expect(native.toasts).toEqual([]);
    },
  );

  // Suppression compares the whole text, and a string of blanks is not empty.
  it('shows a text that only contains a suppressed one, and blanks', () => {
    AppToast.show('请求失败: Not Found');
    AppToast.show('   ');
    expect(native.toasts.map((t) => t.message)).toEqual(['请求失败: Not Found', '   ']);
  });

  it('shows the network failure at most once in 5 s (0, 3, 6 s → first and third)', () => {
    // The refused call at 3 s does not renew the stored time, so the third comes 6 s after the one
    // shown; otherwise the gap would be 3 s and it would be dropped.
    for (const wait of [0, 3000, 3000]) {
      vi.advanceTimersByTime(wait);
      AppToast.show('网络连接失败，请检查网络连接');
    }
    expect(native.toasts).toHaveLength(2);
  });

  it('hands the platform toast its defaults in logical pixels', () => {
    AppToast.show('已复制');
    expect(native.toasts[0]).toEqual({
      message: '已复制',
      durationMs: 2000,
      backgroundColor: 0xff755fee | 0,
      textColor: 0xffffffff,
      borderRadius: 40,
      maxWidth: 0.618 * 375,
      position: 'top',
      verticalOffset: 812 / 4,
      fontSize: 14,
      fontWeight: 'medium',
    });
    AppToast.show('底部', { snackPosition: 'bottom' });
    expect(native.toasts[1]).toMatchObject({ position: 'bottom', verticalOffset: 0 });
  });

  it('draws the browser toast over the page and takes it away after its time', () => {
    drawWebToast({ ...baseArgs, message: '保存成功', durationMs: 2000 });
    const toast = document.querySelector('[data-web-toast]') as HTMLElement;
    expect(toast).toHaveTextContent('保存成功');
    expect(toast.style.top).toBe('203px');
    // The alpha byte 0xb3 is 179, and 179 / 255 rounds to 0.7.
    expect(toast.style.background).toBe('rgba(125, 102, 255, 0.7)');
    drawWebToast({ ...baseArgs, message: '第二条' });
    expect(document.querySelectorAll('[data-web-toast]')).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    expect(document.querySelector('[data-web-toast]')).toBeNull();
  });
});

/**
 * Only test bodies read this, and they run after the module has loaded, so it may stand below
 * them.
 */
const baseArgs = {
  message: '',
  durationMs: 2000,
  backgroundColor: 0xb37d66ff | 0,
  textColor: 0xffffffff,
  borderRadius: 40,
  maxWidth: 231,
  position: 'top' as const,
  verticalOffset: 203,
  fontSize: 14,
  fontWeight: 'medium' as const,
};
