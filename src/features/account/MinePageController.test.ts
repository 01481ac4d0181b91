/*
 * Checks the profile controller without a page: loading, the edits with their queue of saves, and
 * the choice of a picture source. Each test builds a controller over fake settings and replaces
 * just the calls it cares about. Edits show at once and are sent in the background, so tests wait
 * on whenSaved before looking at what was sent or kept. The picture tests set the system's
 * permission answers first and then follow where a change request ends up.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeSystemPermissions } from '@/test/fakes/FakeSystemPermissions';
import type { SystemPermissionStatus } from '@/core/platform/permission/SystemPermissionPort';
import { PermissionService } from '@/core/services/PermissionService';
import { UserModel } from '@/data/models/UserModel';
import { fakeProfileSettings } from '@/test/fakeProfileSettings';
import { MinePageController, type ProfileSettings } from './MinePageController';

/**
 * Holds a value for each row, with an inner space in the bio to show that it is kept.
 */
const stored = new UserModel({
  id: '7',
  nickname: '谷子收藏家',
  signature: '只收 喜欢的',
  phone: '13800138000',
  sex: 1,
  birthday: '2000-01-05',
  userType: 1,
});

/**
 * A promise settled by hand, to hold a save open for as long as a test needs.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Takes replacements for single settings calls and returns the parts a test may prepare or
 * inspect.
 */
function setUp(settingsOverrides: Partial<Record<keyof ProfileSettings, unknown>> = {}) {
  const system = new FakeSystemPermissions();
  // The real permission service over a fake system, so its reading of the statuses is tested along
  // with the controller.
  const permissions = new PermissionService({ system, sdkLevel: () => Promise.resolve(undefined) });
  // The result keeps the type of the fake even where an override is a plain function, so a test
  // should read mock calls only from members it left alone or replaced with a mock.
  const settings: ReturnType<typeof fakeProfileSettings> = Object.assign(
    fakeProfileSettings(stored),
    settingsOverrides,
  );
  // confirm answers false unless a test says otherwise, so no dialog leads on to the system
  // settings by itself.
  const deps = {
    settings,
    permissions: () => permissions,
    toast: vi.fn(),
    confirm: vi.fn((): Promise<boolean | undefined> => Promise.resolve(false)),
    openAppSettings: vi.fn(() => Promise.resolve(true)),
    close: vi.fn(),
  };
  return { controller: new MinePageController(deps), system, settings, deps };
}

describe('MinePageController loading', () => {
  it('fills the rows from the loaded user, masking the phone and writing the birthday in Chinese', async () => {
    const { controller } = setUp();
    // Before a load there is no sex to show, and the text falls back to "保密".
    expect(controller.sexText).toBe('保密');
    await controller.load();
    // The phone keeps its first three and last four digits. The birthday loses its leading zeros,
    // 2000-01-05 becoming 2000年1月5日, and sex 1 reads 女.
    expect(controller).toMatchObject({
      nickname: '谷子收藏家',
      signature: '只收 喜欢的',
      maskedPhone: '138****8000',
      birthdayText: '2000年1月5日',
      sexText: '女',
      loadFailed: false,
    });
  });

  it('keeps what the rows show when a reload fails, and offers a retry only before anything loaded', async () => {
    // Rejects by default, so the three loads below run as failure, success, failure.
    const getCurrentUserInfo = vi.fn((): Promise<UserModel> => Promise.reject(new Error('offline')));
    const { controller } = setUp({ getCurrentUserInfo });
    await controller.load();
    expect(controller.loadFailed).toBe(true);
    // Holds for one call; the load after it is rejected again.
    getCurrentUserInfo.mockResolvedValueOnce(stored);
    await controller.load();
    await controller.load();
    expect(controller.nickname).toBe('谷子收藏家');
    // The last load failed too, yet no retry is offered, because there is already a user to show.
    expect(controller.loadFailed).toBe(false);
  });
});

