/*
 * Checks how CapacitorWeChat behaves where no WeChat SDK can be reached: asking whether WeChat is
 * installed resolves to false, while shares and the login request reject with NotAvailableError.
 */
import { describe, expect, it } from 'vitest';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { CapacitorWeChat } from './CapacitorWeChat';

describe('CapacitorWeChat in a browser', () => {
  it('refuses every share instead of reporting one that did not happen', async () => {
    const wechat = new CapacitorWeChat();
    await expect(
      wechat.shareWebPage({
        title: 't',
        description: 'd',
        webpageUrl: 'https://h5.example',
        scene: 'session',
      }),
    ).rejects.toBeInstanceOf(NotAvailableError);
    await expect(wechat.shareImage({ imagePath: '/a.png', scene: 'timeline' })).rejects.toBeInstanceOf(
      NotAvailableError,
    );
  });

  it('reports WeChat as not installed and refuses a login authorisation', async () => {
    const wechat = new CapacitorWeChat();
    await expect(wechat.isWeChatInstalled()).resolves.toBe(false);
    // This rejects rather than resolving to false, so a missing SDK stays distinct from a request
    // the SDK did not hand over.
    await expect(wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).rejects.toBeInstanceOf(
      NotAvailableError,
    );
  });
});
