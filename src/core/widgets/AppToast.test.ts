/*
 * Checks which messages AppToast hands on to antd-mobile's Toast, whose show method is replaced by
 * a spy so that nothing is drawn. Fake timers also drive Date.now(), which the network failure
 * limit reads.
 */
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from './AppToast';

describe('AppToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The time of the last network failure is static and would otherwise carry over from one test
    // to the next.
    AppToast.resetForTesting();
  });
  afterEach(() => vi.useRealTimers());

  it.each(['', 'Source must not be null', '令牌不能为空', '登录状态已过期', 'Not Found', '404 NOT_FOUND'])(
    'shows nothing for %j',
    (message) => {
      const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: vi.fn() });
      AppToast.show(message);
      expect(show).not.toHaveBeenCalled();
    },
  );

  it('shows the network failure at most once in 5 s (0, 3, 6 s → first and third)', () => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: vi.fn() });
    // The values are steps, not moments. At 3 s the message is dropped and the stored time stays
    // 0, so at 6 s the gap is 6000 ms and it shows again.
    for (const at of [0, 3000, 3000]) {
      vi.advanceTimersByTime(at);
      AppToast.show('网络连接失败，请检查网络连接');
    }
    expect(show).toHaveBeenCalledTimes(2);
    AppToast.show('服务异常');
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ content: '服务异常', position: 'top' }));
  });
});
