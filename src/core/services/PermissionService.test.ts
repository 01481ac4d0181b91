/*
 * Tests the order of decisions behind a permission request: already granted, relevant to the
 * scenario, locked out after a denial, explained to the user, and finally asked of the system.
 * System permissions, dialogs, preferences and the SDK level are fakes that a test sets before its
 * request. Denials are checked through the raw records in the fake preferences, which also carry
 * the lock-out from one service instance to the next. The clock is fixed, so elapsed time is
 * simulated by setting it forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeSystemPermissions } from '@/test/fakes/FakeSystemPermissions';
import type {
  SystemPermission,
  SystemPermissionStatus,
} from '@/core/platform/permission/SystemPermissionPort';
import { FakePreferences } from '@/test/fakes/FakePreferences';
import { SpUtil } from '@/core/storage/SpUtil';
import type { StorageService } from '@/core/storage/StorageService';
import { BusinessScenario } from '@/data/models/BusinessScenario';
import type { ConfirmPrompt, PermissionPrompts } from './permission/PermissionPrompts';
import { PermissionType } from './permission/PermissionType';
import { PermissionService } from './PermissionService';

/**
 * Local time; months count from zero, so this is noon on 1 June.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();
const HOUR = 3_600_000;

class FakePrompts implements PermissionPrompts {
  readonly shown: ConfirmPrompt[] = [];
  readonly toasts: string[] = [];
  /** One answer per dialog, in order; "同意" by default. */
  answers: (boolean | undefined)[] = [];

  confirm(prompt: ConfirmPrompt): Promise<boolean | undefined> {
    this.shown.push(prompt);
    // The length is checked first because undefined is itself a valid queued answer, meaning that
    // the dialog was dismissed. Testing the shifted value instead would turn a dismissal into the
    // default "同意".
    return Promise.resolve(this.answers.length > 0 ? this.answers.shift() : true);
  }

  toast(message: string): void {
    this.toasts.push(message);
  }
}

let system: FakeSystemPermissions;
let prompts: FakePrompts;
let prefs: FakePreferences;
/**
 * Read when the service asks for it, so a test can change it after the setup.
 */
let sdkLevel: number | undefined;
let warnings: string[];
/**
 * One array for all tests, emptied before each of them by setting its length to zero.
 */
const deleted: string[] = [];

/**
 * Builds a new service at each call. A test that calls it twice therefore shows that what the
 * second request knows about the first comes from the stored records and not from memory.
 */
function service(): PermissionService {
  return new PermissionService({
    system,
    prompts,
    sdkLevel: () => Promise.resolve(sdkLevel),
    storage: () =>
      ({ delete: (key: string) => Promise.resolve(void deleted.push(key)) }) as unknown as StorageService,
  });
}

/**
 * Sets the status a check finds, so the request can succeed without asking. The helper below sets
 * what the system replies once it is asked.
 */
function grant(...permissions: SystemPermission[]) {
  for (const permission of permissions) system.statuses.set(permission, 'granted');
}

function answer(permission: SystemPermission, status: SystemPermissionStatus) {
  system.answers.set(permission, status);
}

/** The scenario's stored records, by key prefix, as the preferences hold them. */
function records(key: string): Record<string, string | undefined> {
  // The values are compared in their stored form: numbers are plain digits, while texts are JSON
  // and keep their quotation marks, as in '"photos"'.
  return {
    time: prefs.values.get(`scenario_last_denial_time_${key}`),
    type: prefs.values.get(`scenario_last_denial_type_${key}`),
    permissions: prefs.values.get(`scenario_last_permission_${key}`),
    count: prefs.values.get(`scenario_request_count_${key}`),
  };
}

const NO_RECORDS = { time: undefined, type: undefined, permissions: undefined, count: undefined };

beforeEach(() => {
  // Just the date is replaced. Real timers have to keep running, or vi.waitFor in the test with
  // two open requests would depend on a clock that nobody moves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  system = new FakeSystemPermissions();
  prompts = new FakePrompts();
  prefs = new FakePreferences();
  SpUtil.resetForTesting(prefs);
  sdkLevel = 34;
  warnings = [];
  deleted.length = 0;
  vi.spyOn(Logger, 'info').mockImplementation(() => {});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(Logger, 'warning').mockImplementation((message: string) => void warnings.push(message));
});

afterEach(() => {
  // The clock and the preferences are global, so both are given back for tests in other suites.
  vi.useRealTimers();
  SpUtil.resetForTesting();
});

