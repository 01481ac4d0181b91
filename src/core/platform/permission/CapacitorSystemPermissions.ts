/*
 * Asks the native permission service for statuses and narrows its replies to the three the app
 * tells apart. In a browser the same plugin calls are answered by `WebSystemPermissions`, wrapped
 * in the native reply shape, so both routes pass through the same narrowing.
 */
import { defineNativeChannel } from '../nativeChannel';
import type { SystemPermission, SystemPermissionPort, SystemPermissionStatus } from './SystemPermissionPort';
import { WebSystemPermissions } from './WebSystemPermissions';

interface StatusReply {
  status?: string | null;
}

/** The native permission service; the native side names its statuses as the Android side does. */
interface SystemPermissionsPlugin {
  checkStatus(options: { permission: SystemPermission }): Promise<StatusReply>;
  request(options: { permission: SystemPermission }): Promise<StatusReply>;
  openAppSettings(): Promise<{ opened?: boolean | null }>;
}

const plugin = defineNativeChannel<SystemPermissionsPlugin>('SystemPermissions', () => {
  const web = new WebSystemPermissions();
  return {
    checkStatus: async ({ permission }) => ({ status: await web.status(permission) }),
    request: async ({ permission }) => ({ status: await web.request(permission) }),
    openAppSettings: async () => ({ opened: await web.openAppSettings() }),
  };
});

/**
 * Anything but the two exact names falls back to 'denied': a missing reply, a null status or an
 * unlisted name such as 'restricted'. An unknown answer therefore never counts as granted.
 */
function statusOf(reply: StatusReply | undefined): SystemPermissionStatus {
  const status = reply?.status;
  return status === 'granted' || status === 'permanentlyDenied' ? status : 'denied';
}

export class CapacitorSystemPermissions implements SystemPermissionPort {
  async status(permission: SystemPermission): Promise<SystemPermissionStatus> {
    return statusOf(await plugin.checkStatus({ permission }));
  }

  async request(permission: SystemPermission): Promise<SystemPermissionStatus> {
    return statusOf(await plugin.request({ permission }));
  }

  async openAppSettings(): Promise<boolean> {
    // Only a literal true counts as opened; a missing or null answer gives false.
    return (await plugin.openAppSettings())?.opened === true;
  }
}
