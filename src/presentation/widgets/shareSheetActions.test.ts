/*
 * Runs ShareSheetActions against the real image-save service over fakes, with a fake clipboard and
 * a spied WeChat share. Each case builds its own set through `setup`, acts once, then reads what
 * reached the album, the clipboard and the toast list. Only the preview element is common to the
 * cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '@/core/platform/clipboard/FakeClipboard';
import { captureLogs } from '@/core/services/serviceTesting';
import { fakeImageSave, TEST_API_BASE } from '@/test/fakeImageSave';
import { ShareSheetActions } from './shareSheetActions';

function setup() {
  const album = fakeImageSave();
  const clipboard = new FakeClipboard();
  const shareImageToWeChat = vi.fn((_path: string, _scene: string) => Promise.resolve());
  // Holds the messages of the share sheet alone; the image-save service writes to its own list
  // inside `album`.
  const toasts: string[] = [];
  const actions = new ShareSheetActions({
    imageSave: () => album.service,
    share: () => ({ shareImageToWeChat }),
    clipboard,
    toast: (text) => toasts.push(text),
    apiBaseUrl: () => TEST_API_BASE,
    // A fixed clock makes file names predictable: the prefix "poster_" gives "poster_42.png".
    now: () => 42,
  });
  return { actions, album, clipboard, shareImageToWeChat, toasts };
}

const preview = document.createElement('img');

beforeEach(() => {
  captureLogs();
});

describe('share sheet options', () => {
  it.each([
    ['session', 'share_wechat_42.png'],
    ['timeline', 'share_moments_42.png'],
  ] as const)('WeChat %s shares the cached picture, then copies the link', async (scene, name) => {
    const { actions, album, clipboard, shareImageToWeChat, toasts } = setup();
    await actions.shareToWeChat(preview, scene, '/qr/invite.png');
    // The folder is the service's choice, so the path is taken from the recorded call and only its
    // ending is compared.
    const [path] = shareImageToWeChat.mock.calls[0]!;
    expect(path.endsWith(name)).toBe(true);
    expect(album.fs.files.has(path)).toBe(true);
    expect(shareImageToWeChat).toHaveBeenCalledWith(path, scene);
    // The link is a server path, so "/uploads" is put between the API base and "/qr/invite.png".
    expect(clipboard.text).toBe(`${TEST_API_BASE}/uploads/qr/invite.png`);
    expect(toasts).toEqual(['链接已同步复制到剪贴板']);
  });

  it('a refused WeChat share copies nothing and says so', async () => {
    const { actions, clipboard, shareImageToWeChat, toasts } = setup();
    // The refusal comes after the picture was cached but before the copy step, which is why the
    // clipboard text is still undefined.
    shareImageToWeChat.mockRejectedValue(new Error('WeChat not installed'));
    await actions.shareToWeChat(preview, 'session', '/qr/invite.png');
    expect([clipboard.text, toasts]).toEqual([undefined, ['分享失败，请稍后重试']]);
  });

  it('saves the poster into the album', async () => {
    const { actions, album, toasts } = setup();
    await actions.savePoster(preview);
    expect(album.gallery.saved.map((s) => s.name)).toEqual(['poster_42.png']);
    expect(toasts).toEqual(['海报保存成功']);
  });

  it.each([
    ['', undefined, '没有可复制的链接'],
    ['https://lumora.test/i', 'https://lumora.test/i', '链接已复制到剪贴板'],
  ])('copying %j', async (link, copied, toast) => {
    // An empty link ends before the clipboard is touched; the full web address arrives there
    // without the API base.
    const { actions, clipboard, toasts } = setup();
    await actions.copyLink(link);
    expect([clipboard.text, toasts]).toEqual([copied, [toast]]);
  });
});
