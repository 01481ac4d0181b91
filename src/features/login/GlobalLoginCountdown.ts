import { makeAutoObservable } from 'mobx';
import type { Container } from '@/core/di/Container';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';

const TICK_MS = 1000;
export const RESEND_SECONDS = 60;

/**
 * The resend countdown of the last SMS code, for the whole run: it outlives the login controller,
 * so a login page opened anew within the minute still knows that a code is on its way.
 */
export class GlobalLoginCountdown {
  active = false;
  seconds = 0;

  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable<this, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  start(): void {
    this.active = true;
    this.seconds = RESEND_SECONDS;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    this.active = false;
    this.seconds = 0;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.seconds < 1) this.stop();
    else this.seconds -= 1;
  }
}

/**
 * Stops the run's countdown before the login page is opened anew. Kept apart from the login
 * controller so the first screen, which hands it to the router, does not load that controller.
 */
export function loginGlobalCleanup(container?: Container): void {
  try {
    container?.peek(GlobalLoginCountdown)?.stop();
    Logger.info('全局清理：已重置所有静态状态', { tag: 'LoginController' });
  } catch (error) {
    Logger.warning(`全局清理失败: ${valueText(error)}`, { tag: 'LoginController' });
  }
}
