import type { StatusBarPort, StatusBarStyle } from '@/core/platform/statusBar/StatusBarPort';

/** Records every style it is given, newest last; `failWith` makes the next calls fail. */
export class FakeStatusBar implements StatusBarPort {
  readonly styles: StatusBarStyle[] = [];
  failWith: Error | undefined;

  get current(): StatusBarStyle | undefined {
    return this.styles.at(-1);
  }

  setStyle(style: StatusBarStyle): Promise<boolean> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.styles.push(style);
    return Promise.resolve(true);
  }
}
