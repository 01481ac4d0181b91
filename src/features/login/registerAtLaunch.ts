import type { Container } from '@/core/di/Container';
import { GlobalLoginCountdown } from '@/features/login/GlobalLoginCountdown';

/** The login area's part of the launch's road: what outlives every login page. */
export function registerLoginAtLaunch(container: Container): void {
  // The resend countdown of the last code outlives every login controller.
  container.put(GlobalLoginCountdown, new GlobalLoginCountdown(), { permanent: true });
}
