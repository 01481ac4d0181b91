/*
 * Runs the share actions against fakes and checks what the user notices: the toast, the
 * clipboard's text and the picture handed to WeChat. `setUp` builds the dependencies with an
 * option for each kind of failure, and its `order` list collects close, capture and copy so that
 * their sequence can be compared. Failures must end in one toast in the app's words, with the
 * error's text kept for the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { shareActions, type ShareActionDeps } from './shareOptionsActions';

interface SetUpOptions {
  /**
   * What both capture fakes resolve to; when left out they resolve to undefined, which the actions
   * take as no picture made.
   */
  path?: string;
  copyFirst?: boolean;
  /**
   * `true` rejects with a general error; an `Error` is rejected as given, so a case can choose the
   * branch for a device without WeChat.
   */
  shareFails?: boolean | Error;
  saveFails?: Error;
  copyFails?: Error;
}

function setUp(shareUrl: string, options: SetUpOptions = {}) {
  const clipboard = new FakeClipboard();
  const order: string[] = [];
  const setText = vi.spyOn(clipboard, 'setText').mockImplementation((text) => {
    // Rejects before the step is recorded or the text stored, so a refused copy leaves no trace in
    // either.
    if (options.copyFails) return Promise.reject(options.copyFails);
    order.push('copy');
    clipboard.text = text;
    return Promise.resolve();
  });
  const deps: ShareActionDeps = {
    imageSave: {
      saveWidgetAsImage: vi.fn(() =>
        options.saveFails ? Promise.reject(options.saveFails) : Promise.resolve(options.path),
      ),
      saveWidgetAsImageToCache: vi.fn(() => {
        // Only the capture for sharing is recorded; the one for saving a poster leaves `order`
        // alone.
        order.push('capture');
        return Promise.resolve(options.path);
      }),
    },
    share: {
      shareImageToWeChat: vi.fn(() =>
        options.shareFails
          ? Promise.reject(options.shareFails instanceof Error ? options.shareFails : new Error('no wechat'))
          : Promise.resolve(),
      ),
    },
    clipboard,
    toast: vi.fn(),
    close: vi.fn(() => order.push('close')),
    // No pause here, yet the action still awaits it, so an early copy is started before the
    // capture.
    layerGone: () => Promise.resolve(),
    apiBaseUrl: () => 'https://api.example',
    // A fixed clock makes file names predictable, such as 'poster_1700000000000.png'.
    now: () => 1_700_000_000_000,
    copyFirst: options.copyFirst ?? false,
  };
  const actions = shareActions(deps, { shareCard: document.createElement('div'), shareUrl, useLongWidgetCapture: false });
  return { actions, deps, clipboard, setText, order };
}

