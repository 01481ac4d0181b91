/** The system permissions the app asks for. */
export type SystemPermission = 'storage' | 'photos' | 'camera' | 'microphone' | 'location' | 'notification';

/** Only these are told apart; every other system status counts as a plain denial. */
export type SystemPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The platform's permission service. */
export interface SystemPermissionPort {
  status(permission: SystemPermission): Promise<SystemPermissionStatus>;
  request(permission: SystemPermission): Promise<SystemPermissionStatus>;
  /** Opens the app's page in the system settings; false where there is none to open. */
  openAppSettings(): Promise<boolean>;
}
