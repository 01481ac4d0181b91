import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { CapacitorSplashScreen } from '@/core/platform/systemUi/CapacitorSplashScreen';
import type { SplashScreenPort } from '@/core/platform/systemUi/SplashScreenPort';

/**
 * Holds the splash over the app from start-up until the launch flow has looked at its cached
 * splash image. Process-wide; each hold and each release happens at most once per deferral.
 */
export class FirstFrameGate {
  private static deferred = false;
  private static splashPort: SplashScreenPort | undefined;

  static get isDeferred(): boolean {
    return FirstFrameGate.deferred;
  }

  /** Holds the splash, unless it is held already. */
  static defer(): void {
    if (FirstFrameGate.deferred) return;
    FirstFrameGate.deferred = true;
    // Start-up runs this before the logger exists; a splash that cannot be held leaves nothing to undo.
    FirstFrameGate.call(
      (splash) => splash.show(),
      () => undefined,
    );
  }

  /** Lets the splash go, if it is held; a call before `defer()` does nothing. */
  static allowOnce(): void {
    if (!FirstFrameGate.deferred) return;
    FirstFrameGate.deferred = false;
    FirstFrameGate.call(
      (splash) => splash.hide(),
      (error) => Logger.warning(`FirstFrameGate: 关闭启动页失败: ${valueText(error)}`),
    );
  }

  /** Tests only: not deferred, with the given splash (the platform's own when left out). */
  static resetForTesting(splash?: SplashScreenPort): void {
    FirstFrameGate.deferred = false;
    FirstFrameGate.splashPort = splash;
  }

  private static call(
    action: (splash: SplashScreenPort) => Promise<void>,
    failed: (error: unknown) => void,
  ): void {
    const splash = (FirstFrameGate.splashPort ??= new CapacitorSplashScreen());
    try {
      action(splash).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
