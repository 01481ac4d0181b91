/*
 * Tests the invitation card's controller with a fake album, a recorded share sheet and a clock
 * that moves at each reading. The cases cover the slogan lines after good, blank and failed loads,
 * saving with and without album permission, and sharing, including a double tap and an empty
 * capture. A separate group checks how a QR address becomes a link, using the same function that
 * the setup helper gives the controller.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/test/serviceTesting';
import { ServiceCenterConfigVo } from '@/data/models/ServiceCenterConfigVo';
import { copyableLink } from '@/ui/shareOptionsActions';
import { fakeImageSave, TEST_API_BASE } from '@/test/fakeImageSave';
import { InvitationFriendController, type InvitationShareSheet } from './InvitationFriendController';

/**
 * Leaving out json makes the configuration load fail, and granted: false stands for an album that
 * refuses access. Nothing is loaded here: a test that needs the server's lines must call
 * loadServiceCenterConfig first.
 */
function setup(json?: Record<string, unknown>, options: { granted?: boolean } = {}) {
  const album = fakeImageSave(options);
  const toasts: string[] = [];
  const sheets: InvitationShareSheet[] = [];
  // Each reading of the clock adds a second. File names are built from it, so two saves in quick
  // succession still get different names.
  let clock = 1_767_000_000_000;
  const controller = new InvitationFriendController({
    loadConfig: () =>
      json
        ? Promise.resolve(ServiceCenterConfigVo.fromJson({ id: 2, ...json }))
        : Promise.reject(new Error('500')),
    imageSave: () => album.service,
    showShareSheet: vi.fn((sheet: InvitationShareSheet) => {
      // The sheet counts as closed as soon as it is shown, because the controller awaits this
      // promise until closing.
      sheets.push(sheet);
      return Promise.resolve();
    }),
    // The preview carries the number of bytes as its alt text in place of a real picture.
    previewOf: (bytes) => createElement('img', { alt: String(bytes.length) }),
    linkOf: (address) => copyableLink(address, TEST_API_BASE),
    toast: (text) => toasts.push(text),
    now: () => (clock += 1000),
  });
  return { controller, album, toasts, sheets };
}

/**
 * Only the identity of this element matters: the save test checks that this very object was handed
 * to the capture.
 */
const card = document.createElement('div');

beforeEach(() => {
  captureLogs();
});

describe('invitation card', () => {
  // Each row gives the server's answer and the two lines shown. Content is trimmed first, so three
  // spaces become an empty line and fall back to the default, while the title keeps its own value.
  it.each([
    ['the server lines', { title: '一起收集', content: '  来Lumora  ' }, ['一起收集', '来Lumora']],
    ['blank content', { title: '一起收集', content: '   ' }, ['一起收集', '就来LumoraAPP']],
    ['empty lines', { title: '' }, ['尽情探索更多二次元的无限可能', '就来LumoraAPP']],
    ['a failed load', undefined, ['尽情探索更多二次元的无限可能', '就来LumoraAPP']],
  ])('%s', async (_case, json, lines) => {
    const { controller } = setup(json);
    await controller.loadServiceCenterConfig();
    expect([controller.shownSloganTop, controller.shownSloganBottom]).toEqual(lines);
    expect(controller.loading).toBe(false);
  });

  it('two saves are two album entries, each named by its time', async () => {
    const { controller, album, toasts } = setup({ title: 'x' });
    await controller.saveImage(card);
    await controller.saveImage(card);
    const names = album.gallery.saved.map((s) => s.name);
    expect(names).toEqual([expect.stringMatching(/^invitation_friend_\d+\.png$/), expect.any(String)]);
    expect(names[0]).not.toBe(names[1]);
    expect(album.capture.captures.map((c) => c.view)).toEqual([card, card]);
    expect(toasts).toEqual(['图片已保存到相册', '图片已保存到相册']);
  });

  it('a refused album says so', async () => {
    const { controller, album, toasts } = setup({ title: 'x' }, { granted: false });
    await controller.saveImage(card);
    // A refusal comes back as a missing path rather than an exception, hence the permission
    // message instead of the one for a failed save.
    expect([album.gallery.saved, toasts]).toEqual([[], ['保存失败，请检查相册权限']]);
  });

  it('sharing hands the rendered card, the lines and the link to the sheet', async () => {
    const { controller, sheets } = setup({
      title: '一起收集',
      newFileVo: { id: '1', url: '/qr/invite.png' },
    });
    await controller.loadServiceCenterConfig();
    await controller.shareFriend(card);
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({
      sloganTop: '一起收集',
      sloganBottom: '',
      link: `${TEST_API_BASE}/uploads/qr/invite.png`,
    });
  });

  it('a double tap opens one sheet, and the next tap after it has closed opens it again', async () => {
    const { controller, sheets } = setup({ title: '一起收集' });
    await controller.loadServiceCenterConfig();

    // The second call starts before the first has finished, so it must not open a sheet of its
    // own.
    await Promise.all([controller.shareFriend(card), controller.shareFriend(card)]);
    expect(sheets).toHaveLength(1);

    // Once the first opening has completed, the guard has to let the next tap through.
    await controller.shareFriend(card);
    expect(sheets).toHaveLength(2);
  });

  it('a card that cannot be drawn opens no sheet', async () => {
    const { controller, album, sheets, toasts } = setup({ title: 'x' });
    // An empty byte array is how a failed drawing shows itself; the controller checks the length
    // before it builds a preview.
    album.capture.answers = [new Uint8Array()];
    await controller.shareFriend(card);
    expect([sheets, toasts]).toEqual([[], ['生成分享图片失败']]);
  });
});

// Server paths are joined to the API base under /uploads, full http and https addresses pass
// unchanged, and a missing or empty address gives an empty link.
describe('share link', () => {
  it.each([
    ['a server path', '/qr/invite.png', `${TEST_API_BASE}/uploads/qr/invite.png`],
    ['a web address', 'https://cdn.lumora.test/qr.png', 'https://cdn.lumora.test/qr.png'],
    ['a plain web address', 'http://cdn.lumora.test/qr.png', 'http://cdn.lumora.test/qr.png'],
    ['no address', undefined, ''],
    ['an empty address', '', ''],
  ])('%s gives %j', (_case, address, link) => {
    expect(copyableLink(address, TEST_API_BASE)).toBe(link);
  });
});
