export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; platforms without channels show notifications without one. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  audioUsage: 'notification';
}

export interface LocalNotification {
  /** A 32-bit integer; a notification with the id of a shown one replaces it. */
  id: number;
  title: string;
  body: string;
  payload?: string;
  channelId: string;
  priority: NotificationImportance;
}

export type NotificationPermissionStatus = 'granted' | 'denied' | 'prompt';

/** Notifications the app shows itself, on the device's notification shade. */
export interface LocalNotificationsPort {
  /** `defaultIcon` names a drawable of the app ("ic_launcher"). */
  initialize(options: { defaultIcon: string }): Promise<void>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  permissionStatus(): Promise<NotificationPermissionStatus>;
  requestPermission(): Promise<NotificationPermissionStatus>;
  show(notification: LocalNotification): Promise<void>;
}
