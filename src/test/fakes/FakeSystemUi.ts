import type { DeviceOrientation, SystemBarsStyle, SystemUiAnswer, SystemUiPort } from '@/core/platform/systemUi/SystemUiPort';

/** Records what was asked; `answer` is what every call gives, an Error there is thrown as the native failure. */
export class FakeSystemUi implements SystemUiPort {
  readonly orientations: (readonly DeviceOrientation[])[] = [];
  readonly barStyles: SystemBarsStyle[] = [];
  answer: SystemUiAnswer | Error = 'applied';

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<SystemUiAnswer> {
    this.orientations.push([...orientations]);
    return this.reply();
  }

  setSystemBarsStyle(style: SystemBarsStyle): Promise<SystemUiAnswer> {
    this.barStyles.push({ ...style });
    return this.reply();
  }

  private reply(): Promise<SystemUiAnswer> {
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
