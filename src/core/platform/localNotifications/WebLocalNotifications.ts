import { NotAvailableError } from '@/core/platform/nativeChannel';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationPermissionStatus,
} from './LocalNotificationsPort';

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'function' ? Notification : undefined;
}

function status(permission: NotificationPermission): NotificationPermissionStatus {
  return permission === 'default' ? 'prompt' : permission;
}

/** The browser's Notification API; without it nothing can be shown and permission reads as denied. */
export class WebLocalNotifications implements LocalNotificationsPort {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  /** Browsers have no channels: every notification shows with the browser's own settings. */
  createChannel(): Promise<void> {
    return Promise.resolve();
  }

  permissionStatus(): Promise<NotificationPermissionStatus> {
    const api = notificationApi();
    return Promise.resolve(api ? status(api.permission) : 'denied');
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    const api = notificationApi();
    if (!api) return 'denied';
    return status(await api.requestPermission());
  }

  show(notification: LocalNotification): Promise<void> {
    const api = notificationApi();
    if (!api) return Promise.reject(new NotAvailableError('Notifications'));
    if (api.permission !== 'granted') return Promise.reject(new Error('Notification permission not granted'));
    // The tag carries the id, so a later notification with the same id replaces the shown one.
    new api(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: notification.payload,
    });
    return Promise.resolve();
  }
}
