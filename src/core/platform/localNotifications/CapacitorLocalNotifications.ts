/*
 * Shows notifications through the Capacitor plugin on a device and picks the browser
 * implementation elsewhere. Callers work against the port alone, and the plugin's numeric
 * importance and permission states are translated here. The icon given at initialization is kept
 * in the instance and added to later notifications, so the same instance has to be initialized and
 * then used to show.
 */
import { LocalNotifications, type Importance, type PermissionStatus } from '@capacitor/local-notifications';
import { isNativePlatform } from '@/core/platform/Platform';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannelSpec,
  NotificationImportance,
  NotificationPermissionStatus,
} from './LocalNotificationsPort';
import { WebLocalNotifications } from './WebLocalNotifications';

const IMPORTANCE: Record<NotificationImportance, Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/**
 * The plugin can also report that a rationale should be shown first. That state and any other
 * undecided one become 'prompt', meaning the user may still be asked.
 */
function status(permission: PermissionStatus): NotificationPermissionStatus {
  const display = permission.display;
  return display === 'granted' || display === 'denied' ? display : 'prompt';
}

/** The device's notification shade through the Capacitor plugin. */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  /**
   * Written by initialize and read by show; a notification shown before initialize goes out
   * without the app's icon.
   */
  private smallIcon = '';

  initialize(options: { defaultIcon: string }): Promise<void> {
    this.smallIcon = options.defaultIcon;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannelSpec): Promise<void> {
    // The plugin has no badge, sound or audio-usage switch: a channel of its own keeps Android's
    // defaults, which are badge shown and the default sound with notification usage.
    return LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return status(await LocalNotifications.checkPermissions());
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    return status(await LocalNotifications.requestPermissions());
  }

  /**
   * No schedule is passed, so the plugin shows the notification at once. Icon and payload keys are
   * left out when there is no value, and the payload travels under extra.payload, where a tap
   * listener has to look for it.
   */
  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          ...(this.smallIcon ? { smallIcon: this.smallIcon } : {}),
          ...(notification.payload === undefined ? {} : { extra: { payload: notification.payload } }),
        },
      ],
    });
  }
}

/** The plugin on a device, the browser's Notification API elsewhere. */
export function platformLocalNotifications(): LocalNotificationsPort {
  return isNativePlatform() ? new CapacitorLocalNotifications() : new WebLocalNotifications();
}
