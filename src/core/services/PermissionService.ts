/*
 * Decides whether a feature may use a set of runtime permissions, and prompts the user where
 * needed. A scenario request checks the current system status, the allowed pairings and the stored
 * denial in that order, then explains, then asks the system for one permission at a time. A
 * refusal by the user or the system is written to the preferences under the scenario's key, and
 * the next request for that scenario reads it back; complete success removes it. One in-memory
 * flag lets a single scenario request run at a time. The system, the dialogs and the stores are
 * reached through replaceable dependencies.
 */
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { CapacitorSystemPermissions } from '@/core/platform/permission/CapacitorSystemPermissions';
import type { SystemPermissionPort } from '@/core/platform/permission/SystemPermissionPort';
import { SpUtil } from '@/core/storage/SpUtil';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { StorageService } from '@/core/storage/StorageService';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import { BusinessScenario } from '@/data/models/BusinessScenario';
import { OverlayPermissionPrompts } from './permission/OverlayPermissionPrompts';
import { PermissionDenialType } from './permission/PermissionDenialType';
import type { PermissionPrompts } from './permission/PermissionPrompts';
import { PermissionType } from './permission/PermissionType';

const TAG = 'Permission';
/**
 * The window is closed at exactly this age, since the check uses `>=`. The warning logged during a
 * lockout spells out 48 on its own, so a change here needs one there.
 */
const LOCKOUT_HOURS = 48;
const MS_PER_HOUR = 3_600_000;

const info = (message: string) => Logger.info(message, { tag: TAG });
const warning = (message: string) => Logger.warning(message, { tag: TAG });

/** The scenarios a permission may be asked for; any other pairing is refused. */
const RELEVANT_SCENARIOS = new Map<PermissionType, ReadonlySet<BusinessScenario>>([
  [
    PermissionType.photos,
    new Set([
      BusinessScenario.publishFeed,
      BusinessScenario.publishUsed,
      BusinessScenario.avatarSetting,
      BusinessScenario.goodsShare,
      BusinessScenario.profileEdit,
      BusinessScenario.chatImage,
      BusinessScenario.report,
    ]),
  ],
  [
    PermissionType.camera,
    new Set([
      BusinessScenario.takePhoto,
      BusinessScenario.profileEdit,
      BusinessScenario.scanCode,
      BusinessScenario.avatarSetting,
      BusinessScenario.publishFeed,
    ]),
  ],
  [
    PermissionType.storage,
    new Set([BusinessScenario.saveImage, BusinessScenario.publishFeed, BusinessScenario.avatarSetting]),
  ],
  [PermissionType.microphone, new Set([BusinessScenario.chatImage])],
]);

/**
 * A type with no entry in the map gives false, so a new permission type is refused in scenario
 * requests until it is added to the map, unless the system has already granted it.
 */
const isRelevant = (type: PermissionType, scenario: BusinessScenario) =>
  RELEVANT_SCENARIOS.get(type)?.has(scenario) ?? false;

/**
 * Log lines join the names with a comma, the texts shown to the user with `、`.
 */
const displayNames = (types: readonly PermissionType[], separator: string) =>
  types.map((type) => type.displayName).join(separator);

/**
 * Each dependency may be left out; the constructor then supplies the default. The stores and the
 * SDK level come as functions, so building the service opens no store and asks for no level.
 */
export interface PermissionServiceDeps {
  system?: SystemPermissionPort;
  prompts?: PermissionPrompts;
  preferences?: () => Promise<SpUtil>;
  /** The key-value store, for the former explanation records. */
  storage?: () => StorageService;
  /** Read at each request; undefined where the platform isn't Android. */
  sdkLevel?: () => Promise<number | undefined>;
}

/**
 * Asks for runtime permissions on behalf of a feature: explains first, remembers a denial per
 * scenario and then asks nobody for 48 hours, and points to the system settings when the system
 * will not ask again.
 */
export class PermissionService {
  private static _instance: PermissionService | undefined;

  /** The one process-wide service. */
  static get instance(): PermissionService {
    // Built on first access with the default dependencies. Callers that share this instance also
    // share its `_isRequesting` flag, which is what keeps their dialogs from overlapping.
    PermissionService._instance ??= new PermissionService();
    return PermissionService._instance;
  }

  /**
   * True from the start of a scenario request until it settles. The bare system request neither
   * reads nor sets it.
   */
  private _isRequesting = false;
  private readonly system: SystemPermissionPort;
  private readonly prompts: PermissionPrompts;
  private readonly preferences: () => Promise<SpUtil>;
  private readonly storage: () => StorageService;
  private readonly sdkLevel: () => Promise<number | undefined>;