// An existing grant comes before the other rules. The second row asks for location in a scenario
// it does not belong to, and all rows carry a denial one hour old with a count of 3; neither may
// matter once the system already says granted.
describe('PermissionService, already granted', () => {
  it.each<[string, PermissionType[], BusinessScenario]>([
    ['photos for publishing', [PermissionType.photos], BusinessScenario.publishFeed],
    ['location, not relevant to the scenario', [PermissionType.location], BusinessScenario.report],
    ['camera and photos', [PermissionType.camera, PermissionType.photos], BusinessScenario.avatarSetting],
  ])('%s gives true without any dialog, even inside the lock-out', async (_case, types, scenario) => {
    grant('photos', 'camera', 'location');
    prefs.values.set(`scenario_last_denial_time_${scenario.key}`, String(NOW - HOUR));
    prefs.values.set(`scenario_request_count_${scenario.key}`, '3');
    await expect(service().requestMultiplePermissions(types, scenario)).resolves.toBe(true);
    expect(prompts.shown).toEqual([]);
    expect(system.requested).toEqual([]);
  });
});

describe('PermissionService, relevance', () => {
  // The scenario is what makes these fail: publishing has no use for either permission. The
  // refusal comes before the explanation, so neither a dialog nor a system request may appear.
  it.each([PermissionType.location, PermissionType.notification])(
    'refuses %s with a scenario when not granted, asking nobody',
    async (type) => {
      await expect(service().requestPermission(type, BusinessScenario.publishFeed)).resolves.toBe(false);
      expect(warnings).toEqual(['一个或多个权限与当前功能不相关']);
      expect(prompts.shown).toEqual([]);
      expect(system.requested).toEqual([]);
    },
  );

  // Relevance holds for the list as a whole. Photos alone are accepted for a report, as the
  // lock-out tests show, but the microphone beside them refuses both.
  it('refuses a list with one permission foreign to the scenario', async () => {
    await expect(
      service().requestMultiplePermissions(
        [PermissionType.photos, PermissionType.microphone],
        BusinessScenario.report,
      ),
    ).resolves.toBe(false);
    expect(prompts.shown).toEqual([]);
  });
});

describe('PermissionService, the explanation', () => {
  it('explains first, then asks the system in list order and clears the records when all are granted', async () => {
    // A count without a denial time does not lock the scenario. It is there so that the final
    // check proves the records were cleared and not merely never written.
    prefs.values.set('scenario_request_count_avatar_setting', '1');
    answer('camera', 'granted');
    answer('photos', 'granted');
    await expect(
      service().requestMultiplePermissions(
        [PermissionType.camera, PermissionType.photos],
        BusinessScenario.avatarSetting,
      ),
    ).resolves.toBe(true);
    expect(prompts.shown).toEqual([
      {
        title: '需要 相机权限、相册权限',
        content:
          '为了设置头像，我们需要使用 相机权限、相册权限。\n\n' +
          '选择照片作为个人头像，让其他用户更好地认识您\n\n' +
          '您可以在设置中随时关闭这些权限。',
        cancelText: '拒绝',
        confirmText: '同意',
      },
    ]);
    // The system is asked per permission in the given order, after one common dialog that names
    // both.
    expect(system.requested).toEqual(['camera', 'photos']);
    expect(records('avatar_setting')).toEqual(NO_RECORDS);
  });

  // Dismissing the dialog counts as a refusal just like the button. Both start the lock-out
  // although the system was never asked, and the record's type keeps this case apart from a denial
  // in the system's own dialog.
  it.each([
    ['"拒绝"', false],
    ['tapping outside', undefined],
  ])('refused by %s records an app-dialog denial and asks the system nothing', async (_case, choice) => {
    prompts.answers = [choice];
    await expect(
      service().requestPermission(PermissionType.photos, BusinessScenario.publishFeed),
    ).resolves.toBe(false);
    expect(system.requested).toEqual([]);
    expect(records('post_feed')).toEqual({
      time: String(NOW),
      type: '"userDeniedAppDialog"',
      permissions: '"photos"',
      count: '1',
    });
  });
});

