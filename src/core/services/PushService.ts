/*
 * Connects the vendor push client to the user binding, local notifications, deep links and MobX
 * state. Start-up runs once and in a fixed order: subscribe to client events, prepare local
 * notifications, initialize the client, resume push. From then on each client event enters through
 * `onEvent`, which logs it and picks a handler by its type. Public operations such as `setTags`
 * send a request to the client and update the observable fields once it is accepted, while result
 * events arrive separately. A handler's failure ends as a log line instead of reaching the
 * client's listener.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { maskToken } from '@/core/logger/maskSecrets';
import type {
  LocalNotificationsPort,
  NotificationChannelSpec,
} from '@/core/platform/localNotifications/LocalNotificationsPort';
import { platformLocalNotifications } from '@/core/platform/localNotifications/CapacitorLocalNotifications';
import { logNativeFailure } from '@/core/platform/logNativeFailure';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { CapacitorPushClient } from '@/core/platform/push/CapacitorPushClient';
import { getuiCredentials } from '@/core/platform/push/getuiCredentials';
import type {
  PushClientCredentials,
  PushClientEvent,
  PushClientEventType,
  PushClientPort,
} from '@/core/platform/push/PushClientPort';
import { isJsonMap, type JsonMap } from '@/data/models/jsonRead';
import type { CurrentUserView } from './CurrentUserSource';

const TAG = 'PushService';
/** How the unavailability line names this feature. */
const FEATURE = '推送服务';

/**
 * Start-up creates this channel and `showNotification` posts to its id, so both must keep using
 * the same object. Android keeps the importance, sound and vibration of a channel it has already
 * created, so editing these values does not change devices where this id exists.
 */
export const DEFAULT_NOTIFICATION_CHANNEL: NotificationChannelSpec = Object.freeze({
  id: 'lumora_default_channel',
  name: 'Lumora 通知',
  description: '通用通知渠道',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
});

const DEFAULT_ICON = 'ic_launcher';
const DEFAULT_TITLE = '通知';
const SILENT_BEGIN_HOUR = 22;
const SILENT_HOURS = 8;
/** Notification ids are Java ints on Android: positive 31-bit values. */
const MAX_NOTIFICATION_ID = 0x7fffffff;

/** Where tapped notifications go: links from outside may open only the allowed routes. */
export interface OutsideLinkHandler {
  /**
   * `PushService` does not look at the answer, so a refused link is not retried or logged there.
   */
  handleOutsideUri(link: string): boolean;
}

/** Binds a push client id to a user at the backend; the wiring hands in the backend's. */
export interface PushBindingPort {
  /** The form fields "cid" (push client id) and "userId". */
  getuiBandUser(body: JsonMap): Promise<unknown>;
}

/**
 * `deepLinks`, `pushBinding` and `currentUser` are functions called when an event needs them, not
 * in the constructor. The service can therefore be built before they are ready, and it sees the
 * user of the moment rather than the one at creation.
 */
