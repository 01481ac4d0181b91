/** What the push client reports, by role; `value` is the client's own text or map. */
export type PushClientEventType =
  | 'clientId'
  | 'onlineState'
  | 'payload'
  | 'userMessage'
  | 'setTagResult'
  | 'aliasResult'
  | 'queryTagResult'
  | 'deviceToken'
  | 'notificationArrived'
  | 'notificationClicked'
  | 'notificationResponse'
  | 'appLinkPayload'
  | 'pushModeResult'
  | 'willPresentNotification'
  | 'openNotificationSettings'
  | 'grantAuthorization'
  | 'liveActivityResult'
  | 'pushToStartTokenResult';

export interface PushClientEvent {
  type: PushClientEventType;
  value: unknown;
}

/** The push account of the app; deployment settings, never values in the code. */
export interface PushClientCredentials {
  appId: string;
  appKey: string;
  appSecret: string;
}

/**
 * The vendor push client on the device. Each call resolves once the request has been handed to
 * the client; the push service's confirmations arrive later as events.
 */
export interface PushClientPort {
  /** Returns the function that removes the listener. */
  addListener(listener: (event: PushClientEvent) => void): () => void;
  initialize(credentials: PushClientCredentials): Promise<void>;
  resumePush(): Promise<void>;
  stopPush(): Promise<void>;
  queryTags(sequenceNumber: string): Promise<void>;
  setTags(tags: readonly string[], sequenceNumber: string): Promise<void>;
  bindAlias(alias: string, sequenceNumber: string): Promise<void>;
  /** `thisDeviceOnly` unbinds the alias from this device and leaves the user's other devices bound. */
  unbindAlias(alias: string, sequenceNumber: string, thisDeviceOnly: boolean): Promise<void>;
  setBadge(badge: number): Promise<void>;
  /** A silent period of `durationHours` starting at `beginHour` (0–23). */
  setSilentTime(beginHour: number, durationHours: number): Promise<void>;
}