describe('PermissionService, the system answer', () => {
  // The camera is granted and the photos are denied, so the whole request fails. The warning names
  // the denied permission alone, whereas the message to the user and the stored record name the
  // complete list.
  it('a plain denial records it and tells the user what is needed', async () => {
    answer('camera', 'granted');
    answer('photos', 'denied');
    await expect(
      service().requestMultiplePermissions(
        [PermissionType.camera, PermissionType.photos],
        BusinessScenario.publishFeed,
      ),
    ).resolves.toBe(false);
    expect(warnings).toEqual(['权限被拒绝: PermissionType.photos']);
    expect(prompts.toasts).toEqual(['需要相机权限、相册权限才能发布动态']);
    expect(records('post_feed')).toMatchObject({
      type: '"userDeniedSystemDialog"',
      permissions: '"camera,photos"',
    });
  });

  it('a permanent denial records it, stops at once and offers the settings', async () => {
    answer('camera', 'permanentlyDenied');
    // Two dialogs need an answer here: first the explanation, then the offer to open the settings.
    prompts.answers = [true, true];
    await expect(
      service().requestMultiplePermissions(
        [PermissionType.camera, PermissionType.photos],
        BusinessScenario.profileEdit,
      ),
    ).resolves.toBe(false);
    // Photos are not asked for any more, since the request can no longer succeed after the
    // camera's permanent denial. The dialog below still names both permissions.
    expect(system.requested).toEqual(['camera']);
    expect(warnings).toEqual(['权限被永久拒绝: PermissionType.camera']);
    expect(prompts.shown[1]).toEqual({
      title: '权限被拒绝',
      content: '相机权限、相册权限 被拒绝，无法编辑资料。\n\n权限已被永久拒绝，请在系统设置中手动开启。',
      cancelText: '取消',
      confirmText: '去设置',
    });
    expect(system.settingsOpened).toBe(1);
    expect(records('profile_edit')).toMatchObject({ type: '"permanentlyDenied"', count: '1' });
  });

  // The stored denial is 49 hours old, one hour past the window, so its count of 2 is dropped
  // before the new denial is added. The result is 1 and not 3. Storage is requested while the
  // photos answer is set, because at SDK level 34 the one maps to the other.
  it('counts the denials recorded since the last clearing', async () => {
    prefs.values.set('scenario_request_count_save_image', '2');
    prefs.values.set('scenario_last_denial_time_save_image', String(NOW - 49 * HOUR));
    answer('photos', 'denied');
    await service().requestPermission(PermissionType.storage, BusinessScenario.saveImage);
    // The expired window cleared the old count first.
    expect(records('save_image').count).toBe('1');
  });
});

// The window is 48 × 3,600,000 = 172,800,000 ms. One millisecond less is still locked, while
// exactly that age is free again, so the limit itself lies outside the window.
describe('PermissionService, the 48-hour lock-out', () => {
  it.each<[string, number, boolean]>([
    ['1 hour', HOUR, true],
    ['47 h 59 min 59.999 s', 48 * HOUR - 1, true],
    ['exactly 48 hours', 48 * HOUR, false],
    ['3 days', 72 * HOUR, false],
  ])('%s after a denial the scenario is locked: %s', async (_case, elapsed, locked) => {
    // The first request is refused in the explanation dialog, which writes the denial at NOW; the
    // clock is then moved by the row's amount.
    prompts.answers = [false];
    await service().requestPermission(PermissionType.photos, BusinessScenario.chatImage);
    vi.setSystemTime(NOW + elapsed);
    answer('photos', 'granted');
    // "取消" on the denied dialog, "同意" on the explanation.
    prompts.answers = [!locked];

    const granted = await service().requestPermission(PermissionType.photos, BusinessScenario.chatImage);

    if (locked) {
      expect(granted).toBe(false);
      // The second dialog in the list belongs to the second request, as the first one came from
      // the denial above. Its title shows which branch was taken: the denied dialog when locked, a
      // normal explanation when free. A locked request must not reach the system even though the
      // answer would be a grant.
      expect(warnings).toContain('48小时内场景申请次数已超过限制: 聊天图片 (key: chat_image)');
      expect(prompts.shown[1]?.title).toBe('权限被拒绝');
      expect(system.requested).toEqual([]);
      expect(system.settingsOpened).toBe(0);
    } else {
      expect(granted).toBe(true);
      expect(prompts.shown[1]?.title).toBe('需要 相册权限');
      expect(records('chat_image')).toEqual(NO_RECORDS);
    }
  });

  // Records are kept under the scenario's own key, so refusing photos for a chat image leaves the
  // same permission open for a report.
  it('locks only the scenario that was denied', async () => {
    prompts.answers = [false];
    await service().requestPermission(PermissionType.photos, BusinessScenario.chatImage);
    answer('photos', 'granted');
    await expect(service().requestPermission(PermissionType.photos, BusinessScenario.report)).resolves.toBe(
      true,
    );
  });
});

