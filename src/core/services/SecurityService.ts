/** Registered as a process-wide singleton; it holds nothing and offers nothing yet. */
export class SecurityService {
  private static _instance: SecurityService | undefined;

  /** The one process-wide service, which the container hands out. */
  static get instance(): SecurityService {
    SecurityService._instance ??= new SecurityService();
    return SecurityService._instance;
  }
}
