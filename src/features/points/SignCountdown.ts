import { makeAutoObservable } from 'mobx';

const START_SECONDS = 3;

/** The seconds the sign-in success dialog shows; at the end it closes that dialog, nothing more. */
export class SignCountdown {
  seconds = START_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable<this, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts again from 3; `onEnd` runs about three seconds later unless cancelled first. */
  start(onEnd: () => void): void {
    this.cancel();
    this.seconds = START_SECONDS;
    this.timer = setInterval(() => this.tick(onEnd), 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(onEnd: () => void): void {
    if (this.seconds < 2) {
      this.cancel();
      onEnd();
    } else {
      this.seconds -= 1;
    }
  }
}
