/*
 * Passes orientation and system bar requests to the native channel and reduces each reply to an
 * answer. Errors are not caught here, so a rejected plugin call reaches the caller.
 */
import { platformName } from '@/core/platform/Platform';
import { systemUiPlugin } from './SystemUiPlugin';
import type { DeviceOrientation, SystemBarsStyle, SystemUiAnswer, SystemUiPort } from './SystemUiPort';

/**
 * Only a literal true counts: a missing reply, or one without the flag, reads as "notAvailable".
 */
const answer = (reply: { applied?: boolean } | undefined): SystemUiAnswer =>
  reply?.applied === true ? 'applied' : 'notAvailable';

export class CapacitorSystemUi implements SystemUiPort {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<SystemUiAnswer> {
    return answer(await systemUiPlugin.setPreferredOrientations({ orientations: [...orientations] }));
  }

  async setSystemBarsStyle(style: SystemBarsStyle): Promise<SystemUiAnswer> {
    // iOS draws its bars over the page itself; only Android takes colours for them.
    if (platformName() === 'ios') return 'notAvailable';
    return answer(await systemUiPlugin.setSystemBarsStyle({ ...style }));
  }
}
