/** How a permission request of a scenario was refused. */
export class PermissionDenialType {
  static readonly userDeniedAppDialog = new PermissionDenialType('userDeniedAppDialog', '用户拒绝应用弹窗');
  static readonly userDeniedSystemDialog = new PermissionDenialType(
    'userDeniedSystemDialog',
    '用户拒绝系统弹窗',
  );
  static readonly permanentlyDenied = new PermissionDenialType('permanentlyDenied', '永久拒绝');

  static readonly values: readonly PermissionDenialType[] = [
    PermissionDenialType.userDeniedAppDialog,
    PermissionDenialType.userDeniedSystemDialog,
    PermissionDenialType.permanentlyDenied,
  ];

  private constructor(
    /** The member's name, as stored in the denial records. */
    readonly name: string,
    readonly displayText: string,
  ) {}

  toString(): string {
    return `PermissionDenialType.${this.name}`;
  }
}
