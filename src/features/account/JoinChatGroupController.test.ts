/*
 * Checks how a chat group is joined and how the list is loaded, on the controller alone with no
 * page rendered. A fake launcher, a fake clipboard and mocked dialogs stand in for the platform,
 * so each test can tell which way a group number went: into the launcher's tried addresses, or
 * into the confirm dialog and from there to the clipboard and the toasts.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { FakeUrlLauncher } from '@/core/platform/urlLauncher/FakeUrlLauncher';
import { captureLogs } from '@/test/serviceTesting';
import { ChatGroupModel } from '@/data/models/ChatGroupModel';
import { JoinChatGroupController, qqGroupUrl } from './JoinChatGroupController';

const QQ_APP = 'mqqapi://';

/**
 * By default QQ is installed and the dialog is accepted. A caller can't pass an undefined answer
 * this way, because the default would turn it back into true.
 */
function setup({
  qq = 'installed',
  answer = true,
}: { qq?: 'installed' | 'missing' | 'throws'; answer?: boolean } = {}) {
  const launcher = new FakeUrlLauncher();
  // "missing" needs no line of its own: with neither set filled, the launcher knows nothing about
  // the address.
  if (qq === 'installed') launcher.installed.add(QQ_APP);
  if (qq === 'throws') launcher.failing.add(QQ_APP);
  const clipboard = new FakeClipboard();
  const toasts: string[] = [];
  const confirm = vi.fn((_message: string, _left: string, _right: string) =>
    Promise.resolve<boolean | undefined>(answer),
  );
  // The cast gives the mock the type of a group list; a bare empty array would not let later tests
  // return real groups.
  const loadGroups = vi.fn(() => Promise.resolve([] as ChatGroupModel[]));
  const controller = new JoinChatGroupController({
    loadGroups,
    launcher,
    clipboard,
    confirm,
    toast: (text) => toasts.push(text),
  });
  return { controller, launcher, clipboard, confirm, toasts, loadGroups };
}

const group = (groupNumber: string) => new ChatGroupModel({ id: '1', groupName: '谷子交换群', groupNumber });

describe('joining a chat group', () => {
  // A number made of ASCII digits alone counts as QQ. The leading zero must survive into the
  // address, so the number stays a string, and a space, a dash, full-width digits or an empty
  // number send the group to WeChat.
  it.each([
    ['digits', '612345678', 'qq'],
    ['a leading zero', '0123', 'qq'],
    ['letters', 'lumora_fans', 'wechat'],
    ['digits with a space', '6123 45678', 'wechat'],
    ['digits and a dash', '612-345', 'wechat'],
    ['full-width digits', '６１２３', 'wechat'],
    ['nothing', '', 'wechat'],
  ])('a number of %s (%j) goes to %s', async (_case, number, way) => {
    const { controller, launcher, confirm } = setup();
    await controller.joinGroup(group(number));
    if (way === 'qq') {
      expect(launcher.tried).toEqual([qqGroupUrl(number)]);
      expect(confirm).not.toHaveBeenCalled();
    } else {
      expect(launcher.tried).toEqual([]);
      expect(confirm).toHaveBeenCalledWith(
        `群名称：谷子交换群\n群号：${number}\n\n请复制群号，在微信中搜索并申请加入`,
        '取消',
        '复制群号',
      );
    }
  });

  it('builds the QQ card address around the number', () => {
    expect(qqGroupUrl('612345678')).toBe(
      'mqqapi://card/show_pslcard?src_type=internal&version=1&uin=612345678&card_type=group&source=qrcode',
    );
  });

  // Not installed (false) and a thrown error must end in the same dialog. Since setup accepts it,
  // the number is then copied.
  it.each(['missing', 'throws'] as const)('QQ %s: the tip offers the number to copy', async (qq) => {
    captureLogs();
    const { controller, confirm, clipboard, toasts } = setup({ qq });
    await controller.joinGroup(group('612345678'));
    expect(confirm).toHaveBeenCalledWith(
      '跳转 QQ 失败，请确认是否安装了 QQ，或复制群号自行添加',
      '关闭',
      '复制',
    );
    expect(clipboard.text).toBe('612345678');
    expect(toasts).toEqual(['群号已复制到剪贴板']);
  });

  it.each([
    [false, undefined, []],
    [undefined, undefined, []],
    [true, '', ['群号已复制到剪贴板']],
  ])('the WeChat dialog answered %s copies %j', async (answer, copied, toasts) => {
    const { controller, confirm, clipboard, toasts: shown } = setup();
    // Set on the mock directly, so that undefined, a dialog closed without a choice, reaches the
    // controller.
    confirm.mockResolvedValue(answer);
    // The empty number takes the WeChat way and shows the difference between copying an empty text
    // ('') and not touching the clipboard (undefined).
    await controller.joinGroup(group(''));
    expect([clipboard.text, shown]).toEqual([copied, toasts]);
  });
});

describe('loading the chat groups', () => {
  it('an empty list is no error; a failure is, and a retry shows the spinner again', async () => {
    captureLogs();
    const { controller, loadGroups } = setup();
    await controller.loadChatGroups();
    expect([controller.loading, controller.errorMessage, controller.groups]).toEqual([false, undefined, []]);

    loadGroups.mockRejectedValueOnce(new Error('500'));
    await controller.loadChatGroups();
    expect(controller.errorMessage).toBe('加载失败，请稍后重试');

    // Holds the load open: the test keeps the resolve function and calls it later, so the state
    // during the retry can be looked at.
    let answer: (groups: ChatGroupModel[]) => void = () => {};
    loadGroups.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const retry = controller.loadChatGroups();
    // Checked without awaiting, as the flag and the error are reset before the first await in the
    // load.
    expect([controller.loading, controller.errorMessage]).toEqual([true, undefined]);
    answer([group('1'), group('x')]);
    await retry;
    expect(controller.groups.map((g) => g.groupNumber)).toEqual(['1', 'x']);
  });
});