  constructor(deps: PermissionServiceDeps = {}) {
    this.system = deps.system ?? new CapacitorSystemPermissions();
    this.prompts = deps.prompts ?? new OverlayPermissionPrompts();
    this.preferences = deps.preferences ?? (() => SpUtil.getInstance());
    this.storage = deps.storage ?? (() => UnifiedStorageService.instance);
    this.sdkLevel = deps.sdkLevel ?? (() => PlatformUtils.getAndroidSdkLevel());
  }

  /** With a scenario the full flow of `requestMultiplePermissions`; without, the bare system request. */
  async requestPermission(type: PermissionType, scenario?: BusinessScenario): Promise<boolean> {
    // A single type takes the same path as a list, so the lockout, the explanation and the denial
    // records apply to it too.
    if (scenario) return this.requestMultiplePermissions([type], scenario);
    info(`申请系统权限: ${type.displayName}`);
    // The bare path has no catch: a failure to read the level or to ask the system rejects to the
    // caller, whereas the scenario path turns it into false. It also leaves the denial records
    // alone.
    const permission = type.systemPermission(await this.sdkLevel());
    return (await this.system.request(permission)) === 'granted';
  }

  /** True when every permission is granted; never rejects. */
  async requestMultiplePermissions(
    types: readonly PermissionType[],
    scenario: BusinessScenario,
  ): Promise<boolean> {
    // A second request is turned away at once, not queued, so false does not by itself mean that
    // the user refused.
    if (this._isRequesting) {
      warning('权限请求正在进行中，忽略新的请求');
      return false;
    }
    // Set before the first await; otherwise two calls made in the same tick could both pass the
    // check above.
    this._isRequesting = true;
    try {
      info(`开始申请多个权限: ${displayNames(types, ', ')} - ${scenario.title} (key: ${scenario.key})`);
      const sdkLevel = await this.sdkLevel();
      // Keeps the order of `types`, because the request loop below finds the system permission by
      // the index of its type.
      const permissions = types.map((type) => type.systemPermission(sdkLevel));
      const statuses = await Promise.all(permissions.map((permission) => this.system.status(permission)));
      // This comes before the relevance check, so permissions already granted give true even for
      // an unlisted scenario. An empty list gives true as well. Existing denial records are left
      // as they are here.
      if (statuses.every((status) => status === 'granted')) {
        info('所有权限都已授予');
        return true;
      }
      // One unlisted type refuses the whole set. No denial is recorded, since the user was not
      // asked.
      if (!types.every((type) => isRelevant(type, scenario))) {
        warning('一个或多个权限与当前功能不相关');
        return false;
      }

      const prefs = await this.preferences();
      // During a lockout the user sees the dialog leading to the settings instead of the
      // explanation. No new denial is written, so repeated attempts do not extend the 48 hours.
      if (await this.isLimitReached(prefs, scenario)) {
        warning(`48小时内场景申请次数已超过限制: ${scenario.title} (key: ${scenario.key})`);
        await this.showDeniedDialog(types, scenario);
        return false;
      }
      // A dialog that ends with undefined counts as a refusal, just like the cancel button. It
      // starts the lockout although the system was not asked.
      if ((await this.showExplanationDialog(types, scenario)) !== true) {
        info('用户拒绝权限说明');
        await this.recordDenial(prefs, scenario, PermissionDenialType.userDeniedAppDialog, types);
        return false;
      }

      // Asks in list order and stops at the first type not granted: with camera and microphone, a
      // refused camera means the microphone is not requested. The record then names both types,
      // not just the refused one.
      for (const [index, type] of types.entries()) {
        const status = await this.system.request(permissions[index]!);
        if (status === 'granted') continue;
        if (status === 'permanentlyDenied') {
          warning(`权限被永久拒绝: ${type.toString()}`);
          // Stored before the dialog opens, so the denial is kept even if the user leaves for the
          // settings and does not come back.
          await this.recordDenial(prefs, scenario, PermissionDenialType.permanentlyDenied, types);
          await this.showDeniedDialog(types, scenario);
          return false;
        }
        warning(`权限被拒绝: ${type.toString()}`);
        await this.recordDenial(prefs, scenario, PermissionDenialType.userDeniedSystemDialog, types);
        this.prompts.toast(`需要${displayNames(types, '、')}才能${scenario.title}`);
        return false;
      }
      info('所有权限申请成功');
      await this.clearRecords(prefs, scenario);
      return true;
    } catch (error) {
      // Dialog, storage and system failures all end here as false, which is how the method keeps
      // its promise not to reject.
      Logger.error(`多个权限申请失败: ${valueText(error)}`, { tag: TAG });
      return false;
    } finally {
      // Runs on each early return as well as after an error; without it one refusal would block
      // later scenario requests.
      this._isRequesting = false;
    }
  }

