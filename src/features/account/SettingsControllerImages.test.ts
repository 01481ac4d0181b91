/*
 * Runs the four picture changes of SettingsController, avatar and cover from gallery or camera,
 * against fakes for permission, picker, camera, upload and repository. One table supplies the
 * method, the expected permission request and the expected texts, and the same test bodies run
 * over its rows. Together they follow the change along its path: permission, picture, upload,
 * reload of the user, update, then installing the user and showing a message. Stopping that path
 * at different points shows which later steps must not happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeCamera } from '@/test/fakes/FakeCamera';
import { FakePhotoPicker, fakeGalleryAsset } from '@/test/fakes/FakePhotoPicker';
import { PermissionType } from '@/core/services/permission/PermissionType';
import { BusinessScenario } from '@/data/models/BusinessScenario';
import { ImageModel } from '@/data/models/ImageModel';
import { UserModel } from '@/data/models/UserModel';
import type { UserRepository } from '@/data/repositories/UserRepository';
import { settingsDeps } from '@/test/settingsDeps';
import { SettingsController } from './SettingsController';

/**
 * The stored record carries values that a picture change must preserve. A cover change still has
 * to send avatarId '1', while an avatar change replaces it with '700001' and keeps the nickname.
 */
const latest = new UserModel({ id: '7', nickname: '谷子收藏家', avatarId: '1', userType: 1 });
const uploaded = new ImageModel({ id: '700001', url: '/mock-files/700001/a.jpg' });

function setUp() {
  const users = { setCurrentUser: vi.fn(), clearCurrentUser: vi.fn() };
  // Holds just the two repository calls a picture change makes: the reload, which answers
  // `latest`, and the update.
  const repository = {
    getCurrentUserInfo: vi.fn(() => Promise.resolve(latest)),
    updateUserInfo: vi.fn((_user: UserModel): Promise<unknown> => Promise.resolve(null)),
  };
  const picker = new FakePhotoPicker();
  // The picker answers a list and the camera a single asset, so the default set-up lets either
  // source reach the upload.
  picker.answer = [fakeGalleryAsset('a.jpg')];
  const camera = new FakeCamera();
  camera.answer = fakeGalleryAsset('shot.jpg');
  const permissions = {
    requestPermission: vi.fn((_type: PermissionType, _s?: BusinessScenario) => Promise.resolve(true)),
  };
  const uploader = { uploadAssetEntity: vi.fn(() => Promise.resolve(uploaded)) };
  const toast = vi.fn();
  const controller = new SettingsController(
    settingsDeps({
      users: () => users,
      userRepository: () => repository as unknown as UserRepository,
      toast,
      images: {
        permissions: () => permissions,
        picker: () => picker,
        camera: () => camera,
        uploader: () => uploader,
      },
    }),
  );
  return { controller, users, repository, picker, camera, permissions, uploader, toast };
}

type Op =
  'pickAndUpdateAvatar' | 'takeAndUpdateAvatar' | 'pickAndUpdateBackground' | 'takeAndUpdateBackground';

/**
 * Columns: method, permission, scenario, picture written, success toast, failure toast, log
 * prefix. The cover rows have undefined as failure toast because a failed cover change is only
 * logged.
 */
const OPS: [Op, PermissionType, BusinessScenario, 'avatar' | 'cover', string, string | undefined, string][] =
  [
    [
      'pickAndUpdateAvatar',
      PermissionType.photos,
      BusinessScenario.avatarSetting,
      'avatar',
      '头像已更新',
      '更新头像失败',
      '更新头像失败: ',
    ],
    [
      'takeAndUpdateAvatar',
      PermissionType.camera,
      BusinessScenario.avatarSetting,
      'avatar',
      '头像已更新',
      '更新头像失败',
      '拍照更新头像失败: ',
    ],
    [
      'pickAndUpdateBackground',
      PermissionType.photos,
      BusinessScenario.profileEdit,
      'cover',
      '封面已更新',
      undefined,
      '更新封面失败: ',
    ],
    [
      'takeAndUpdateBackground',
      PermissionType.camera,
      BusinessScenario.profileEdit,
      'cover',
      '封面已更新',
      undefined,
      '拍照更新封面失败: ',
    ],
  ];

beforeEach(() => {
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(Logger, 'info').mockImplementation(() => {});
});

describe('SettingsController picture changes', () => {
  it.each(OPS)(
    '%s writes the uploaded picture into the latest record',
    async (op, type, scenario, target, success) => {
      const s = setUp();
      await expect(s.controller[op]()).resolves.toBe(true);
      expect(s.permissions.requestPermission).toHaveBeenCalledWith(type, scenario);
      // The record as sent to the backend. Comparing it with the installed user below proves that
      // both are the same change.
      const sent = s.repository.updateUserInfo.mock.calls[0]![0];
      if (target === 'avatar')
        expect(sent).toMatchObject({ avatarId: '700001', avatarFile: uploaded, nickname: '谷子收藏家' });
      else
        expect(sent).toMatchObject({ backgroundImgId: '700001', backgroundImgFile: uploaded, avatarId: '1' });
      // The current user is set twice: first with the reloaded record, then with the updated one.
      // Only the last call shows the final state.
      expect(s.users.setCurrentUser).toHaveBeenLastCalledWith(sent);
      expect(s.toast).toHaveBeenCalledWith(success);
      // That text belongs to the controller's updateUserInfo. Picture changes call the repository
      // directly, so the user sees one message, not two.
      expect(s.toast).not.toHaveBeenCalledWith('保存成功！');
    },
  );

  it.each(OPS)('%s does nothing more when the permission is not granted', async (op) => {
    const s = setUp();
    s.permissions.requestPermission.mockResolvedValueOnce(false);
    await expect(s.controller[op]()).resolves.toBe(false);
    expect(s.picker.calls).toEqual([]);
    expect(s.camera.calls).toBe(0);
    expect(s.toast).not.toHaveBeenCalled();
  });

  it.each(OPS)('%s answers false without a word when nothing was chosen', async (op) => {
    const s = setUp();
    // Both sources are emptied so one body serves all four rows. An empty list and undefined both
    // end as a missing asset, which returns false before the upload.
    s.picker.answer = [];
    s.camera.answer = undefined;
    await expect(s.controller[op]()).resolves.toBe(false);
    expect(s.uploader.uploadAssetEntity).not.toHaveBeenCalled();
    expect(s.toast).not.toHaveBeenCalled();
  });

  it.each(OPS)(
    '%s logs a failed update; only the avatar says so',
    async (op, _t, _s, _target, _ok, failureToast, log) => {
      const s = setUp();
      // The update is the last request, so permission, picture, upload and reload have all
      // succeeded by the time this rejects.
      s.repository.updateUserInfo.mockRejectedValueOnce(new Error('refused'));
      await expect(s.controller[op]()).resolves.toBe(false);
      // The anchor matters: '拍照更新头像失败: ' contains '更新头像失败: ', so without ^ a gallery row would
      // also accept the camera's log text.
      expect(Logger.error).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`^${log}`)),
        expect.anything(),
      );
      expect(s.users.setCurrentUser).toHaveBeenCalledTimes(1); // the reload only
      if (failureToast) expect(s.toast).toHaveBeenCalledWith(failureToast);
      else expect(s.toast).not.toHaveBeenCalled();
    },
  );

  it('asks the gallery for one image', async () => {
    const s = setUp();
    await s.controller.pickAndUpdateAvatar();
    expect(s.picker.calls).toEqual([{ limit: 1 }]);
  });
});
