import type { DeviceOrientation, SystemUiAnswer, SystemUiPort } from './SystemUiPort';

/** The part of the Screen Orientation API that the DOM typings no longer declare. */
interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

function lockType(orientations: readonly DeviceOrientation[]): string {
  const up = orientations.includes('portraitUp');
  const down = orientations.includes('portraitDown');
  if (up && down) return 'portrait';
  return up ? 'portrait-primary' : 'portrait-secondary';
}

function screenOrientation(): LockableOrientation | undefined {
  // Missing in older engines although the typings always declare it.
  return typeof screen === 'undefined' ? undefined : (screen.orientation ?? undefined);
}

/**
 * A browser locks the orientation only where it allows it (full screen, an installed web app);
 * elsewhere nothing happens and the answer says so. A page cannot reach the system bars.
 */
export class WebSystemUi implements SystemUiPort {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<SystemUiAnswer> {
    const orientation = screenOrientation();
    if (orientations.length === 0) {
      if (typeof orientation?.unlock !== 'function') return 'notAvailable';
      orientation.unlock();
      return 'applied';
    }
    if (typeof orientation?.lock !== 'function') return 'notAvailable';
    try {
      await orientation.lock(lockType(orientations));
      return 'applied';
    } catch {
      // NotSupportedError or SecurityError: this page may not lock now.
      return 'notAvailable';
    }
  }

  setSystemBarsStyle(): Promise<SystemUiAnswer> {
    return Promise.resolve('notAvailable');
  }
}
