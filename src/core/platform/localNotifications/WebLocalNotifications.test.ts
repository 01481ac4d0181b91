/*
 * Covers the browser notifications in three situations: no Notification API, permission granted
 * and permission undecided. A stub class stands for the API and records what is constructed,
 * because constructing a Notification is what displays it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import type { LocalNotification } from './LocalNotificationsPort';
import { WebLocalNotifications } from './WebLocalNotifications';

const notification: LocalNotification = {
  id: 7,
  title: '发货提醒',
  body: '您的订单已发货',
  payload: '/order/order_detail_page?orderId=9',
  channelId: 'lumora_default_channel',
  priority: 'high',
};

/**
 * The permission is fixed for each stub, and the returned array fills as notifications are
 * constructed, so a case can hold it before calling show.
 */
function stubNotificationApi(permission: NotificationPermission) {
  const shown: { title: string; options: NotificationOptions | undefined }[] = [];
  class StubNotification {
    static permission = permission;
    static requestPermission = vi.fn(() => Promise.resolve<NotificationPermission>('granted'));
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, options });
    }
  }
  // The implementation looks the global up on each call, so stubbing it before the call is enough.
  vi.stubGlobal('Notification', StubNotification);
  return shown;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebLocalNotifications', () => {
  // Nothing is stubbed here, so the case relies on a test environment that has no Notification
  // global of its own.
  it('reads as denied and refuses to show where the browser has no Notification API', async () => {
    const web = new WebLocalNotifications();
    await expect(web.permissionStatus()).resolves.toBe('denied');
    await expect(web.requestPermission()).resolves.toBe('denied');
    await expect(web.show(notification)).rejects.toBeInstanceOf(NotAvailableError);
  });

  it('shows through the Notification API once granted, tagged with the id', async () => {
    const shown = stubNotificationApi('granted');
    await new WebLocalNotifications().show(notification);
    expect(shown).toEqual([
      {
        title: '发货提醒',
        options: { body: '您的订单已发货', tag: '7', data: '/order/order_detail_page?orderId=9' },
      },
    ]);
  });

  it('refuses to show without the permission, and reports a default permission as "prompt"', async () => {
    const shown = stubNotificationApi('default');
    const web = new WebLocalNotifications();
    await expect(web.permissionStatus()).resolves.toBe('prompt');
    await expect(web.show(notification)).rejects.toThrow('not granted');
    // The rejection alone would not prove that nothing was displayed; the empty list does.
    expect(shown).toEqual([]);
  });
});