describe('share actions', () => {
  // The first link has no leading slash, so one is put between '/uploads' and 'code/share.png'.
  // The second already starts with a scheme and is copied unchanged.
  it.each([
    ['a bare path gets the upload prefix', 'code/share.png', 'https://api.example/uploads/code/share.png'],
    ['a full address stays', 'https://cdn.example/share.png', 'https://cdn.example/share.png'],
  ])('copy link: %s', async (_, link, copied) => {
    const { actions, deps, clipboard } = setUp(link);
    await actions.copyLink();
    expect(deps.close).toHaveBeenCalled();
    expect(clipboard.text).toBe(copied);
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith('链接已复制到剪贴板');
  });

  it('copies nothing without a link', async () => {
    const { actions, deps, setText } = setUp('');
    await actions.copyLink();
    expect(setText).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith('没有可复制的链接');
  });

  // The layer closes first either way. With `copyFirst` the copy starts before the first await;
  // without it the copy waits until the share has succeeded.
  it.each([
    ['after sharing in the app', false, ['close', 'capture', 'copy']],
    ['first, while the tap lasts, in a browser', true, ['close', 'copy', 'capture']],
  ])('WeChat copies the link as held %s', async (_, copyFirst, order) => {
    const setup = setUp('code/share.png', { path: '/cache/share.png', copyFirst });
    await setup.actions.shareToWeChat();
    expect(setup.order).toEqual(order);
    // Sharing copies the link exactly as given, without the upload prefix that `copyLink` adds.
    expect(setup.clipboard.text).toBe('code/share.png');
    expect(setup.deps.share.shareImageToWeChat).toHaveBeenCalledWith('/cache/share.png', 'session');
    expect(setup.deps.toast).toHaveBeenCalledExactlyOnceWith('链接已同步复制到剪贴板');
  });

  it('WeChat still copies when the poster could not be drawn', async () => {
    const { actions, deps, clipboard } = setUp('x', {});
    await actions.shareToWeChat();
    // Without a path the share is skipped with a toast and nothing is thrown, so the copy that
    // follows still runs and adds its own toast.
    expect(vi.mocked(deps.toast).mock.calls).toEqual([['生成分享图片失败'], ['链接已同步复制到剪贴板']]);
    expect(clipboard.text).toBe('x');
  });

  it('reports a failed share', async () => {
    const { actions, deps, clipboard } = setUp('x', { path: '/p.png', shareFails: true });
    await actions.shareToMoments();
    expect(deps.share.shareImageToWeChat).toHaveBeenCalledWith('/p.png', 'timeline');
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith('分享失败');
    // Sharing to moments has no copy step, so the clipboard would stay untouched after a
    // successful share as well.
    expect(clipboard.text).toBeUndefined();
  });

  // A `NotAvailableError` gets the same special toast for both WeChat targets, and any other share
  // error the general one. Saving and copying have a single wording each for a thrown error.
  it.each([
    {
      action: 'shareToWeChat' as const,
      options: { path: '/p.png', shareFails: new NotAvailableError('WeChat SDK') },
      toast: '当前设备不支持微信分享',
      log: '分享失败：NotAvailableError: WeChat SDK is not available on this platform',
    },
    {
      action: 'shareToMoments' as const,
      options: { path: '/p.png', shareFails: new NotAvailableError('WeChat SDK') },
      toast: '当前设备不支持微信分享',
      log: '分享失败：NotAvailableError: WeChat SDK is not available on this platform',
    },
    {
      action: 'shareToMoments' as const,
      options: { path: '/p.png', shareFails: new Error('ERR_USER_CANCEL') },
      toast: '分享失败',
      log: '分享失败：Error: ERR_USER_CANCEL',
    },
    {
      action: 'savePoster' as const,
      options: { saveFails: new Error('disk full') },
      toast: '保存海报失败',
      log: '保存海报失败: Error: disk full',
    },
    {
      action: 'copyLink' as const,
      options: { copyFails: new Error('NotAllowedError: denied') },
      toast: '复制链接失败',
      log: '复制链接失败: Error: NotAllowedError: denied',
    },
  ])('$action says "$toast" in its own words and logs the error', async ({ action, options, toast, log }) => {
    // Keeps the expected errors out of the test output while recording what was logged.
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { actions, deps } = setUp('https://share.example/s', options);
    await actions[action]();
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(logged).toHaveBeenCalledWith(log, expect.objectContaining({ tag: 'ShareOptionsDialog' }));
  });

  // An undefined path is a save that ended without throwing but gave no file. Its toast is worded
  // differently from the one for a thrown error, so the two cases can be told apart.
  it.each([
    ['/album/poster.png', '海报保存成功'],
    [undefined, '海报保存失败'],
  ])('saving the poster to %s', async (path, toast) => {
    const { actions, deps } = setUp('x', { path });
    await actions.savePoster();
    expect(deps.imageSave.saveWidgetAsImage).toHaveBeenCalledWith(expect.anything(), 'poster_1700000000000.png', {
      useLongWidgetCapture: false,
    });
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith(toast);
  });
});