  /**
   * Reads the status without prompting. A failing status call rejects to the caller.
   */
  async isPermissionPermanentlyDenied(type: PermissionType): Promise<boolean> {
    const permission = type.systemPermission(await this.sdkLevel());
    return (await this.system.status(permission)) === 'permanentlyDenied';
  }

  /** Removes the former record of a shown explanation. */
  async resetPermissionRequestCount(type: PermissionType): Promise<void> {
    try {
      // Deletes one key per type in the key-value store. The scenario records live in the
      // preferences under other keys, so a running lockout is not lifted by this.
      await this.storage().delete(StorageKeys.permissionDialogShown(type.name));
      info(`已重置权限申请次数: ${type.displayName}`);
    } catch (error) {
      Logger.error(`重置权限申请次数失败: ${valueText(error)}`, { tag: TAG });
    }
  }

  private showExplanationDialog(
    types: readonly PermissionType[],
    scenario: BusinessScenario,
  ): Promise<boolean | undefined> {
    // The scenario title is set into sentences here, in the denied dialog and in the toast, so it
    // has to read as an action.
    const names = displayNames(types, '、');
    return this.prompts.confirm({
      title: `需要 ${names}`,
      content:
        `为了${scenario.title}，我们需要使用 ${names}。\n\n` +
        `${scenario.description}\n\n` +
        '您可以在设置中随时关闭这些权限。',
      cancelText: '拒绝',
      confirmText: '同意',
    });
  }

  private async showDeniedDialog(
    types: readonly PermissionType[],
    scenario: BusinessScenario,
  ): Promise<void> {
    const goToSettings = await this.prompts.confirm({
      title: '权限被拒绝',
      content:
        `${displayNames(types, '、')} 被拒绝，无法${scenario.title}。\n\n` +
        '权限已被永久拒绝，请在系统设置中手动开启。',
      cancelText: '取消',
      confirmText: '去设置',
    });
    // The caller returns false whatever is chosen; a permission switched on in the settings is
    // noticed by the status check of the next request.
    if (goToSettings === true) await this.system.openAppSettings();
  }

  /** After any recorded denial the scenario asks nobody until 48 hours have passed. */
  private async isLimitReached(prefs: SpUtil, scenario: BusinessScenario): Promise<boolean> {
    // For a denial at 10:00 on day 1, a request 47 hours later finds a count of 1 and is limited.
    // At 10:00 on day 3 the age is 48, the records go and the explanation may be shown again.
    const deniedAt = prefs.getInt(StorageKeys.scenarioLastDenialTime(scenario.key));
    if (deniedAt === undefined) return false;
    const hours = (Date.now() - deniedAt) / MS_PER_HOUR;
    if (hours >= LOCKOUT_HOURS) {
      await this.clearRecords(prefs, scenario);
      return false;
    }
    const count = prefs.getInt(StorageKeys.scenarioRequestCount(scenario.key));
    // Both the time and the count are needed for a lockout; a time without a count does not block.
    return count !== undefined && count >= 1;
  }

  private async recordDenial(
    prefs: SpUtil,
    scenario: BusinessScenario,
    denial: PermissionDenialType,
    types: readonly PermissionType[],
  ): Promise<void> {
    const { key } = scenario;
    // Since a count of 1 already blocks and expired records are removed first, the count normally
    // goes from 0 to 1.
    const count = prefs.getInt(StorageKeys.scenarioRequestCount(key)) ?? 0;
    await Promise.all([
      prefs.putInt(StorageKeys.scenarioLastDenialTime(key), Date.now()),
      prefs.putString(StorageKeys.scenarioLastDenialType(key), denial.name),
      prefs.putString(StorageKeys.scenarioLastPermission(key), types.map((type) => type.name).join(',')),
      prefs.putInt(StorageKeys.scenarioRequestCount(key), count + 1),
    ]);
    info(`记录场景权限拒绝: ${key} - ${denial.displayText}`);
  }

  private async clearRecords(prefs: SpUtil, scenario: BusinessScenario): Promise<void> {
    const { key } = scenario;
    // These are the same four keys that `recordDenial` writes; a key added there has to be removed
    // here too, or it outlives the lockout.
    await Promise.all([
      prefs.remove(StorageKeys.scenarioLastDenialTime(key)),
      prefs.remove(StorageKeys.scenarioLastDenialType(key)),
      prefs.remove(StorageKeys.scenarioLastPermission(key)),
      prefs.remove(StorageKeys.scenarioRequestCount(key)),
    ]);
  }
}
