import type { SystemPermission, SystemPermissionPort, SystemPermissionStatus } from '@/core/platform/permission/SystemPermissionPort';

/**
 * The system's permissions in tests: `statuses` is what a check reads, `answers` what the system
 * dialog answers (and then becomes the status). `requested` lists the asked permissions in order.
 */
export class FakeSystemPermissions implements SystemPermissionPort {
  readonly statuses = new Map<SystemPermission, SystemPermissionStatus>();
  readonly answers = new Map<SystemPermission, SystemPermissionStatus | Error>();
  readonly requested: SystemPermission[] = [];
  settingsOpened = 0;

  status(permission: SystemPermission): Promise<SystemPermissionStatus> {
    return Promise.resolve(this.statuses.get(permission) ?? 'denied');
  }

  request(permission: SystemPermission): Promise<SystemPermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers.get(permission) ?? this.statuses.get(permission) ?? 'denied';
    if (answer instanceof Error) return Promise.reject(answer);
    this.statuses.set(permission, answer);
    return Promise.resolve(answer);
  }

  openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return Promise.resolve(true);
  }
}