describe('MinePageController edits', () => {
  it('saves the nickname without spaces and shows the saved one; a refused one keeps the sheet open', async () => {
    const { controller, settings, deps } = setUp();
    await controller.load();
    controller.open('nickname');

    // The answer comes back directly, without waiting for a save: false means refused, nothing
    // sent and the sheet still open.
    expect(controller.saveNickname('谷子@')).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith('昵称仅可输入中文、英文、数字和 ().·-，最多10字符');
    expect(controller.sheet).toBe('nickname');

    // All spaces go, the inner one included: " 新 昵称 " becomes "新昵称".
    expect(controller.saveNickname(' 新 昵称 ')).toBe(true);
    await controller.whenSaved();
    expect(controller.nickname).toBe('新昵称');
    expect(controller.sheet).toBeUndefined();
    const saved = settings.updateUserInfo.mock.calls[0]![0];
    // A save sends the whole record, so the untouched fields have to travel with the new nickname.
    expect(saved).toMatchObject({
      nickname: '新昵称',
      signature: '只收 喜欢的',
      birthday: '2000-01-05',
      sex: 1,
    });
  });

  it('saves the bio with its inner spaces, the birthday as yyyy-MM-dd and the sex into the record', async () => {
    const { controller, settings } = setUp();
    await controller.load();
    // The outer spaces are cut and the inner ones kept, unlike in a nickname.
    controller.saveSignature('  手办 和 吧唧  ');
    controller.saveBirthday({ year: 1998, month: 3, day: 9 });
    controller.pickSex(0);
    await controller.whenSaved();
    const records = settings.updateUserInfo.mock.calls.map(([user]) => user);
    // Three edits give three saves. Each record carries the edits made up to its own, and the
    // first still has the old birthday although all three edits were made before any wait.
    expect(records.map((r) => [r.signature, r.birthday, r.sex])).toEqual([
      ['手办 和 吧唧', '2000-01-05', 1],
      ['手办 和 吧唧', '1998-03-09', 1],
      ['手办 和 吧唧', '1998-03-09', 0],
    ]);
    expect(controller.birthdayText).toBe('1998年3月9日');
  });

  it('sends an unreadable stored birthday back unchanged', async () => {
    const { controller, settings } = setUp({
      // Not in the yyyy-MM-dd form, so it can't be turned into a Chinese date.
      getCurrentUserInfo: () => Promise.resolve(stored.copyWith({ birthday: '05/01/2000' })),
    });
    await controller.load();
    expect(controller.birthdayText).toBe('05/01/2000');
    controller.pickSex(2);
    await controller.whenSaved();
    // Changing another field must not lose or rewrite a birthday that could not be read.
    expect(settings.updateUserInfo.mock.calls[0]![0].birthday).toBe('05/01/2000');
  });

  it.each<[string, (c: MinePageController) => void]>([
    ['nickname', (c) => c.saveNickname('故障昵称')],
    ['bio', (c) => c.saveSignature('新的简介')],
    ['sex', (c) => c.pickSex(2)],
    ['birthday', (c) => c.saveBirthday({ year: 1999, month: 12, day: 31 })],
  ])('shows the old %s again once its save failed', async (_field, edit) => {
    // A save may fail by answering false as well as by throwing; this covers the first.
    const { controller } = setUp({ updateUserInfo: vi.fn(() => Promise.resolve(false)) });
    await controller.load();
    edit(controller);
    await controller.whenSaved();
    // All four rows are compared, so undoing one edit must not disturb the others.
    expect(controller).toMatchObject({
      nickname: '谷子收藏家',
      signature: '只收 喜欢的',
      birthdayText: '2000年1月5日',
      sexText: '女',
    });
  });

  it('after a failed save, a later one that passes shows every edit it carried', async () => {
    // Accepts a record by its bio: the nickname save still carries the old one and fails, the bio
    // save passes.
    const updateUserInfo = vi.fn((user: UserModel) => Promise.resolve(user.signature === '新的简介'));
    const { controller } = setUp({ updateUserInfo });
    await controller.load();
    controller.saveNickname('新昵称');
    controller.saveSignature('新的简介');
    await controller.whenSaved();
    // The nickname's own save failed, but the accepted bio record contained it too, so it counts
    // as saved.
    expect(controller).toMatchObject({ nickname: '新昵称', signature: '新的简介' });
    updateUserInfo.mockResolvedValue(false);
    controller.saveNickname('又一个');
    await controller.whenSaved();
    // The fallback is the last accepted record, not the one first loaded: "又一个" gives way to
    // "新昵称".
    expect(controller).toMatchObject({ nickname: '新昵称', signature: '新的简介' });
  });

  it('sends one save at a time, in the order of the edits, even when the first is slow or fails', async () => {
    const first = deferred();
    const started: string[] = [];
    // Notes each start before waiting. The first save hangs until released and then throws; the
    // second ends at once.
    const updateUserInfo = vi.fn(async (user: UserModel) => {
      started.push(user.nickname);
      if (user.nickname === '第一') {
        await first.promise;
        throw new Error('refused');
      }
    });
    // Keeps the expected failure out of the test output.
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const { controller } = setUp({ updateUserInfo });
    await controller.load();

    controller.saveNickname('第一');
    controller.saveNickname('第二');
    // Two turns of the microtask queue let the first save start, and would also let a second one
    // show itself if it did not wait.
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual(['第一']);

    first.resolve();
    await controller.whenSaved();
    // The rejected first save must not break the chain for the one behind it.
    expect(started).toEqual(['第一', '第二']);
  });

  it('reloads after the phone page closes with true, and not otherwise', async () => {
    const goToEditMobilePage = vi.fn((): Promise<unknown> => Promise.resolve(undefined));
    const { controller, settings } = setUp({ goToEditMobilePage });
    await controller.load();
    await controller.editMobile();
    // Still the one call from the load above: a phone page that closes with undefined changes
    // nothing.
    expect(settings.getCurrentUserInfo).toHaveBeenCalledTimes(1);
    goToEditMobilePage.mockResolvedValueOnce(true);
    await controller.editMobile();
    expect(settings.getCurrentUserInfo).toHaveBeenCalledTimes(2);
  });

  it('closes with true from its back arrow', () => {
    const { controller, deps } = setUp();
    controller.back();
    // true is the result passed on to whatever opened the page.
    expect(deps.close).toHaveBeenCalledWith(true);
  });
});