describe('PermissionService, mapping to system permissions', () => {
  // Up to level 32 photos and storage both ask for "storage", from 33 on both ask for "photos",
  // and an unknown level is treated like a new one. Camera and microphone do not depend on the
  // level. The requests carry no scenario, so no dialog stands between the type and the system
  // request.
  it.each<[PermissionType, number | undefined, SystemPermission]>([
    [PermissionType.storage, 32, 'storage'],
    [PermissionType.photos, 32, 'storage'],
    [PermissionType.storage, 33, 'photos'],
    [PermissionType.photos, 34, 'photos'],
    [PermissionType.photos, undefined, 'photos'],
    [PermissionType.camera, 32, 'camera'],
    [PermissionType.microphone, 34, 'microphone'],
  ])('%s on SDK %s asks for %s', async (type, sdk, expected) => {
    sdkLevel = sdk;
    answer(expected, 'granted');
    await expect(service().requestPermission(type)).resolves.toBe(true);
    expect(system.requested).toEqual([expected]);
  });
});

describe('PermissionService, other requests', () => {
  // Even a denial leaves the preferences empty here, so requests without a scenario can never
  // start a lock-out.
  it('a request without scenario asks the system directly, without dialog or record', async () => {
    answer('location', 'denied');
    await expect(service().requestPermission(PermissionType.location)).resolves.toBe(false);
    expect(prompts.shown).toEqual([]);
    expect(prefs.values.size).toBe(0);
  });

  // The error reaches the caller unchanged, unlike in a scenario request, where it is logged and
  // answered with false.
  it('a request without scenario passes a system failure on', async () => {
    system.answers.set('camera', new Error('no camera'));
    await expect(service().requestPermission(PermissionType.camera)).rejects.toThrow('no camera');
  });

  // One instance serves all three requests, as the refusal concerns a second request to a service
  // that is still busy.
  it('a scenario request while another is open fails at once', async () => {
    const permissions = service();
    let answerDialog!: (value: boolean) => void;
    // Holds the dialog open until the test answers it. The replacement also stays in place for the
    // last request, whose dialog nobody would answer; that one resolves because photos are granted
    // by then and no dialog is needed.
    prompts.confirm = () => new Promise((resolve) => (answerDialog = resolve));
    const first = permissions.requestPermission(PermissionType.photos, BusinessScenario.publishFeed);
    // The dialog opens after some asynchronous checks. Waiting for it makes sure that the first
    // request is really pending when the second arrives.
    await vi.waitFor(() => expect(answerDialog).toBeDefined());
    await expect(
      permissions.requestPermission(PermissionType.photos, BusinessScenario.publishFeed),
    ).resolves.toBe(false);
    expect(warnings).toContain('权限请求正在进行中，忽略新的请求');
    answer('photos', 'granted');
    answerDialog(true);
    await expect(first).resolves.toBe(true);
    // The flag is cleared once the first request is over.
    await expect(
      permissions.requestPermission(PermissionType.photos, BusinessScenario.publishFeed),
    ).resolves.toBe(true);
  });

  // The second request on the same instance succeeds, which shows two things: the busy state is
  // released after an error, and the error is not recorded as a denial, for that would have locked
  // the scenario for 48 hours.
  it('a failing flow answers false and frees the service', async () => {
    const permissions = service();
    system.answers.set('photos', new Error('binder died'));
    await expect(
      permissions.requestPermission(PermissionType.photos, BusinessScenario.publishFeed),
    ).resolves.toBe(false);
    expect(Logger.error).toHaveBeenCalledWith('多个权限申请失败: Error: binder died', { tag: 'Permission' });
    system.answers.set('photos', 'granted');
    await expect(
      permissions.requestPermission(PermissionType.photos, BusinessScenario.publishFeed),
    ).resolves.toBe(true);
  });

  // A plain denial can still be asked again, so it must not be reported as permanent.
  it.each<[SystemPermissionStatus, boolean]>([
    ['permanentlyDenied', true],
    ['denied', false],
    ['granted', false],
  ])('isPermissionPermanentlyDenied with status %s is %s', async (status, expected) => {
    system.statuses.set('camera', status);
    await expect(service().isPermissionPermanentlyDenied(PermissionType.camera)).resolves.toBe(expected);
  });

  // The reset goes through the storage service, not the preferences, and removes the one key
  // formed from the permission's name. The scenario records are not part of this check.
  it('resetPermissionRequestCount removes the former explanation record', async () => {
    await service().resetPermissionRequestCount(PermissionType.camera);
    expect(deleted).toEqual(['permission_dialog_shown_camera']);
    expect(Logger.info).toHaveBeenCalledWith('已重置权限申请次数: 相机权限', { tag: 'Permission' });
  });
});
