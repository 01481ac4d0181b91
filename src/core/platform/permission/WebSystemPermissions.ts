import { NotAvailableError } from '../nativeChannel';
import type { SystemPermission, SystemPermissionPort, SystemPermissionStatus } from './SystemPermissionPort';

/** The browser objects the web permissions are read from; tests hand in their own. */
export interface BrowserPermissionApis {
  permissions?: Pick<Permissions, 'query'>;
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  notification?: {
    readonly permission: NotificationPermission;
    requestPermission(): Promise<NotificationPermission>;
  };
}

function browserApis(): BrowserPermissionApis {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    permissions: nav?.permissions,
    mediaDevices: nav?.mediaDevices,
    geolocation: nav?.geolocation,
    notification: typeof Notification === 'undefined' ? undefined : Notification,
  };
}

// A browser's "denied" is final until the user changes the site settings.
const FROM_STATE: Record<PermissionState | NotificationPermission, SystemPermissionStatus> = {
  granted: 'granted',
  denied: 'permanentlyDenied',
  prompt: 'denied',
  default: 'denied',
};

const QUERY_NAME: Partial<Record<SystemPermission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

const PERMISSION_DENIED = 1;

/**
 * What a browser can tell and ask: camera, microphone, location and notifications through their web
 * APIs. Files and photos need no runtime permission in a browser (its own picker and download are
 * the user's consent), so they are granted; there is no settings page to open.
 */
export class WebSystemPermissions implements SystemPermissionPort {
  constructor(private readonly apis: BrowserPermissionApis = browserApis()) {}

  async status(permission: SystemPermission): Promise<SystemPermissionStatus> {
    if (permission === 'storage' || permission === 'photos') return 'granted';
    if (permission === 'notification') return FROM_STATE[this.notificationApi().permission];
    try {
      const state = await this.apis.permissions?.query({ name: QUERY_NAME[permission] as PermissionName });
      return state ? FROM_STATE[state.state] : 'denied';
    } catch {
      // This browser can't tell (Firefox knows no "camera"): only asking will show.
      return 'denied';
    }
  }

  async request(permission: SystemPermission): Promise<SystemPermissionStatus> {
    switch (permission) {
      case 'storage':
      case 'photos':
        return 'granted';
      case 'notification':
        return FROM_STATE[await this.notificationApi().requestPermission()];
      case 'camera':
      case 'microphone':
        return this.requestMedia(permission);
      case 'location':
        return this.requestLocation();
    }
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  private notificationApi(): NonNullable<BrowserPermissionApis['notification']> {
    if (!this.apis.notification) throw new NotAvailableError('Notifications');
    return this.apis.notification;
  }

  private async requestMedia(permission: 'camera' | 'microphone'): Promise<SystemPermissionStatus> {
    const media = this.apis.mediaDevices;
    if (!media) throw new NotAvailableError(permission === 'camera' ? 'Camera' : 'Microphone');
    try {
      const stream = await media.getUserMedia(permission === 'camera' ? { video: true } : { audio: true });
      // Only the permission was wanted: the device is released at once.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return this.afterRefusal(permission);
    }
  }

  private requestLocation(): Promise<SystemPermissionStatus> {
    const geolocation = this.apis.geolocation;
    if (!geolocation) return Promise.reject(new NotAvailableError('Location'));
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        // Only a refusal is a denial; no fix or a time-out still means access was allowed.
        (error) => resolve(error.code === PERMISSION_DENIED ? this.afterRefusal('location') : 'granted'),
      );
    });
  }

  private async afterRefusal(permission: SystemPermission): Promise<SystemPermissionStatus> {
    const status = await this.status(permission);
    return status === 'granted' ? 'denied' : status;
  }
}
