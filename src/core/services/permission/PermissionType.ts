import type { SystemPermission } from '@/core/platform/permission/SystemPermissionPort';

/** The app's own permission kinds, in order. */
export class PermissionType {
  static readonly storage = new PermissionType('storage', '存储权限', '用于保存图片到相册');
  static readonly camera = new PermissionType('camera', '相机权限', '用于拍照和扫描二维码');
  static readonly photos = new PermissionType('photos', '相册权限', '用于选择您手机中的图片和视频');
  static readonly microphone = new PermissionType('microphone', '麦克风权限', '用于语音通话和语音输入');
  static readonly location = new PermissionType('location', '位置权限', '用于获取您的位置信息');
  static readonly notification = new PermissionType('notification', '通知权限', '用于推送消息通知');

  static readonly values: readonly PermissionType[] = [
    PermissionType.storage,
    PermissionType.camera,
    PermissionType.photos,
    PermissionType.microphone,
    PermissionType.location,
    PermissionType.notification,
  ];

  private constructor(
    /** The member's name, as stored in the denial records. */
    readonly name: SystemPermission,
    readonly displayName: string,
    readonly purpose: string,
  ) {}

  /**
   * The system permission to ask. Below Android 13 (SDK 33) photos live under the storage
   * permission; from 13 on, and where the level can't be read, under photos.
   */
  systemPermission(sdkLevel: number | undefined): SystemPermission {
    if (this === PermissionType.storage || this === PermissionType.photos) {
      return sdkLevel !== undefined && sdkLevel < 33 ? 'storage' : 'photos';
    }
    return this.name;
  }

  toString(): string {
    return `PermissionType.${this.name}`;
  }
}