// A picture can come from the photos or the camera. If one is refused for good, the other is used
// directly; if both are, a dialog points to the settings; if neither is, the user chooses in a
// sheet.
describe('MinePageController picture changes by the permissions the system refuses for good', () => {
  type Way = 'settings dialog' | 'camera' | 'gallery' | 'source sheet';
  // A plain "denied" is not final, so it must not rule a source out.
  const denied = (yes: boolean): SystemPermissionStatus => (yes ? 'permanentlyDenied' : 'denied');

  // The same four combinations for both pictures, which have separate calls but share the
  // decision. With photos refused and the camera not, for instance, the camera starts without a
  // question.
  it.each<['avatar' | 'cover', boolean, boolean, Way]>([
    ['avatar', true, true, 'settings dialog'],
    ['avatar', true, false, 'camera'],
    ['avatar', false, true, 'gallery'],
    ['avatar', false, false, 'source sheet'],
    ['cover', true, true, 'settings dialog'],
    ['cover', true, false, 'camera'],
    ['cover', false, true, 'gallery'],
    ['cover', false, false, 'source sheet'],
  ])('%s: photos denied %s, camera denied %s → %s', async (target, photos, camera, way) => {
    const { controller, system, settings, deps } = setUp();
    system.statuses.set('photos', denied(photos));
    system.statuses.set('camera', denied(camera));

    await controller.changeImage(target);

    // The two calls that belong to the tested picture, looked up by target so that one set of
    // checks serves both.
    const ops = {
      avatar: { camera: settings.takeAndUpdateAvatar, gallery: settings.pickAndUpdateAvatar },
      cover: { camera: settings.takeAndUpdateBackground, gallery: settings.pickAndUpdateBackground },
    }[target];
    // Each possible way is checked, with a count of zero for those not taken.
    expect(ops.camera).toHaveBeenCalledTimes(way === 'camera' ? 1 : 0);
    expect(ops.gallery).toHaveBeenCalledTimes(way === 'gallery' ? 1 : 0);
    expect(controller.sheet).toBe(way === 'source sheet' ? 'imageSource' : undefined);
    expect(deps.confirm).toHaveBeenCalledTimes(way === 'settings dialog' ? 1 : 0);
    // Nothing was ever asked of the system: only its standing answers were read.
    expect(system.requested).toEqual([]);
  });

  it.each<['avatar' | 'cover', string]>([
    ['avatar', '相册和相机权限被拒绝，无法更换头像。\n\n请前往系统设置开启权限。'],
    ['cover', '相册和相机权限被拒绝，无法更换封面。\n\n请前往系统设置开启权限。'],
  ])('the %s dialog names its reason and "去设置" opens the system settings', async (target, message) => {
    const { controller, system, deps } = setUp();
    system.statuses.set('photos', 'permanentlyDenied');
    system.statuses.set('camera', 'permanentlyDenied');
    // Applies to the first dialog only; the second gets the default false.
    deps.confirm.mockResolvedValueOnce(true);
    await controller.changeImage(target);
    expect(deps.confirm).toHaveBeenCalledWith({
      title: '权限被拒绝',
      message,
      cancelText: '取消',
      confirmText: '去设置',
    });
    expect(deps.openAppSettings).toHaveBeenCalledTimes(1);

    await controller.changeImage(target);
    // Still one call: declining the second dialog opens nothing.
    expect(deps.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it("runs the sheet's choice for the picture it was opened for and reloads only after a change", async () => {
    // Answers false, as when no picture was changed, while the camera call keeps the fake's own
    // answer.
    const pickAndUpdateBackground = vi.fn(() => Promise.resolve(false));
    const { controller, settings } = setUp({ pickAndUpdateBackground });
    await controller.changeImage('cover');
    await controller.chooseSource('gallery');
    expect(controller.sheet).toBeUndefined();
    expect(pickAndUpdateBackground).toHaveBeenCalledTimes(1);
    // Nothing has loaded the user in this test, so the count starts at zero and shows that an
    // unchanged picture brings no reload.
    expect(settings.getCurrentUserInfo).not.toHaveBeenCalled();

    await controller.changeImage('cover');
    await controller.chooseSource('camera');
    expect(settings.takeAndUpdateBackground).toHaveBeenCalledTimes(1);
    // The sheet was opened for the cover, so the choice must not reach the avatar.
    expect(settings.takeAndUpdateAvatar).not.toHaveBeenCalled();
    expect(settings.getCurrentUserInfo).toHaveBeenCalledTimes(1);
  });
});