export interface PushServiceDeps {
  pushClient: PushClientPort;
  localNotifications: LocalNotificationsPort;
  deepLinks: () => OutsideLinkHandler;
  pushBinding: () => PushBindingPort;
  /** Undefined while nobody holds a current user. */
  currentUser: () => CurrentUserView | undefined;
  /**
   * Falls back to `getuiCredentials`. It is called inside the `try` of `initPushClient`, so a
   * provider that throws is logged and fails start-up like a failed initialize.
   */
  credentials?: () => PushClientCredentials;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

/**
 * Narrows an event value to a map or throws. Callers run it inside `guard` or a `try`, which turns
 * a malformed event into an error log.
 */
function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not a map: ${valueText(value)}`);
  return value;
}

/**
 * Null and undefined become undefined so that callers can choose a fallback with `??`; an empty
 * string is kept and does not trigger it. The number 42 gives "42", and the object {a: 1} gives
 * its JSON text.
 */
function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return typeof value === 'object' ? JSON.stringify(value) : valueText(value);
}

/**
 * Entries must be lower case without hyphens or underscores, because keys are reduced to that form
 * before the lookup: "Device-Token" and "device_token" both become "devicetoken".
 */
const IDENTIFIER_KEYS = new Set(['cid', 'clientid', 'devicetoken', 'token', 'pushtoken']);

/** An event value for the log: client ids and device tokens masked, other secrets by key. */
function logValue(type: PushClientEventType, value: unknown): string {
  // These events carry the identifier as a bare string, with no key to recognise it by, so the
  // event type decides.
  if (
    typeof value === 'string' &&
    (type === 'clientId' || type === 'deviceToken' || type === 'pushToStartTokenResult')
  )
    return maskToken(value);
  // Masks into a new map. The handlers receive the same event value after logging and still need
  // the real identifiers.
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const masked: JsonMap = {};
    for (const [key, entry] of Object.entries(value as JsonMap)) {
      masked[key] =
        IDENTIFIER_KEYS.has(key.toLowerCase().replace(/[-_]/g, '')) && typeof entry === 'string'
          ? maskToken(entry)
          : entry;
    }
    return valueText(masked);
  }
  return valueText(value);
}

/**
 * The `Record` type demands a text for every event type, so a type added to `PushClientEventType`
 * does not compile until it has one here.
 */
const EVENT_LOG_TEXT: Record<PushClientEventType, string> = {
  clientId: '收到客户端推送ID: ',
  onlineState: '推送在线状态: ',
  payload: '收到透传消息: ',
  userMessage: '透传用户消息: ',
  setTagResult: '设置标签结果: ',
  aliasResult: '别名操作结果: ',
  queryTagResult: '查询标签结果: ',
  deviceToken: '注册设备Token: ',
  notificationArrived: '通知消息到达: ',
  notificationClicked: '通知消息点击: ',
  notificationResponse: '通知响应: ',
  appLinkPayload: '应用链接: ',
  pushModeResult: '推送模式结果: ',
  willPresentNotification: '通知展示前: ',
  openNotificationSettings: '通知设置: ',
  grantAuthorization: '授权结果: ',
  liveActivityResult: 'Live Activity结果: ',
  pushToStartTokenResult: 'Push to Start Token结果: ',
};

const info = (message: string) => Logger.info(message, { tag: TAG });
const warning = (message: string) => Logger.warning(message, { tag: TAG });
const failed = (message: string, error: unknown) =>
  Logger.error(`${message}: ${valueText(error)}`, { tag: TAG, error });

/**
 * The vendor push client: binds its client id to the logged-in user at the backend, shows
 * notification messages as local notifications and hands tapped ones to the deep links as
 * outside links. Starts when the container creates it.
 */
export class PushService {
  /**
   * Turns true only when the whole of `runStartup` has succeeded.
   */
  isInitialized = false;
  clientId = '';
  /**
   * Starts as true before the client has been asked. It changes only after `resumePush` or
   * `stopPush` resolves, so a failed request leaves the previous value.
   */
  isPushEnabled = true;
  alias = '';
  /**
   * Written from two sides: `setTags` stores the requested list, and a query result replaces it
   * with the list the push service reports.
   */
  tags: string[] = [];

  private readonly _localNotifications: LocalNotificationsPort;
  private readonly now: () => number;
  private startup: Promise<void> | undefined;
  private stopListening: (() => void) | undefined;
  private lastNotificationId: number;

  constructor(private readonly deps: PushServiceDeps) {
    this._localNotifications = deps.localNotifications;
    this.now = deps.now ?? Date.now;
    // Seeded from the clock so this run's ids do not replace the shade's entries of an earlier run;
    // counted up so two notifications within one second do not replace each other.
    this.lastNotificationId = Math.floor(this.now() / 1000) % MAX_NOTIFICATION_ID;
    // The private fields are named in the type argument because TypeScript hides them from `keyof
    // this`. `false` keeps these collaborators and bookkeeping fields out of observation. Methods
    // become actions, but that covers only the part before the first `await`, which is why later
    // state changes are wrapped in `runInAction`.
    makeAutoObservable<
      this,
      'deps' | '_localNotifications' | 'now' | 'startup' | 'stopListening' | 'lastNotificationId'
    >(
      this,
      {
        deps: false,
        _localNotifications: false,
        now: false,
        startup: false,
        stopListening: false,
        lastNotificationId: false,
      },
      { autoBind: true },
    );
  }

  /** The service over the platform's push client and notifications. */
  static create(deps: Omit<PushServiceDeps, 'pushClient' | 'localNotifications'>): PushService {
    return new PushService({
      pushClient: new CapacitorPushClient(),
      localNotifications: platformLocalNotifications(),
      ...deps,
    });
  }

  /** The container created it: start push. A failure is logged; `start()` hands it to whoever waits. */
  onInit(): void {
    // `runStartup` has already logged the error, so the empty catch only prevents an unhandled
    // rejection.
    this.start().catch(() => undefined);
  }

  /** Starts once; every call answers the same start-up, which fails when start-up failed. */
  start(): Promise<void> {
    // The promise itself is stored, so calls made while start-up is still running share it and the
    // listener is added once. A rejected promise is kept too: later calls get the same error, not
    // a new attempt.
    this.startup ??= this.runStartup();
    return this.startup;
  }

  onClose(): void {
    // Without a listener, before a start or on a second call, nothing is removed and only the log
    // line is written.
    this.stopListening?.();
    this.stopListening = undefined;
    info('推送服务已关闭');
  }

  private async runStartup(): Promise<void> {
    info('初始化推送服务...');
    try {
      // Subscribes before the client is initialized, so that events sent during initialization,
      // such as the client id, are not missed.
      this.stopListening = this.deps.pushClient.addListener((event) => this.onEvent(event));
      // Comes before the push client so that the notification channel exists by the time
      // initialization can lead to arriving messages.
      await this.initLocalNotifications();
      await this.initPushClient();
      runInAction(() => {
        this.isInitialized = true;
      });
      info('推送服务初始化完成');
    } catch (error) {
      // A browser's missing push client is told once, as unavailability, not as a failed start.
      if (error instanceof NotAvailableError) {
        logNativeFailure(FEATURE, '推送服务初始化失败: ', error, TAG);
        throw error;
      }
      Logger.error('推送服务初始化失败', {
        tag: TAG,
        error,
        stackTrace: error instanceof Error ? (error.stack ?? null) : null,
      });
      // Rethrown so that those awaiting `start()` learn of the failure.
      throw error;
    }
  }

  private async initLocalNotifications(): Promise<void> {
    await this._localNotifications.initialize({ defaultIcon: DEFAULT_ICON });
    await this._localNotifications.createChannel(DEFAULT_NOTIFICATION_CHANNEL);
    const status = await this._localNotifications.permissionStatus();
    // Asks only when permission is not yet granted. A refusal is just logged and start-up goes on,
    // since the rest of push does not depend on it here.
    if (status !== 'granted') {
      const answer = await this._localNotifications.requestPermission();
      info(`通知权限请求结果: ${answer}`);
    }
  }

  private async initPushClient(): Promise<void> {
    try {
      await this.deps.pushClient.initialize((this.deps.credentials ?? getuiCredentials)());
      info('Android推送SDK初始化完成');
    } catch (error) {
      logNativeFailure(FEATURE, 'Android推送SDK初始化失败: ', error, TAG);
      // Ends start-up before `turnOnPush`, so `isInitialized` stays false.
      throw error;
    }
    // `turnOnPush` catches its own errors, so a failed resume does not fail start-up:
    // `isInitialized` still becomes true.
    await this.turnOnPush();
  }

  // Each operation below resolves once the push client took the request (or refused it); none
  // rejects. The push service confirms later, through events.

  async turnOnPush(): Promise<void> {
    try {
      await this.deps.pushClient.resumePush();
      runInAction(() => {
        this.isPushEnabled = true;
      });
      info('推送服务已开启');
    } catch (error) {
      failed('开启推送服务失败', error);
    }
  }

  async turnOffPush(): Promise<void> {
    try {
      await this.deps.pushClient.stopPush();
      runInAction(() => {
        this.isPushEnabled = false;
      });
      info('推送服务已关闭');
    } catch (error) {
      failed('关闭推送服务失败', error);
    }
  }

  async queryTags(): Promise<void> {
    try {
      await this.deps.pushClient.queryTags(this.sequenceNumber('query_tags_'));
      info('查询标签请求已发送');
    } catch (error) {
      failed('查询标签失败', error);
    }
  }

  async setTags(tags: readonly string[]): Promise<void> {
    // Copied once, so a caller that changes its array during the `await` cannot make the stored
    // tags differ from the ones sent.
    const list = [...tags];
    try {
      await this.deps.pushClient.setTags(list, this.sequenceNumber('set_tags_'));
      runInAction(() => {
        this.tags = list;
      });
      info(`设置标签成功: ${valueText(list)}`);
    } catch (error) {
      failed(`设置标签失败: ${valueText(list)}`, error);
    }
  }

  async bindAlias(alias: string): Promise<void> {
    try {
      await this.deps.pushClient.bindAlias(alias, this.sequenceNumber('bind_'));
      runInAction(() => {
        this.alias = alias;
      });
      info(`绑定别名成功: ${alias}`);
    } catch (error) {
      failed(`绑定别名失败: ${alias}`, error);
    }
  }

  async unbindAlias(alias: string): Promise<void> {
    try {
      await this.deps.pushClient.unbindAlias(alias, this.sequenceNumber('unbind_'), true);
      runInAction(() => {
        this.alias = '';
      });
      info(`解绑别名成功: ${alias}`);
    } catch (error) {
      failed(`解绑别名失败: ${alias}`, error);
    }
  }

  async setBadge(): Promise<void> {
    try {
      await this.deps.pushClient.setBadge(0);
      info('设置角标成功: 0');
    } catch (error) {
      failed('设置角标失败: 0', error);
    }
  }

  async setSilentTime(): Promise<void> {
    // For the log only: the two arguments in call order, giving "22-8".
    const period = `${SILENT_BEGIN_HOUR}-${SILENT_HOURS}`;
    try {
      await this.deps.pushClient.setSilentTime(SILENT_BEGIN_HOUR, SILENT_HOURS);
      info(`设置静默时间成功: ${period}`);
    } catch (error) {
      failed(`设置静默时间失败: ${period}`, error);
    }
  }

  /**
   * Labels a request with its operation and the clock: with `now()` at 1700000000000, the prefix
   * "bind_" gives "bind_1700000000000".
   */
  private sequenceNumber(prefix: string): string {
    return `${prefix}${this.now()}`;
  }

  private onEvent(event: PushClientEvent): void {
    info(`${EVENT_LOG_TEXT[event.type]}${logValue(event.type, event.value)}`);
    switch (event.type) {
      case 'clientId':
        // Not awaited, because the listener is synchronous; `onClientId` catches binding errors
        // itself.
        void this.onClientId(event.value);
        break;
      case 'payload':
        this.guard('处理透传消息失败', () => this.handlePayloadMessage(asMap(event.value, 'payload')));
        break;
      case 'userMessage':
        this.guard('处理透传消息失败', () => info(`透传消息: ${valueText(event.value)}`));
        break;
      case 'setTagResult':
        this.guard('处理标签结果失败', () => this.onSetTagResult(asMap(event.value, 'set-tag result')));
        break;
      case 'aliasResult':
        this.guard('处理别名结果失败', () => this.onAliasResult(asMap(event.value, 'alias result')));
        break;
      case 'queryTagResult':
        this.guard('处理查询标签结果失败', () =>
          this.onQueryTagResult(asMap(event.value, 'query-tag result')),
        );
        break;
      case 'notificationArrived':
        void this.showNotification(event.value);
        break;
      case 'notificationClicked':
        this.guard('处理通知点击失败', () =>
          this.routePayload('通知点击: ', asMap(event.value, 'notification')),
        );
        break;
      case 'notificationResponse':
        this.guard('处理通知响应失败', () =>
          this.routePayload('通知响应: ', asMap(event.value, 'notification')),
        );
        break;
      case 'appLinkPayload':
        this.guard('处理应用链接失败', () => {
          this.deps.deepLinks().handleOutsideUri(text(event.value) ?? '');
        });
        break;
      // The remaining event types need no handling beyond the log line above.
      default:
        break;
    }
  }

  /**
   * Covers synchronous handlers only. A promise returned by `handle` would not be awaited, so
   * asynchronous handlers need their own `try`, as `onClientId` and `showNotification` have.
   */
  private guard(failure: string, handle: () => void): void {
    try {
      handle();
    } catch (error) {
      failed(failure, error);
    }
  }

  private async onClientId(value: unknown): Promise<void> {
    const clientId = text(value) ?? '';
    // Stored before the user is looked up, so the id is kept even when nobody is logged in and the
    // binding below is skipped.
    this.storeClientId(clientId);
    try {
      const userId = this.deps.currentUser()?.id ?? '';
      if (userId === '') return;
      await this.deps.pushBinding().getuiBandUser({ cid: clientId, userId });
    } catch (error) {
      // The next IM login binds the stored id again.
      failed('绑定推送客户端ID失败', error);
    }
  }

  private storeClientId(clientId: string): void {
    this.clientId = clientId;
  }

  /**
   * Each branch only writes a log line; no message type changes state or opens a page.
   */
  private handlePayloadMessage(message: JsonMap): void {
    info(`处理透传消息: ${valueText(message)}`);
    const type = message.type;
    const data = valueText(message.data);
    if (type === 'order_update') info(`处理订单更新消息: ${data}`);
    else if (type === 'promotion') info(`处理促销消息: ${data}`);
    else if (type === 'system_notice') info(`处理系统通知: ${data}`);
    else info(`未知消息类型: ${valueText(type)}`);
  }

  private onSetTagResult(result: JsonMap): void {
    if (result.result === 'settag_success') info('设置标签成功');
    else warning(`设置标签失败: ${valueText(result.result)}`);
  }

  private onAliasResult(result: JsonMap): void {
    if (result.result === 'bind_alias_success') info('绑定别名成功');
    else if (result.result === 'unbind_alias_success') info('解绑别名成功');
    else warning(`别名操作失败: ${valueText(result.result)}`);
  }

  private onQueryTagResult(result: JsonMap): void {
    const tags = result.tags;
    // A reply without a tag array leaves the known tags as they are.
    if (!Array.isArray(tags)) return;
    // Keeps the length of the list: [1, null] becomes ["1", ""].
    this.tags = tags.map((tag: unknown) => text(tag) ?? '');
    info(`查询标签成功: ${valueText(this.tags)}`);
  }

  private async showNotification(value: unknown): Promise<void> {
    try {
      const message = asMap(value, 'notification');
      // Falls back from title to content to the default. A message with only the content "hi"
      // shows "hi" as both title and body.
      const title = text(message.title) ?? text(message.content) ?? DEFAULT_TITLE;
      const payload = text(message.payload);
      // The `payload` key is left out when the message has none, rather than passed as undefined.
      await this._localNotifications.show({
        id: this.nextNotificationId(),
        title,
        body: text(message.content) ?? '',
        ...(payload === undefined ? {} : { payload }),
        channelId: DEFAULT_NOTIFICATION_CHANNEL.id,
        priority: 'high',
      });
    } catch (error) {
      failed('处理通知到达失败', error);
    }
  }

  private nextNotificationId(): number {
    // Stays within 1 to `MAX_NOTIFICATION_ID`: taking the remainder before adding one turns the
    // largest value into 0 + 1 = 1, so the counter neither overflows nor yields 0.
    this.lastNotificationId = (this.lastNotificationId % MAX_NOTIFICATION_ID) + 1;
    return this.lastNotificationId;
  }

  /**
   * Shared by clicks and notification responses. An object payload reaches the link handler as
   * JSON text, a missing one as an empty string.
   */
  private routePayload(logText: string, message: JsonMap): void {
    info(`${logText}${valueText(message)}`);
    this.deps.deepLinks().handleOutsideUri(text(message.payload) ?? '');
  }
}
