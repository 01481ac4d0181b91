/*
 * Keeps the icon, channels and shown notifications in memory for a test to inspect. Permission is
 * a single `status` value that a request overwrites and later status reads return.
 */
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannelSpec,
  NotificationPermissionStatus,
} from '@/core/platform/localNotifications/LocalNotificationsPort';

/** Records what would be shown; permission answers are set by the test. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  defaultIcon: string | undefined;
  readonly channels: NotificationChannelSpec[] = [];
  readonly shown: LocalNotification[] = [];
  status: NotificationPermissionStatus = 'granted';
  /** What a permission request turns the status into. */
  answerToRequest: NotificationPermissionStatus = 'granted';
  permissionRequests = 0;
  showError: Error | undefined;

  initialize(options: { defaultIcon: string }): Promise<void> {
    this.defaultIcon = options.defaultIcon;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  permissionStatus(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(this.status);
  }

  requestPermission(): Promise<NotificationPermissionStatus> {
    this.permissionRequests += 1;
    // The answer replaces the stored status even if it was already granted, so a test simulating a
    // refusal must set `answerToRequest` before the request.
    this.status = this.answerToRequest;
    return Promise.resolve(this.status);
  }

  show(notification: LocalNotification): Promise<void> {
    // A failing `show` records nothing. Permission is not consulted: notifications are recorded
    // whatever `status` holds.
    if (this.showError !== undefined) return Promise.reject(this.showError);
    this.shown.push(notification);
    return Promise.resolve();
  }
}
