/*
 * Checks how an avatar is chosen and saved, using the controller alone with mocked settings,
 * permissions, toast and close. The path under test runs from the permission request through the
 * gallery or camera to the selected picture, then to the upload, the toast and the closing of the
 * page. By default every mock succeeds, and a test makes a single call refuse, return nothing or
 * fail. The results are read from the controller's selection and from the messages shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ValidationException } from '@/core/errors/ValidationException';
import { Logger } from '@/core/logger/Logger';
import { fakeGalleryAsset } from '@/test/fakes/FakePhotoPicker';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { PermissionType } from '@/core/services/permission/PermissionType';
import { BusinessScenario } from '@/data/models/BusinessScenario';
import { ImageModel } from '@/data/models/ImageModel';
import { AvatarSettingController } from './AvatarSettingController';

/**
 * Builds a new controller and new mocks for each call, so no selection or call count carries over
 * between tests. The two sources return pictures with different titles, which lets a test tell
 * which one was used.
 */
function setUp() {
  const settings = {
    pickOneImage: vi.fn((): Promise<GalleryAsset | undefined> => Promise.resolve(fakeGalleryAsset('a.jpg'))),
    takePhoto: vi.fn((): Promise<GalleryAsset | undefined> => Promise.resolve(fakeGalleryAsset('shot.jpg'))),
    uploadAvatarAsset: vi.fn((_a: GalleryAsset) => Promise.resolve(new ImageModel({ id: '700001' }))),
  };
  const permissions = { requestPermission: vi.fn(() => Promise.resolve(true)) };
  // `permissions` is handed over as a function that returns the service, not as the service
  // itself.
  const deps = { settings, permissions: () => permissions, toast: vi.fn(), close: vi.fn() };
  return { controller: new AvatarSettingController(deps), settings, permissions, deps };
}

beforeEach(() => {
  // The failure tests log through `Logger.error`. The spy keeps that out of the test output and
  // lets a test assert on it.
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

describe('AvatarSettingController', () => {
  it('says "请先选择头像图片" and uploads nothing without a picture', async () => {
    const { controller, settings, deps } = setUp();
    // `canSave` is false here, yet `uploadAvatar` is called anyway: the method has to guard itself
    // and answer with a toast.
    expect(controller.canSave).toBe(false);
    await controller.uploadAvatar();
    expect(deps.toast).toHaveBeenCalledWith('请先选择头像图片');
    expect(settings.uploadAvatarAsset).not.toHaveBeenCalled();
  });

  // Both ways of getting a picture follow the same course and differ in the permission asked for
  // and the source used. The title in the third column proves the right source was called.
  it.each<['pickAvatarImage' | 'takeAvatarPhoto', PermissionType, string]>([
    ['pickAvatarImage', PermissionType.photos, 'a.jpg'],
    ['takeAvatarPhoto', PermissionType.camera, 'shot.jpg'],
  ])(
    '%s asks for its permission, selects the picture, and saving closes with "头像已更新"',
    async (op, type, title) => {
      const { controller, permissions, settings, deps } = setUp();
      await controller[op]();
      expect(permissions.requestPermission).toHaveBeenCalledWith(type, BusinessScenario.avatarSetting);
      expect(controller.selected?.title).toBe(title);
      expect(controller.canSave).toBe(true);
      await controller.uploadAvatar();
      expect(settings.uploadAvatarAsset).toHaveBeenCalledWith(controller.selected);
      expect(deps.toast).toHaveBeenCalledWith('头像已更新');
      expect(deps.close).toHaveBeenCalledTimes(1);
    },
  );

  it('selects nothing when the permission is refused or nothing was chosen', async () => {
    const { controller, permissions, settings } = setUp();
    // Refuses once only. The camera attempt below gets the default grant, so there it is the
    // missing picture, not the permission, that leaves nothing selected.
    permissions.requestPermission.mockResolvedValueOnce(false);
    await controller.pickAvatarImage();
    expect(settings.pickOneImage).not.toHaveBeenCalled();
    settings.takePhoto.mockResolvedValueOnce(undefined);
    await controller.takeAvatarPhoto();
    expect(controller.selected).toBeUndefined();
  });

  // The exception type decides the wording. The message of a `ValidationException` is shown to the
  // user, while that of a `TypeError` is replaced by "未知错误", so internal details stay off the
  // screen.
  it.each<[string, unknown, string]>([
    [
      'an app exception shows its own message',
      new ValidationException('无法获取图片数据'),
      '上传失败: 无法获取图片数据',
    ],
    [
      'anything else shows no raw text',
      new TypeError('x is undefined at f (main.js:1:2)'),
      '上传失败: 未知错误',
    ],
  ])('a failed save stays open with the picture: %s', async (_name, error, toast) => {
    const { controller, settings, deps } = setUp();
    await controller.pickAvatarImage();
    settings.uploadAvatarAsset.mockRejectedValueOnce(error);
    // The await itself must not throw: the controller catches the upload's rejection and turns it
    // into a toast and a log entry.
    await controller.uploadAvatar();
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.close).not.toHaveBeenCalled();
    // The picture is kept, so the user can save again without choosing it anew.
    expect(controller.selected).toBeDefined();
    expect(Logger.error).toHaveBeenCalledWith(expect.stringMatching(/^上传失败: .+/), expect.anything());
  });

  // The second column names the settings call behind each operation. Each has its own prefix,
  // "选择图片失败" or "拍照失败", and the plain `Error` again ends in "未知错误".
  it.each<['pickAvatarImage' | 'takeAvatarPhoto', 'pickOneImage' | 'takePhoto', string]>([
    ['pickAvatarImage', 'pickOneImage', '选择图片失败: 未知错误'],
    ['takeAvatarPhoto', 'takePhoto', '拍照失败: 未知错误'],
  ])('a failing %s says so with the user message', async (op, source, toast) => {
    const { controller, settings, deps } = setUp();
    settings[source].mockRejectedValueOnce(new Error('native picker crashed'));
    await controller[op]();
    expect(deps.toast).toHaveBeenCalledWith(toast);
  });
});
