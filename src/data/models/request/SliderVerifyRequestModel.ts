import type { JsonMap } from '@/data/models/jsonRead';

/** The answer to a slider puzzle, which also asks the backend to send the SMS code. */
export class SliderVerifyRequestModel {
  constructor(
    readonly phone: string,
    /** The puzzle's token. */
    readonly token: string,
    /** Horizontal position of the piece as the login page computes it. */
    readonly slideX: number,
  ) {}

  toJson(): JsonMap {
    return { phone: this.phone, token: this.token, slideX: this.slideX };
  }
}
